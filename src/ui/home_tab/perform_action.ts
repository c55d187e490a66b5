import { StackActions } from '@react-navigation/native';
import { RouteNames, type RouteName } from '../../app/navigation/route_names';
import { CommonUtils, type SessionWithDashboard } from '../../common/common_utils';
import { contactDriverSupportTitle } from './driver_support_and_contract_fleet_page';

/** The screen a feature name opens: its route name and its (plain) arguments. */
export type FeatureRoute = { name: RouteName; params?: object };

const support = (): FeatureRoute => ({ name: RouteNames.tavuSupport, params: { title: contactDriverSupportTitle } });
const flagged = (name: RouteName, isCoveredByTavu: boolean): FeatureRoute => ({ name, params: { isCoveredByTavu } });

const supportFeatures = new Set(['INFRINGEMENTS', 'TOLLS', '24HR ASSISTANCE', 'CALL TAVU', 'REPLACEMENT VEHICLE', 'TELEMATICS']);

/**
 * The lease-feature table: the name is matched exactly (case and blanks count);
 * a name that matches no row opens nothing. `included` tells whether the lease
 * includes a feature of exactly that name.
 */
export function featureRoute(feature: string, included: (name: string) => boolean): FeatureRoute | undefined {
  switch (feature) {
    case 'REGISTRATION':
      return flagged(RouteNames.registration, included(feature));
    case 'FUEL CARD':
      // The page builds a new fuel-card repository for every opening.
      return included(feature) ? { name: RouteNames.fuelCard } : support();
    case 'FBT':
      return flagged(RouteNames.fbt, included(feature));
    case 'WINDSCREEN':
      return { name: RouteNames.windscreenPage };
    case 'ACCIDENT':
    case 'ACCIDENT & BREAKDOWN':
      return flagged(RouteNames.accidentBreakdown, included(feature));
    case 'RUCS':
      return included(feature) ? flagged(RouteNames.ruc, true) : support();
    case 'WOF':
      return flagged(RouteNames.wof, included(feature));
    case 'TYRES':
      return flagged(RouteNames.tyres, included(feature));
    case 'SERVICE':
      return flagged(RouteNames.serviceAndMaintenance, included(feature));
    case 'COF':
      return flagged(RouteNames.cof, included(feature));
    default:
      return supportFeatures.has(feature) ? support() : undefined;
  }
}

/** The Vehicle tab's two lease-feature pages. */
export type LeaseFeaturePage = 'inclusions' | 'exclusions';

/**
 * The same table for the Vehicle tab's inclusions and exclusions pages, with
 * their own rows: "ACCIDENT & BREAKDOWN" opens nothing there; "FUEL CARD" and
 * "RUCS" open their pages from the inclusions (the fuel card without an
 * inclusion test) and the driver-support contact page from the exclusions.
 */
export function leaseFeatureRoute(
  feature: string,
  included: (name: string) => boolean,
  page: LeaseFeaturePage,
): FeatureRoute | undefined {
  switch (feature) {
    case 'ACCIDENT & BREAKDOWN':
      return undefined;
    case 'FUEL CARD':
      return page === 'inclusions' ? { name: RouteNames.fuelCard } : support();
    case 'RUCS':
      return page === 'inclusions' ? flagged(RouteNames.ruc, included(feature)) : support();
    default:
      return featureRoute(feature, included);
  }
}

type StackNavigation = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/** Opens the feature's screen on the Home tab's stack; every tap pushes a new one. */
export async function performAction(
  feature: string,
  { navigation, session }: { navigation: StackNavigation; session: SessionWithDashboard },
): Promise<void> {
  const route = featureRoute(feature, (name) => CommonUtils.checkServiceIncluded(session, name));
  if (route) navigation.dispatch(StackActions.push(route.name, route.params));
}
