/*
 * Turns the active vehicle into two cards of label and value rows. Two plain functions do the
 * formatting and decide which rows exist, so that can be tested without rendering, and the
 * components only lay the rows out. `LeaseCoverFrame` supplies the vehicle to the page's render
 * function, which passes it to both builders.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonUtils, coordinateText } from '../../common/common_utils';
import { useSizes } from '../../common/size_config';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../../widgets/common/kit_text';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { raisedCardStyle } from '../../widgets/common/card_style';
import { VehicleCardHeading } from './vehicle_card_heading';

const notAvailable = 'N/A';

/**
 * `value` is finished display text. `label` is also the React key and the source of the test id,
 * so labels have to be unique within a card.
 */
export type SpecRow = { label: string; value: string };

/** The first card's rows; a vehicle without a year has no Year row. Only absent texts read "N/A". */
export function specificationRows(vehicle: Vehicle): SpecRow[] {
  // The missing year leaves an undefined slot, which keeps the rows readable in display order
  // until the filter drops it. `??` replaces only null and undefined, so an empty text stays
  // empty. The engine is compared with undefined, so 0 would be formatted as a number and not read
  // as absent.
  const rows: (SpecRow | undefined)[] = [
    { label: 'Make', value: vehicle.make ?? notAvailable },
    { label: 'Model', value: vehicle.model ?? notAvailable },
    vehicle.year === undefined ? undefined : { label: 'Year', value: String(vehicle.year) },
    { label: 'Colour', value: vehicle.colour ?? notAvailable },
    { label: 'Transmission', value: vehicle.transmission ?? notAvailable },
    { label: 'Fuel Type', value: vehicle.fuel ?? notAvailable },
    { label: 'Tyre Size', value: vehicle.tyres?.size ?? notAvailable },
    { label: 'Engine Size', value: vehicle.engine === undefined ? notAvailable : coordinateText(vehicle.engine) },
  ];
  // The type guard is what narrows the array to `SpecRow[]`.
  return rows.filter((row): row is SpecRow => row !== undefined);
}

/** The service-terms card's rows: no interval in km reads 0, no interval in months "N/A". */
export function serviceTermRows(vehicle: Vehicle): SpecRow[] {
  // An interval of 15000 km is shown as "15,000"; the months are printed without grouping.
  return [
    { label: 'Service Interval KMs', value: CommonUtils.convertLongNumbersToString(vehicle.serviceIntervalKm ?? 0) },
    {
      label: 'Service Interval Months',
      value: vehicle.serviceIntervalMonth === undefined ? notAvailable : String(vehicle.serviceIntervalMonth),
    },
  ];
}

/**
 * "Service Interval KMs" becomes `spec_service_interval_kms`. The global pattern matters, since a
 * plain string would replace only the first space.
 */
const testIDOf = (label: string) => `spec_${label.toLowerCase().replace(/ /g, '_')}`;

/** One label/value row: the label upper-cased, grey and right-aligned, then the navy value. */
export function SpecRowView({ label, value, labelShare }: SpecRow & { labelShare: number }) {
  // `labelShare` is a fraction between 0 and 1, and the value gets the rest: 1/3 leaves 2/3. The
  // gap between them has a fixed width and is taken off before the shares are divided.
  const s = useSizes();
  return (
    <View testID={testIDOf(label)} style={[styles.row, { paddingVertical: s.h(1.8), paddingHorizontal: s.w(4) }]}>
      <KitText style={[Styles.normalTextStyle(s.sp(9), AppColors.darkGrey), styles.label, { flex: labelShare }]}>
        {label.toUpperCase()}
      </KitText>
      <View style={{ width: s.w(4) }} />
      <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), { flex: 1 - labelShare }]}>{value}</KitText>
    </View>
  );
}

/**
 * All dividers carry the same test id, so they can be counted per card.
 */
const Divider = () => <View testID="spec_divider" style={styles.divider} />;

/** The rows of a card, with a divider after every row but the last. */
function Rows({ rows, labelShare }: { rows: SpecRow[]; labelShare: number }) {
  // Eight rows give seven dividers here; the one between heading and first row is added by the
  // page.
  return rows.map((row, index) => (
    <Fragment key={row.label}>
      <SpecRowView {...row} labelShare={labelShare} />
      {index < rows.length - 1 ? <Divider /> : null}
    </Fragment>
  ));
}

/** The active vehicle's make, model, engine, tyres and service terms. */
export function VehicleSpecificationsPage() {
  // The two cards place dividers differently. The first adds one under its heading and leaves the
  // rest to `Rows`, while the second puts one above each row, which also separates its heading.
  // Its heading row repeats the half-and-half split and gap of the rows below, so "Service Terms"
  // lines up with their right-aligned labels.
  const s = useSizes();
  return (
    <LeaseCoverFrame title="Vehicle Specifications" testID="vehicle_specifications_page">
      {(vehicle) => (
        <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(6), paddingVertical: s.h(3) }}>
          <View testID="spec_card" style={styles.card}>
            <VehicleCardHeading style={{ padding: s.w(4) }}>
              <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.darkGrey)}>Vehicle Registration</KitText>
              <KitText testID="spec_registration" style={Styles.boldTextWithFontFamily(s.sp(14), '700', AppColors.red)}>
                {vehicle.registrationNumber}
              </KitText>
            </VehicleCardHeading>
            <Divider />
            <Rows rows={specificationRows(vehicle)} labelShare={1 / 3} />
          </View>
          <View testID="service_terms_card" style={[styles.card, { marginTop: s.h(3) }]}>
            <View style={[styles.row, { paddingVertical: s.h(1.8), paddingHorizontal: s.w(4) }]}>
              <KitText style={[Styles.boldTextWithFontFamily(s.sp(12), '700', AppColors.red), styles.label, { flex: 1 / 2 }]}>
                Service Terms
              </KitText>
              <View style={{ width: s.w(4) }} />
              <View style={{ flex: 1 / 2 }} />
            </View>
            {serviceTermRows(vehicle).map((row) => (
              <Fragment key={row.label}>
                <Divider />
                <SpecRowView {...row} labelShare={1 / 2} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      )}
    </LeaseCoverFrame>
  );
}

const styles = StyleSheet.create({
  card: raisedCardStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#E2E1E1' },
});
