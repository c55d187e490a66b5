/*
 * Sets up the shared enquiry page for registration through one config: its texts, the bloc built
 * on the registration repository, and the event that carries the text and asset id.
 */
import { RegEnquiryBloc } from '../../../blocs/reg_enquiry_bloc/reg_enquiry_bloc';
import { CreateRegEnquiryEvent } from '../../../blocs/reg_enquiry_bloc/reg_enquiry_events';
import { EnquiryPage, type EnquiryPageConfig } from '../../requests/enquiry_page';

/**
 * Kept outside the component so that every render passes the same object.
 */
const config: EnquiryPageConfig = {
  title: 'Registration Enquiry',
  testID: 'registration_enquiry_page',
  success: 'Your Registration enquiry has been sent to TAVU.',
  createBloc: (repositories) => new RegEnquiryBloc(repositories.registration),
  event: (body, assetId) => new CreateRegEnquiryEvent(body, assetId),
};

/** A free-text enquiry about the active vehicle's registration. */
export function RegistrationEnquiry() {
  return <EnquiryPage config={config} />;
}
