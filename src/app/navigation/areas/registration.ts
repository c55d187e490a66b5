// The registration screens: one script of their own in the browser, loaded when first opened.
export { RegistrationPage } from '../../../ui/home_tab/registration/registration_page';
export { RegistrationRequest } from '../../../ui/home_tab/registration/registration_request_page';
export { RegistrationDetails } from '../../../ui/home_tab/registration/registration_request_details_page';
export { RegistrationReprint } from '../../../ui/home_tab/registration/registration_reprint_page';
export { RegistrationEnquiry } from '../../../ui/home_tab/registration/registration_enquiry_page';
