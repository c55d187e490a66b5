import { optionalWhole, recordClass, type FieldsOf } from './json_reader';

const responseTable = { mailRequestId: ['mail_request_id', optionalWhole] } as const;
export type ReqInquiryResponseFields = FieldsOf<typeof responseTable>;

/** The reply to an enquiry, PIN request or cancellation; read, not used. */
export class ReqInquiryResponse extends recordClass('ReqInquiryResponse', responseTable, { equality: 'identity' }) {}
const response = ReqInquiryResponse.codec();
export const _$ReqInquiryResponseFromJson = response.read;
export const _$ReqInquiryResponseToJson = response.write;
