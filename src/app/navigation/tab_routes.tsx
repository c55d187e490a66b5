import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { ApiClient } from '../../resources/api_providers/api_client';
import { FuelCardApiProvider } from '../../resources/api_providers/fuel_card_api_provider';
import { VehiclesApiClient } from '../../resources/api_providers/vehicles_api_client';
import { FuelCardRepository } from '../../resources/repositories/fuel_card_repository';
import { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { AccidentBreakDown } from '../../ui/home_tab/accident/accident_breakdown_page';
import { CertificateOfFitness } from '../../ui/home_tab/certificate_of_fitness/certificate_of_fitness_page';
import { DriverProfilePage } from '../../ui/home_tab/driver_profile/driver_profile_page';
import { HarmonyAddress } from '../../ui/home_tab/driver_profile/harmony_address_page';
import { DriverSupportContractFleetPage } from '../../ui/home_tab/driver_support_and_contract_fleet_page';
import { FBTPage } from '../../ui/home_tab/fbt/fbt_page';
import { FuelCard } from '../../ui/home_tab/fuel_card/fuel_card_page';
import { RegistrationPage } from '../../ui/home_tab/registration/registration_page';
import { WarrantOfFitness } from '../../ui/home_tab/warrant_of_fitness/warrant_of_fitness_page';
import { WindScreenRepair } from '../../ui/home_tab/windscreen/windscreen_repair_page';
import { LegalPage } from '../../ui/home_tab/legal_page';
import { FAQs } from '../../ui/menu/faq_page';
import { TermsAndEulaScreen } from '../../ui/menu/terms_and_eula_page';
import { RUCManagement } from '../../ui/ruc/ruc_management_page';
import { ServicesAndMaintenance } from '../../ui/services_and_maintenance/services_and_maintenance_page';
import { TyresPage } from '../../ui/tyres/tyres_page';
import { VehicleSafetyCheckPage } from '../../ui/vehicle_tab/vehicle_safety_check_page';
import { RouteNames, type RouteName } from './route_names';

/** The included flag of a feature page, as route params carry it. */
export type CoverParams = { isCoveredByTavu: boolean };

type FlagRoute = { route: { params?: Partial<CoverParams> } };

function flagged(Page: ComponentType<CoverParams>): (props: FlagRoute) => React.JSX.Element {
  function FlaggedScreen({ route }: FlagRoute) {
    return <Page isCoveredByTavu={route.params?.isCoveredByTavu === true} />;
  }
  FlaggedScreen.displayName = `Flagged(${Page.name})`;
  return FlaggedScreen;
}

/** A fuel-card page with a repository of its own for every opening. */
function FuelCardScreen() {
  const [repository] = useState(() => new FuelCardRepository(new FuelCardApiProvider(new ApiClient())));
  return <FuelCard fuelCardRepository={repository} />;
}

function VehicleSafetyCheckScreen() {
  const [repository] = useState(() => new VehiclesRepository(new VehiclesApiClient(new ApiClient())));
  return <VehicleSafetyCheckPage vehiclesRepository={repository} />;
}

/**
 * The screens that other pages push onto a tab's stack (with a fade). A name
 * that no tab stack knows goes on to the root stack.
 */
export const tabStackScreens: readonly { name: RouteName; component: ComponentType<any> }[] = [
  { name: RouteNames.registration, component: flagged(RegistrationPage) },
  { name: RouteNames.fuelCard, component: FuelCardScreen },
  { name: RouteNames.fbt, component: flagged(FBTPage) },
  { name: RouteNames.windscreenPage, component: WindScreenRepair },
  { name: RouteNames.accidentBreakdown, component: flagged(AccidentBreakDown) },
  { name: RouteNames.ruc, component: flagged(RUCManagement) },
  { name: RouteNames.wof, component: flagged(WarrantOfFitness) },
  { name: RouteNames.tyres, component: flagged(TyresPage) },
  { name: RouteNames.serviceAndMaintenance, component: flagged(ServicesAndMaintenance) },
  { name: RouteNames.cof, component: flagged(CertificateOfFitness) },
  { name: RouteNames.vehicleCheckList, component: VehicleSafetyCheckScreen },
  { name: RouteNames.tavuSupport, component: DriverSupportContractFleetPage },
  { name: RouteNames.contact, component: DriverSupportContractFleetPage },
  { name: RouteNames.requestRegistration, component: DriverSupportContractFleetPage },
  { name: RouteNames.driverProfile, component: DriverProfilePage },
  { name: RouteNames.harmonyAddress, component: HarmonyAddress },
  { name: RouteNames.faqPage, component: FAQs },
  // The menu's legal page and its documents keep the tab bar.
  { name: RouteNames.legalPage, component: LegalPage },
  { name: RouteNames.termsAndEula, component: TermsAndEulaScreen },
];

export const TabStack = createNativeStackNavigator();
