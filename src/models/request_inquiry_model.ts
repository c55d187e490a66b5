/*
 * Carries a subject and a body text and writes them in table order. As an IdentityRecord, two
 * enquiries with the same texts are not equal, and JSON.stringify on an instance reaches `toJson`
 * through the inherited toJSON().
 */
import { z } from 'zod';
import { writeFields } from './json_reader';
import { IdentityRecord } from './records';

const inquiryTable = {
  subject: ['subject', z.string()],
  body: ['body', z.string()],
} as const;

export type ReqInquiryJson = { subject: string | null; body: string | null };

/** The free-text body of an enquiry, a fuel-card PIN request or a cancellation. */
export class ReqInquiryModel extends IdentityRecord {
  constructor(
    readonly subject: string,
    readonly body: string,
  ) {
    super();
  }
  toJson(): ReqInquiryJson {
    return _$ReqInquiryModelToJson(this);
  }
}
export const _$ReqInquiryModelToJson = (m: ReqInquiryModel): ReqInquiryJson => writeFields(inquiryTable, m) as ReqInquiryJson;
