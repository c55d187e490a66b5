import { recordClass } from '../json_reader';
import { exemptionTable } from './fbt_declarations_response';

/** The reply to an exemption create or update: the exemption as the server stored it. */
export class FBTExemptionResponse extends recordClass('FBTExemptionResponse', exemptionTable) {}
const reply = FBTExemptionResponse.codec();
export const _$FBTExemptionResponseFromJson = reply.read;
export const _$FBTExemptionResponseToJson = reply.write;
