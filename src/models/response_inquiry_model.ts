import { codec, optionalWhole, type FieldsOf } from './json_reader';
import { IdentityRecord } from './records';

type Json = Record<string, unknown>;

const responseTable = { mailRequestId: ['mail_request_id', optionalWhole] } as const;
export type ReqInquiryResponseFields = FieldsOf<typeof responseTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface ReqInquiryResponse extends ReqInquiryResponseFields {}
/** The reply to an enquiry, PIN request or cancellation; read, not used. */
export class ReqInquiryResponse extends IdentityRecord {
  constructor(fields: ReqInquiryResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ReqInquiryResponse {
    return _$ReqInquiryResponseFromJson(json);
  }
  toJson(): Json {
    return _$ReqInquiryResponseToJson(this);
  }
}
const response = codec('ReqInquiryResponse', responseTable, (f) => new ReqInquiryResponse(f));
export const _$ReqInquiryResponseFromJson = response.read;
export const _$ReqInquiryResponseToJson = (r: ReqInquiryResponse): Json => response.write(r);
