import { ReprintBody, writeReprintBody } from './request/registration_reprint_model';

type Json = Record<string, unknown>;

/** An RUC label reprint: the registration reprint's fields and writer. */
export class RucReprintModel extends ReprintBody {
  toJson(): Json {
    return _$RucReprintModelToJson(this);
  }
}
export const _$RucReprintModelToJson = (m: RucReprintModel): Json => writeReprintBody(m);
