// What the Vehicle tab's inclusions and exclusions pages share: their lists,
// the vehicle card, the footer's place and the feature dispatch.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { sprintf } from 'sprintf-js';
import { useSessionManager } from '../../app/session_store';
import { CommonUtils } from '../../common/common_utils';
import { useSizes } from '../../common/size_config';
import { FeaturesExcluded, type DashboardResponse, type FeaturesIncluded } from '../../models/dashboard_response_model';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../../widgets/common/kit_text';
import { leaseFeatureRoute, type LeaseFeaturePage } from '../home_tab/perform_action';
import { raisedCardStyle } from '../../widgets/common/card_style';
import { VehicleCardHeading } from './vehicle_card_heading';

const lineColour = '#E2E1E1';
const listGap = 20;

export const windscreenFeature = 'WINDSCREEN';

/** Keeps the first feature of each name (names compared exactly), in order. */
function firstOfEachName<F extends { name?: string | null }>(features: readonly (F | null | undefined)[]): F[] {
  const seen = new Set<string | null | undefined>();
  const kept: F[] = [];
  for (const feature of features) {
    if (!feature || seen.has(feature.name)) continue;
    seen.add(feature.name);
    kept.push(feature);
  }
  return kept;
}

/** The included features to list: the first of each name. */
export function getInclusionList(dashboard: DashboardResponse | undefined): FeaturesIncluded[] {
  return firstOfEachName(dashboard?.dashboard?.featuresIncluded ?? []);
}

/**
 * The excluded features as the page holds them: the dashboard's, with
 * "WINDSCREEN" at the end unless listed already. The session's dashboard is
 * left as it came.
 */
export function excludedWithWindscreen(dashboard: DashboardResponse | undefined): FeaturesExcluded[] {
  const excluded = [...(dashboard?.dashboard?.featuresExcluded ?? [])];
  if (!excluded.some((feature) => feature?.name === windscreenFeature)) {
    excluded.push(new FeaturesExcluded({ featureCode: windscreenFeature, name: windscreenFeature }));
  }
  return excluded;
}

/** The excluded features to list: the first of each name of the page's copy. */
export function getExclusionList(excluded: readonly FeaturesExcluded[]): FeaturesExcluded[] {
  return firstOfEachName(excluded);
}

/** More than three features (duplicates counted): the footer follows the list instead of staying at the bottom. */
export function footerFollowsList(featureCount: number): boolean {
  return featureCount > 3;
}

/** Opens the page of a tapped feature, by the page's own rows of the feature table. */
export function useGotoScreen(page: LeaseFeaturePage): (name: string) => void {
  const navigation = useNavigation();
  const session = useSessionManager();
  return (name) => {
    const route = leaseFeatureRoute(name, (feature) => CommonUtils.checkServiceIncluded(session, feature), page);
    if (route) navigation.dispatch(StackActions.push(route.name, route.params));
  };
}

/** The lease term text: "48 Months", 0 without a term. */
export function leaseTermText(vehicle: Vehicle): string {
  return sprintf('%i Months', vehicle.term ?? 0);
}

function CardRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const s = useSizes();
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: s.h(1.8), paddingHorizontal: s.w(4) }]}>
      <KitText style={[Styles.normalTextStyle(s.sp(8), AppColors.darkGrey), styles.half, styles.right]}>{label.toUpperCase()}</KitText>
      <View style={{ width: s.w(4) }} />
      <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.navy), styles.half]}>{value}</KitText>
    </View>
  );
}

/** The vehicle card of the two pages: registration, lease term and annual kilometre allowance. */
export function LeaseVehicleCard({ vehicle }: { vehicle: Vehicle }) {
  const s = useSizes();
  return (
    <View testID="lease_vehicle_card" style={styles.card}>
      <VehicleCardHeading style={{ paddingLeft: s.w(18), paddingVertical: s.h(2) }}>
        <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.darkGrey)}>Vehicle Registration</KitText>
        <KitText testID="lease_registration" style={Styles.boldTextWithFontFamily(s.sp(14), '600', AppColors.red)}>
          {vehicle.registrationNumber}
        </KitText>
      </VehicleCardHeading>
      <View style={styles.divider} />
      <CardRow testID="lease_term" label="Lease Term" value={leaseTermText(vehicle)} />
      <View style={styles.divider} />
      <CardRow
        testID="lease_annual_km"
        label="Annual KM Allowance"
        value={CommonUtils.convertLongNumbersToString(vehicle.annualKm ?? 0)}
      />
    </View>
  );
}

export interface LeaseFeaturesBodyProps {
  vehicle: Vehicle;
  list: ReactNode;
  footer: ReactNode;
  /** the number that places the footer */
  featureCount: number;
}

/** Card, list and footer; the footer follows a long list and stays at the bottom below a short one. */
export function LeaseFeaturesBody({ vehicle, list, footer, featureCount }: LeaseFeaturesBodyProps) {
  const s = useSizes();
  const follows = footerFollowsList(featureCount);
  const footerBox = { paddingVertical: s.h(2) };
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="lease_features_scroll"
        contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(3), paddingBottom: follows ? 0 : s.h(12) }}
      >
        <LeaseVehicleCard vehicle={vehicle} />
        {list}
        <View style={{ height: listGap }} />
        {follows ? (
          <View testID="lease_footer_in_list" style={footerBox}>
            {footer}
          </View>
        ) : null}
      </ScrollView>
      {follows ? null : (
        <View testID="lease_footer_pinned" style={[styles.pinned, footerBox]}>
          {footer}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: raisedCardStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: lineColour },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
