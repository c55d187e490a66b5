import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useRepositories } from '../repositories';
import { AccidentBreakDown } from '../../ui/home_tab/accident/accident_breakdown_page';
import { AccidentDescription } from '../../ui/home_tab/accident/accident_description';
import { AccidentPrompt1 } from '../../ui/home_tab/accident/accident_prompt1';
import { AccidentPrompt2 } from '../../ui/home_tab/accident/accident_prompt2';
import { AccidentReport } from '../../ui/home_tab/accident/accident_report';
import { AddWitness } from '../../ui/home_tab/accident/add_witness';
import { EditDriverDetails } from '../../ui/home_tab/accident/edit_driver_details';
import { OtherDriverDetails } from '../../ui/home_tab/accident/other_driver_details';
import { OtherParties } from '../../ui/home_tab/accident/other_parties';
import { SelectVehicle } from '../../ui/home_tab/accident/select_vehicle';
import { CertificateOfFitness } from '../../ui/home_tab/certificate_of_fitness/certificate_of_fitness_page';
import { DriverProfilePage } from '../../ui/home_tab/driver_profile/driver_profile_page';
import { HarmonyAddress } from '../../ui/home_tab/driver_profile/harmony_address_page';
import { EditDeliveryAddressScreen } from '../../ui/home_tab/edit_delivery_address_page';
import { DriverSupportContractFleetPage } from '../../ui/home_tab/driver_support_and_contract_fleet_page';
import { AddFBTScreen } from '../../ui/home_tab/fbt/add_fbt_page';
import { FBTPage } from '../../ui/home_tab/fbt/fbt_page';
import { FuelCard } from '../../ui/home_tab/fuel_card/fuel_card_page';
import { RegistrationPage } from '../../ui/home_tab/registration/registration_page';
import { WarrantOfFitness } from '../../ui/home_tab/warrant_of_fitness/warrant_of_fitness_page';
import { WindScreenRepair } from '../../ui/home_tab/windscreen/windscreen_repair_page';
import { LegalPage } from '../../ui/home_tab/legal_page';
import { FAQs } from '../../ui/menu/faq_page';
import { TermsAndEulaScreen } from '../../ui/menu/terms_and_eula_page';
import { RUCManagement } from '../../ui/ruc/ruc_management_page';
import { RucEnquiry } from '../../ui/ruc/ruc_enquiry';
import { RUCReprintPage } from '../../ui/ruc/ruc_reprint';
import { RUCRequestDetails } from '../../ui/ruc/ruc_request_details_page';
import { RUCRequestPage } from '../../ui/ruc/ruc_request_page';
import { CancelFuelCard } from '../../ui/home_tab/fuel_card/fuel_card_cancel_page';
import { FuelCardOdometerUpdate } from '../../ui/home_tab/fuel_card/fuel_card_odometer_update_page';
import { FuelCardReplace } from '../../ui/home_tab/fuel_card/fuel_card_replace_page';
import { RequestFuelCardPin } from '../../ui/home_tab/fuel_card/request_fuel_card_pin';
import { RegistrationEnquiry } from '../../ui/home_tab/registration/registration_enquiry_page';
import { RegistrationReprint } from '../../ui/home_tab/registration/registration_reprint_page';
import { RegistrationDetails } from '../../ui/home_tab/registration/registration_request_details_page';
import { RegistrationRequest } from '../../ui/home_tab/registration/registration_request_page';
import { ServicesAndMaintenance } from '../../ui/services_and_maintenance/services_and_maintenance_page';
import { TyresPage } from '../../ui/tyres/tyres_page';
import { ContractInclusions } from '../../ui/vehicle_tab/contract_inclusions';
import { InsurancePolicy } from '../../ui/vehicle_tab/insurance_policy_page';
import { ManageVehicles } from '../../ui/vehicle_tab/manage_vehicles';
import { MyResponsibilities } from '../../ui/vehicle_tab/my_responsibilities';
import { CheckYourVehicleComplete } from '../../ui/vehicle_tab/check_your_vehicle';
import { VehicleNotifications } from '../../ui/vehicle_tab/vehicle_notification_page';
import { VehicleSafetyCheckPage } from '../../ui/vehicle_tab/vehicle_safety_check_page';
import { VehicleSpecificationsPage } from '../../ui/vehicle_tab/vehicle_specifications_page';
import { RouteNames, type CoverParams, type TabRouteName, type TabStackParamList } from './route_names';

export type { CoverParams } from './route_names';

type FlagRoute = { route: { params?: Partial<CoverParams> } };

function flagged(Page: ComponentType<CoverParams>): (props: FlagRoute) => React.JSX.Element {
  function FlaggedScreen({ route }: FlagRoute) {
    return <Page isCoveredByTavu={route.params?.isCoveredByTavu === true} />;
  }
  FlaggedScreen.displayName = `Flagged(${Page.name})`;
  return FlaggedScreen;
}

function FuelCardScreen() {
  return <FuelCard fuelCardRepository={useRepositories().fuelCard} />;
}

function VehicleSafetyCheckScreen() {
  return <VehicleSafetyCheckPage vehiclesRepository={useRepositories().vehicles} />;
}

/**
 * The screens that other pages push onto a tab's stack (with a fade). A name
 * that no tab stack knows goes on to the root stack.
 */
export const tabStackScreens: readonly {
  name: Exclude<TabRouteName, typeof RouteNames.tabRoot>;
  component: ComponentType<any>;
  /** where a screen does not open with the stack's fade */
  options?: NativeStackNavigationOptions;
}[] = [
  { name: RouteNames.registration, component: flagged(RegistrationPage) },
  { name: RouteNames.fuelCard, component: FuelCardScreen },
  { name: RouteNames.fbt, component: flagged(FBTPage) },
  { name: RouteNames.addFbt, component: AddFBTScreen },
  { name: RouteNames.windscreenPage, component: WindScreenRepair },
  { name: RouteNames.accidentBreakdown, component: flagged(AccidentBreakDown) },
  { name: RouteNames.accidentPrompt1, component: AccidentPrompt1 },
  { name: RouteNames.accidentPrompt2, component: AccidentPrompt2 },
  { name: RouteNames.accidentVehicleSelect, component: SelectVehicle },
  { name: RouteNames.accidentReport, component: AccidentReport },
  { name: RouteNames.accidentDescription, component: AccidentDescription },
  { name: RouteNames.accidentOtherParties, component: OtherParties },
  { name: RouteNames.accidentEditDriver, component: EditDriverDetails },
  { name: RouteNames.accidentWitness, component: AddWitness },
  { name: RouteNames.accidentOtherDrivers, component: OtherDriverDetails },
  { name: RouteNames.ruc, component: flagged(RUCManagement) },
  { name: RouteNames.wof, component: flagged(WarrantOfFitness) },
  { name: RouteNames.tyres, component: flagged(TyresPage) },
  { name: RouteNames.serviceAndMaintenance, component: flagged(ServicesAndMaintenance) },
  { name: RouteNames.cof, component: flagged(CertificateOfFitness) },
  { name: RouteNames.vehicleCheckList, component: VehicleSafetyCheckScreen },
  { name: RouteNames.checkYourVehicle, component: CheckYourVehicleComplete, options: { animation: 'default' } },
  { name: RouteNames.vehicleNotification, component: VehicleNotifications },
  { name: RouteNames.manageVehicle, component: ManageVehicles },
  { name: RouteNames.vehicleSpecification, component: VehicleSpecificationsPage },
  { name: RouteNames.vehicleInclusion, component: ContractInclusions },
  { name: RouteNames.vehicleExclusion, component: MyResponsibilities },
  { name: RouteNames.insurancePolicy, component: InsurancePolicy },
  { name: RouteNames.tavuSupport, component: DriverSupportContractFleetPage },
  { name: RouteNames.contact, component: DriverSupportContractFleetPage },
  { name: RouteNames.contactSlide, component: DriverSupportContractFleetPage, options: { animation: 'default' } },
  { name: RouteNames.requestRegistration, component: DriverSupportContractFleetPage },
  { name: RouteNames.driverProfile, component: DriverProfilePage },
  { name: RouteNames.harmonyAddress, component: HarmonyAddress },
  { name: RouteNames.editAddress, component: EditDeliveryAddressScreen },
  { name: RouteNames.registrationOdometerStep, component: RegistrationRequest },
  { name: RouteNames.registrationDetails, component: RegistrationDetails },
  { name: RouteNames.registrationReprint, component: RegistrationReprint },
  { name: RouteNames.registrationEnquiry, component: RegistrationEnquiry },
  { name: RouteNames.rucRequestPage, component: RUCRequestPage },
  { name: RouteNames.rucDetailPage, component: RUCRequestDetails },
  { name: RouteNames.rucReprintPage, component: RUCReprintPage },
  { name: RouteNames.rucEnquiryPage, component: RucEnquiry },
  { name: RouteNames.fuelCardOdoUpdate, component: FuelCardOdometerUpdate },
  { name: RouteNames.fuelCardReplace, component: FuelCardReplace },
  { name: RouteNames.fuelCardPinRequest, component: RequestFuelCardPin },
  { name: RouteNames.fuelCardCancel, component: CancelFuelCard },
  { name: RouteNames.faqPage, component: FAQs },
  // The menu's legal page and its documents keep the tab bar.
  { name: RouteNames.legalPage, component: LegalPage },
  { name: RouteNames.termsAndEula, component: TermsAndEulaScreen },
];

export const TabStack = createNativeStackNavigator<TabStackParamList>();
