/*
 * Draws a read-only card with a picture, name and client on top and a row per detail below.
 * DriverDetails pairs each label with a value from the driver or its first address and hands the
 * pair to DetailsRow, which gets the text to show from detailsValue. The header and the rows take
 * their column shares from detailsFlex with the same text scale, which keeps the picture over the
 * labels and the name over the values.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import type { DriverModel } from '../../models/driver_model';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';

const profilePicture = require('../../../assets/images/profile.png');

/** Label, gap and value widths: wider labels once the device text scale passes 1.2. */
export function detailsFlex(textScale: number): [number, number, number] {
  // The limit is exclusive: at 1.2 the label still has 3 of 10 shares, or 30 percent, and at 1.21
  // it has 4 of 11, about 36 percent.
  return textScale > 1.2 ? [4, 1, 6] : [3, 1, 6];
}

/** What a row shows: the value in capitals, or "N/A" when absent or empty. */
export function detailsValue(value: string | null | undefined): string {
  // The checks come first because toUpperCase would throw on null or undefined. "14 Queen Street"
  // becomes "14 QUEEN STREET".
  return value === undefined || value === null || value === '' ? 'N/A' : value.toUpperCase();
}

/**
 * The texts switch off the platform's own font scaling, so their size is exactly what scaledSp
 * returns and is not enlarged a second time.
 */
export function DetailsRow({ label, value, textScale }: { label: string; value: string | null | undefined; textScale: number }) {
  const s = useSizes();
  const [a, b, c] = detailsFlex(textScale);
  return (
    <View style={styles.row} testID={`details_row_${label}`}>
      <Text allowFontScaling={false} style={[{ flex: a }, styles.cell, styles.label, Styles.normalTextStyle(s.scaledSp(10), AppColors.darkGrey)]}>
        {label}
      </Text>
      <View style={{ flex: b }} />
      <Text
        allowFontScaling={false}
        testID={`details_value_${label}`}
        style={[{ flex: c }, styles.cell, Styles.normalTextStyle(s.scaledSp(10), AppColors.navy)]}
      >
        {detailsValue(value)}
      </Text>
    </View>
  );
}

/** The driver's read-only card: name and client, then contact numbers and the first address. */
export function DriverDetails({ driverModel }: { driverModel: DriverModel }) {
  const s = useSizes();
  const [a, b, c] = detailsFlex(s.textScale);
  // The first address the server sent, whatever its type.
  const address = driverModel.addresses[0];
  // The labels double as React keys and as part of the test IDs, so they must stay unique. Without
  // an address the optional chaining gives undefined, and the seven address rows still appear,
  // each with "N/A".
  const rows: [string, string | undefined][] = [
    ['EMAIL', driverModel.email],
    ['MOBILE', driverModel.mobile],
    ['PHONE', driverModel.phone],
    ['C/O', address?.contactDesc],
    ['LOCATION', address?.locationDesc],
    ['FLAT/UNIT', address?.flatUnit],
    ['ADDRESS', address?.street],
    ['SUBURB', address?.suburb],
    ['TOWN/CITY', address?.townCity],
    ['POSTCODE', address?.postCode],
  ];
  // This is undefined when the client is absent as well as when it has no name; the line is then
  // left out instead of showing "N/A" as a row would.
  const clientName = driverModel.client?.name;
  return (
    <View testID="driver_details" style={[styles.card, { borderRadius: s.h(2), padding: s.h(2) }]}>
      <View style={styles.row}>
        <View style={[{ flex: a }, styles.pictureCell]}>
          <Image source={profilePicture} style={{ width: s.h(6), height: s.h(6) }} accessibilityIgnoresInvertColors />
        </View>
        <View style={{ flex: b }} />
        <View style={{ flex: c }}>
          <Text allowFontScaling={false} testID="driver_details_name" style={Styles.redTextWithWeightStyle(s.scaledSp(14), '500')}>
            {driverModel.name ?? ''}
          </Text>
          {clientName !== undefined ? (
            <Text allowFontScaling={false} style={Styles.normalTextStyle(s.scaledSp(11), AppColors.darkGrey)}>
              {clientName}
            </Text>
          ) : null}
        </View>
      </View>
      {rows.map(([label, value]) => (
        <View key={label}>
          <View style={styles.dividerBox}>
            <View style={styles.divider} />
          </View>
          <DetailsRow label={label} value={value} textScale={s.textScale} />
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

/**
 * The picture cell aligns to its end and the labels to the right, so both finish at the same edge
 * beside the gap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A value wider than its share (a long e-mail address) wraps in its own column instead of
  // pushing the column to the left.
  cell: { minWidth: 0 },
  pictureCell: { alignItems: 'flex-end' },
  label: { textAlign: 'right' },
  dividerBox: { height: 8, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  end: { height: 4 },
});
