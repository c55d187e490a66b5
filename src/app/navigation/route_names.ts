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
  // The contact page again, opened with the stack's default slide instead of the fade.
  contactSlide: '/contact_slide',
  ruc: '/ruc',
  wof: '/wof',
  cof: '/cof',
  editAddress: '/edit_address',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** A terms-screen row as route params carry it (plain data). */
export type EulaRowParams = { heading: string; paragraph: string };
export type TermsAndEulaParams = { title: string; items: EulaRowParams[] };

export type RootStackParamList = {
  [RouteNames.splash]: undefined;
  [RouteNames.preLogin]: undefined;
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
/** The vehicle choice: the key of the shared vehicle list (the list itself is not route data). */
export type AccidentVehicleParams = AccidentParams & { vehicleList: string };
export type AccidentReportParams = AccidentVehicleParams & { selectedVehicle: number };
/** The description page: the chosen vehicle's driver id goes into its submission. */
export type AccidentDescriptionParams = AccidentParams & { driverId?: number; resultKey?: string };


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
  [RouteNames.faqPage]: undefined;
  [RouteNames.legalPage]: undefined;
  [RouteNames.termsAndEula]: TermsAndEulaParams;
};

export type TabRouteName = keyof TabStackParamList;
