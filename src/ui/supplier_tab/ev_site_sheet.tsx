import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { logFailure } from '../../common/logger';
import { CommonUtils } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { TYPE2_CONNECTOR_ICON } from '../../common/draw_utils';
import { useSizes } from '../../common/size_config';
import type { EvChargingSite, EvChargingStation } from '../../models/ev_charging_site';
import { AppColors, argbToColor } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { useCloseSheet } from '../../widgets/bottom_sheet/modal_bottom_sheet';
import { KitText } from '../../widgets/common/kit_text';

const connectorImages: Record<string, number> = {
  'assets/images/charging_ports/ic_port_ccs1.png': require('../../../assets/images/charging_ports/ic_port_ccs1.png'),
  'assets/images/charging_ports/ic_port_ccs2.png': require('../../../assets/images/charging_ports/ic_port_ccs2.png'),
  'assets/images/charging_ports/ic_port_chademo.png': require('../../../assets/images/charging_ports/ic_port_chademo.png'),
  'assets/images/charging_ports/ic_port_tesla.png': require('../../../assets/images/charging_ports/ic_port_tesla.png'),
  'assets/images/charging_ports/ic_port_type1.png': require('../../../assets/images/charging_ports/ic_port_type1.png'),
  [TYPE2_CONNECTOR_ICON]: require('../../../assets/images/charging_ports/ic_port_type2.png'),
};
const rapidIcon = require('../../../assets/images/charging_ports/ic_rapid.png');
const standardIcon = require('../../../assets/images/charging_ports/ic_standard.png');

/** The colour of a station's availability: blue, red, or grey for anything unknown. */
export function availabilityColour(status: string): string {
  if (status === 'Available') return argbToColor(0xff0093ff);
  if (status === 'Occupied') return argbToColor(0xfffa0013);
  return argbToColor(0xff776b67);
}

export const chargeRateIcon = (rate: string): number => (rate === 'Rapid' ? rapidIcon : standardIcon);

/** Six decimals, as printf's "%f" writes a coordinate. */
export const printfFixed = (value: number): string => value.toFixed(6);

/** The maps web origin's search link for a site. */
export function siteSearchLink(latitude: number, longitude: number): string {
  const host = EnvironmentConfig.instance().mapsUrl.replace(/\/+$/, '');
  return `${host}/maps/search/?api=1&query=${printfFixed(latitude)},${printfFixed(longitude)}`;
}

export function AvailabilityLegendItem({ label }: { label: string }) {
  const s = useSizes();
  return (
    <View style={styles.row} testID={`legend_${label}`}>
      <View style={[styles.legendDot, { backgroundColor: availabilityColour(label) }]} />
      <KitText style={Styles.normalTextStyle(s.sp(9), AppColors.slate)}>{label}</KitText>
    </View>
  );
}

export function ChargeRateLegendItem({ label }: { label: string }) {
  const s = useSizes();
  return (
    <View style={styles.row} testID={`legend_${label}`}>
      <Image source={chargeRateIcon(label)} style={styles.smallIcon} />
      <KitText style={Styles.normalTextStyle(s.sp(9), AppColors.slate)}>{label}</KitText>
    </View>
  );
}

export function EvChargingStationLayout({ station, site }: { station: EvChargingStation; site: EvChargingSite }) {
  const s = useSizes();
  const costs = station.hasChargingCost === 'Y';
  return (
    <View testID="ev_station" style={[styles.station, { marginTop: s.h(2) }]}>
      <View style={[styles.stationLabel, styles.row]}>
        <View style={[styles.legendDot, { backgroundColor: availabilityColour(station.availabilityStatus) }]} />
        <KitText style={Styles.boldTextWithFontFamily(s.sp(10), '600', AppColors.navy)}>{station.owner}</KitText>
      </View>
      <View style={styles.stationBody}>
        <View style={styles.fill}>
          {station.connectors.map((c) => (
            <View key={c.connectorId} style={[styles.row, styles.connector]} testID="ev_connector">
              <Image source={connectorImages[CommonUtils.getImagePathForConnector(c.type)]} style={styles.icon} />
              <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.slate), styles.fill]}>{c.type}</KitText>
              <Image source={chargeRateIcon(c.chargeRate)} style={styles.smallIcon} />
            </View>
          ))}
        </View>
        <View style={styles.badge}>
          <View style={[styles.circle, { backgroundColor: AppColors.navy }]}>
            <KitText style={Styles.boldTextWithFontFamily(s.sp(10), '700', AppColors.white)}>P</KitText>
          </View>
          <KitText style={Styles.normalTextStyle(s.sp(8), AppColors.slate)}>{site.maxTimeLimit ?? 'N/A'}</KitText>
        </View>
        <View style={styles.badge}>
          <View style={[styles.circle, { backgroundColor: argbToColor(costs ? 0xfff3bf47 : 0xff398e24) }]}>
            <KitText style={[Styles.boldTextWithFontFamily(s.sp(costs ? 10 : 6), '700', AppColors.white), styles.centreText]}>
              {costs ? '$' : 'No Cost'}
            </KitText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The EV charging-site sheet: title, address, stations, the two buttons and the legend. */
export function EvSiteLayout({ site }: { site: EvChargingSite }) {
  const s = useSizes();
  const close = useCloseSheet();
  const directions = () =>
    CommonUtils.openExternalLink(siteSearchLink(site.location.latitude, site.location.longitude)).catch((error: unknown) =>
      logFailure('Site directions', error),
    );
  return (
    <View testID="ev_site_sheet" style={[styles.card, { maxHeight: s.h(75), padding: s.w(4) }]}>
      <KitText testID="ev_site_name" style={Styles.boldTextWithFontFamily(s.sp(14), '700', AppColors.navy)}>
        {site.name}
      </KitText>
      <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.slate), { marginTop: s.h(0.5) }]}>{site.address ?? ''}</KitText>
      <ScrollView style={styles.stations} contentContainerStyle={{ paddingBottom: s.h(1) }}>
        {site.chargingStations.map((station) => (
          <EvChargingStationLayout key={station.chargingStationId} station={station} site={site} />
        ))}
      </ScrollView>
      <View style={[styles.row, { marginTop: s.h(1.5) }]}>
        <Pressable
          testID="ev_site_directions"
          accessibilityRole="button"
          accessibilityLabel="DIRECTIONS"
          onPress={() => void directions()}
          style={[styles.button, styles.filled]}
        >
          <KitText style={Styles.boldTextWithFontFamily(s.sp(11), '700', AppColors.white)}>DIRECTIONS</KitText>
        </Pressable>
        <Pressable
          testID="ev_site_cancel"
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          onPress={close}
          style={[styles.button, styles.outlined]}
        >
          <KitText style={Styles.boldTextWithFontFamily(s.sp(11), '700', AppColors.amber)}>CANCEL</KitText>
        </Pressable>
      </View>
      <View style={[styles.row, styles.legend, { marginTop: s.h(1.5) }]}>
        <View style={styles.row}>
          <AvailabilityLegendItem label="Available" />
          <AvailabilityLegendItem label="Occupied" />
          <AvailabilityLegendItem label="Unknown" />
        </View>
        <View style={styles.row}>
          <ChargeRateLegendItem label="Rapid" />
          <ChargeRateLegendItem label="Standard" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  stations: { flexGrow: 1, flexShrink: 1 },
  station: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 8, paddingTop: 14, paddingHorizontal: 10, paddingBottom: 8 },
  stationLabel: { position: 'absolute', top: -10, left: 10, backgroundColor: AppColors.white, paddingHorizontal: 4 },
  stationBody: { flexDirection: 'row', alignItems: 'center' },
  connector: { marginVertical: 3 },
  icon: { width: 24, height: 24, marginRight: 6 },
  smallIcon: { width: 16, height: 16, marginHorizontal: 4 },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  badge: { alignItems: 'center', marginLeft: 8 },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, marginHorizontal: 4 },
  filled: { backgroundColor: AppColors.amber },
  outlined: { borderWidth: 2, borderColor: AppColors.amber },
  legend: { justifyContent: 'space-between' },
});
