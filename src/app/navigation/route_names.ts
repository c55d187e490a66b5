// The app's route names, in one table. A component may sit under several names
// (the terms screen under the pre-login page and under the legal page).

export const RouteNames = {
  splash: '/splash',
  preLogin: '/pre_login',
  preLoginTerms: '/pre_login/terms_and_eula',
  landing: '/landing',
  login: '/login',
  landingSuppliers: '/landing/suppliers',
  parentPage: '/parent_page',
  legalPage: '/legal_page',
  termsAndEula: '/terms_and_eula',
  driverProfile: '/driver_profile',
  harmonyAddress: '/harmony_address',
  faqPage: '/faq_page',
  // The contact page sits under three names (support, fleet manager, the menu's "Support").
  tavuSupport: '/tavu_support',
  contact: '/contact',
  requestRegistration: '/request_registration',
  vehicleCheckList: '/vehicle_check_list',
  // The check result page, which replaces the check list with the stack's default transition.
  checkYourVehicle: '/check_your_vehicle',
  vehicleNotification: '/vehicle_notification',
  manageVehicle: '/manage_vehicle',
  vehicleSpecification: '/vehicle_specification',
  vehicleInclusion: '/vehicle_inclusion',
  vehicleExclusion: '/vehicle_exclusion',
  insurancePolicy: '/insurance_policy',
  serviceAndMaintenance: '/service_and_maintenance',
  tyres: '/tyres',
  windscreenPage: '/windscreen_page',
  // The tab stacks' first screen and the lease-feature pages.
  tabRoot: '/',
  registration: '/registration',
  fuelCard: '/fuel_card',
  fbt: '/fbt',
  addFbt: '/add_fbt',
  accidentBreakdown: '/accident_breakdown',
  accidentPrompt1: '/accident_prompt1',
  accidentPrompt2: '/accident_prompt2',
  accidentVehicleSelect: '/accident_vehicle_select',
  accidentReport: '/accident_report',
  accidentDescription: '/accident_description',
  accidentOtherParties: '/accident_other_parties',
  accidentEditDriver: '/accident_edit_driver',
  accidentWitness: '/accident_witness',
  accidentOtherDrivers: '/accident_other_drivers',
  // The contact page again, opened with the stack's default slide instead of the fade.
  contactSlide: '/contact_slide',
  ruc: '/ruc',
  wof: '/wof',
  cof: '/cof',
  editAddress: '/edit_address',
  // The request menus' pages. Two labels of the menus name screens that already have
  // a name here, so those two screens take names of their own.
  registrationOdometerStep: '/registration_odometer_step', // labelled "/request_registration"
  registrationDetails: '/registration_details',
  registrationReprint: '/request_registration_reprint',
  registrationEnquiry: '/registration_enquiry',
  rucRequestPage: '/ruc_request_page',
  rucDetailPage: '/ruc_detail_page',
  rucReprintPage: '/ruc_reprint_page',
  rucEnquiryPage: '/ruc_enquiry_page',
  fuelCardOdoUpdate: '/fuel_card_odo_update',
  fuelCardReplace: '/fuel_card_replace', // labelled "/ruc_detail_page"
  fuelCardPinRequest: '/fuel_card_pin_request',
  fuelCardCancel: '/fuel_card_cancel',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** A terms-screen row as route params carry it (plain data). */
export type EulaRowParams = { heading: string; paragraph: string };
export type TermsAndEulaParams = { title: string; items: EulaRowParams[] };

/** The pre-login page's tick, kept while a document is read. */
export type PreLoginParams = { accepted?: boolean };

export type RootStackParamList = {
  [RouteNames.splash]: undefined;
  [RouteNames.preLogin]: PreLoginParams | undefined;
  [RouteNames.preLoginTerms]: TermsAndEulaParams;
  [RouteNames.landing]: undefined;
  [RouteNames.login]: undefined;
  [RouteNames.landingSuppliers]: undefined;
  [RouteNames.parentPage]: undefined;
  [RouteNames.legalPage]: undefined;
  [RouteNames.termsAndEula]: TermsAndEulaParams;
};

/** The included flag of a feature page, as route params carry it. */
export type CoverParams = { isCoveredByTavu: boolean };

/** The exemption form's arguments: the periods and the edited exemption as their JSON objects. */
export type AddFBTParams = {
  isCreate: boolean;
  declarations: object[];
  reasons: string[];
  exemption?: object;
  minDate: string;
  maxDate: string;
  resultKey?: string;
};

/** What the contact page is opened with (plain data). */
export type ContactParams = { title: string; phone?: string };

/** The delivery-address editor: the key of the order's vehicle (the record is not route data) and the delivery method. */
export type EditAddressParams = { vehicleKey?: string; deliveryMethod?: string; resultKey?: string };

/** The accident screens' flag: the lease includes the accident service (it picks the submitted text). */
export type AccidentParams = { isInclusion: boolean };
/** The vehicle choice (the report's vehicles are not route data: the accident screens hold them). */
export type AccidentVehicleParams = AccidentParams;
export type AccidentReportParams = AccidentVehicleParams & { selectedVehicle: number };
/** The description page: the chosen vehicle's driver id goes into its submission. */
export type AccidentDescriptionParams = AccidentParams & { driverId?: number; resultKey?: string };
/** The driver's-details editor: the report, as plain data, and the chosen vehicle's index. */
export type AccidentEditDriverParams = { selectedVehicle: number; accident: Record<string, unknown>; resultKey?: string };
/** A party form: the entry to edit as its JSON, absent for a new one. */
export type AccidentPartyParams = { isEdit?: boolean; entry?: Record<string, unknown>; resultKey?: string };

/** An order page: whether the odometer step opened it (the step closes with the order's result too, for its opener waiting under `stepKey`). */
export type OrderPageParams = { throughOdometerStep: boolean; resultKey?: string; stepKey?: string };

/** The routes of every tab's stack, with their params. */
export type TabStackParamList = {
  [RouteNames.tabRoot]: undefined;
  [RouteNames.registration]: CoverParams;
  [RouteNames.fuelCard]: undefined;
  [RouteNames.fbt]: CoverParams;
  [RouteNames.addFbt]: AddFBTParams;
  [RouteNames.windscreenPage]: undefined;
  [RouteNames.accidentBreakdown]: CoverParams;
  [RouteNames.accidentPrompt1]: AccidentParams;
  [RouteNames.accidentPrompt2]: AccidentParams;
  [RouteNames.accidentVehicleSelect]: AccidentVehicleParams;
  [RouteNames.accidentReport]: AccidentReportParams;
  [RouteNames.accidentDescription]: AccidentDescriptionParams | undefined;
  [RouteNames.accidentOtherParties]: { resultKey?: string } | undefined;
  [RouteNames.accidentEditDriver]: AccidentEditDriverParams;
  [RouteNames.accidentWitness]: AccidentPartyParams | undefined;
  [RouteNames.accidentOtherDrivers]: AccidentPartyParams | undefined;
  [RouteNames.contactSlide]: ContactParams;
  [RouteNames.ruc]: CoverParams;
  [RouteNames.wof]: CoverParams;
  [RouteNames.tyres]: CoverParams;
  [RouteNames.serviceAndMaintenance]: CoverParams;
  [RouteNames.cof]: CoverParams;
  [RouteNames.vehicleCheckList]: undefined;
  [RouteNames.checkYourVehicle]: undefined;
  [RouteNames.vehicleNotification]: undefined;
  [RouteNames.manageVehicle]: undefined;
  [RouteNames.vehicleSpecification]: undefined;
  [RouteNames.vehicleInclusion]: undefined;
  [RouteNames.vehicleExclusion]: undefined;
  [RouteNames.insurancePolicy]: undefined;
  [RouteNames.tavuSupport]: ContactParams;
  [RouteNames.contact]: ContactParams;
  [RouteNames.requestRegistration]: ContactParams;
  [RouteNames.driverProfile]: undefined;
  [RouteNames.harmonyAddress]: { resultKey?: string } | undefined;
  [RouteNames.editAddress]: EditAddressParams;
  [RouteNames.registrationOdometerStep]: { resultKey?: string } | undefined;
  [RouteNames.registrationDetails]: OrderPageParams;
  [RouteNames.registrationReprint]: { resultKey?: string } | undefined;
  [RouteNames.registrationEnquiry]: undefined;
  [RouteNames.rucRequestPage]: { resultKey?: string } | undefined;
  [RouteNames.rucDetailPage]: OrderPageParams;
  [RouteNames.rucReprintPage]: { resultKey?: string } | undefined;
  [RouteNames.rucEnquiryPage]: undefined;
  [RouteNames.fuelCardOdoUpdate]: { resultKey?: string } | undefined;
  [RouteNames.fuelCardReplace]: OrderPageParams;
  [RouteNames.fuelCardPinRequest]: undefined;
  [RouteNames.fuelCardCancel]: undefined;
  [RouteNames.faqPage]: undefined;
  [RouteNames.legalPage]: undefined;
  [RouteNames.termsAndEula]: TermsAndEulaParams;
};

export type TabRouteName = keyof TabStackParamList;
