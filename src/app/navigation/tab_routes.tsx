import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useRepositories } from '../repositories';
import { areaScreen } from './lazy_screen';
import { RouteNames, type CoverParams, type TabRouteName, type TabStackParamList } from './route_names';

export type { CoverParams } from './route_names';

// Each feature area is loaded when one of its screens first opens.
const registrationArea = () => import('./areas/registration');
const fuelCardArea = () => import('./areas/fuel_card');
const fbtArea = () => import('./areas/fbt');
const windscreenArea = () => import('./areas/windscreen');
const accidentArea = () => import('./areas/accident');
const rucArea = () => import('./areas/ruc');
const dueServicesArea = () => import('./areas/due_services');
const vehicleArea = () => import('./areas/vehicle');
const profileArea = () => import('./areas/profile');
const menuArea = () => import('./areas/menu');

const RegistrationPage = areaScreen(registrationArea, 'RegistrationPage');
const RegistrationRequest = areaScreen(registrationArea, 'RegistrationRequest');
const RegistrationDetails = areaScreen(registrationArea, 'RegistrationDetails');
const RegistrationReprint = areaScreen(registrationArea, 'RegistrationReprint');
const RegistrationEnquiry = areaScreen(registrationArea, 'RegistrationEnquiry');
const FuelCard = areaScreen(fuelCardArea, 'FuelCard');
const FuelCardOdometerUpdate = areaScreen(fuelCardArea, 'FuelCardOdometerUpdate');
const FuelCardReplace = areaScreen(fuelCardArea, 'FuelCardReplace');
const RequestFuelCardPin = areaScreen(fuelCardArea, 'RequestFuelCardPin');
const CancelFuelCard = areaScreen(fuelCardArea, 'CancelFuelCard');
const FBTPage = areaScreen(fbtArea, 'FBTPage');
const AddFBTScreen = areaScreen(fbtArea, 'AddFBTScreen');
const WindScreenRepair = areaScreen(windscreenArea, 'WindScreenRepair');
const AccidentBreakDown = areaScreen(accidentArea, 'AccidentBreakDown');
const AccidentPrompt1 = areaScreen(accidentArea, 'AccidentPrompt1');
const AccidentPrompt2 = areaScreen(accidentArea, 'AccidentPrompt2');
const SelectVehicle = areaScreen(accidentArea, 'SelectVehicle');
const AccidentReport = areaScreen(accidentArea, 'AccidentReport');
const AccidentDescription = areaScreen(accidentArea, 'AccidentDescription');
const OtherParties = areaScreen(accidentArea, 'OtherParties');
const EditDriverDetails = areaScreen(accidentArea, 'EditDriverDetails');
const AddWitness = areaScreen(accidentArea, 'AddWitness');
const OtherDriverDetails = areaScreen(accidentArea, 'OtherDriverDetails');
const RUCManagement = areaScreen(rucArea, 'RUCManagement');
const RUCRequestPage = areaScreen(rucArea, 'RUCRequestPage');
const RUCRequestDetails = areaScreen(rucArea, 'RUCRequestDetails');
const RUCReprintPage = areaScreen(rucArea, 'RUCReprintPage');
const RucEnquiry = areaScreen(rucArea, 'RucEnquiry');
const WarrantOfFitness = areaScreen(dueServicesArea, 'WarrantOfFitness');
const TyresPage = areaScreen(dueServicesArea, 'TyresPage');
const ServicesAndMaintenance = areaScreen(dueServicesArea, 'ServicesAndMaintenance');
const CertificateOfFitness = areaScreen(dueServicesArea, 'CertificateOfFitness');
const VehicleSafetyCheckPage = areaScreen(vehicleArea, 'VehicleSafetyCheckPage');
const CheckYourVehicleComplete = areaScreen(vehicleArea, 'CheckYourVehicleComplete');
const VehicleNotifications = areaScreen(vehicleArea, 'VehicleNotifications');
const ManageVehicles = areaScreen(vehicleArea, 'ManageVehicles');
const VehicleSpecificationsPage = areaScreen(vehicleArea, 'VehicleSpecificationsPage');
const ContractInclusions = areaScreen(vehicleArea, 'ContractInclusions');
const MyResponsibilities = areaScreen(vehicleArea, 'MyResponsibilities');
const InsurancePolicy = areaScreen(vehicleArea, 'InsurancePolicy');
const DriverSupportContractFleetPage = areaScreen(profileArea, 'DriverSupportContractFleetPage');
const DriverProfilePage = areaScreen(profileArea, 'DriverProfilePage');
const HarmonyAddress = areaScreen(profileArea, 'HarmonyAddress');
const EditDeliveryAddressScreen = areaScreen(profileArea, 'EditDeliveryAddressScreen');
const FAQs = areaScreen(menuArea, 'FAQs');
const LegalPage = areaScreen(menuArea, 'LegalPage');
const TermsAndEulaScreen = areaScreen(menuArea, 'TermsAndEulaScreen');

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
