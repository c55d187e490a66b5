// The legal documents' names, apart from their page: the first page names them, and the
// page with its reader loads when one is opened.
export const termsAndConditions = 'Terms and Conditions';
export const endUserLicenceAgreement = 'End User Licence Agreement';
