// The road user charges screens: one script of their own in the browser, loaded when first opened.
export { RUCManagement } from '../../../ui/ruc/ruc_management_page';
export { RUCRequestPage } from '../../../ui/ruc/ruc_request_page';
export { RUCRequestDetails } from '../../../ui/ruc/ruc_request_details_page';
export { RUCReprintPage } from '../../../ui/ruc/ruc_reprint';
export { RucEnquiry } from '../../../ui/ruc/ruc_enquiry';
