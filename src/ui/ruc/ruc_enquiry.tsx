import { RUCEnquiryBloc } from '../../blocs/ruc_bloc/ruc_enquiry_bloc';
import { CreateRucEnquiryEvent } from '../../blocs/ruc_bloc/ruc_enquiry_events';
import { EnquiryPage, type EnquiryPageConfig } from '../requests/enquiry_page';

const config: EnquiryPageConfig = {
  title: 'RUC Enquiry',
  testID: 'ruc_enquiry_page',
  success: 'Your RUC enquiry has been sent to TAVU.',
  createBloc: (repositories) => new RUCEnquiryBloc(repositories.ruc),
  event: (body, assetId) => new CreateRucEnquiryEvent(body, assetId),
};

/** A free-text enquiry about the active vehicle's road user charges. */
export function RucEnquiry() {
  return <EnquiryPage config={config} />;
}
