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
