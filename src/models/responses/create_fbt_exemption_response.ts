import { codec } from '../json_reader';
import { JsonRecord } from '../records';
import { exemptionTable, type ExemptionFields } from './fbt_declarations_response';

type Json = Record<string, unknown>;

/** The reply to an exemption create or update: the exemption as the server stored it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FBTExemptionResponse extends ExemptionFields {}
export class FBTExemptionResponse extends JsonRecord {
  constructor(fields: ExemptionFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return reply.props(this);
  }
  static fromJson(json: unknown): FBTExemptionResponse {
    return _$FBTExemptionResponseFromJson(json);
  }
  toJson(): Json {
    return _$FBTExemptionResponseToJson(this);
  }
}
const reply = codec('FBTExemptionResponse', exemptionTable, (f) => new FBTExemptionResponse(f));
export const _$FBTExemptionResponseFromJson = reply.read;
export const _$FBTExemptionResponseToJson = (r: FBTExemptionResponse): Json => reply.write(r);
