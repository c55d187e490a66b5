import { z } from 'zod';
import { optionalWhole, writeFields } from './json_reader';
import type { LicenceRequestAddress } from './registration_request_model';
import { IdentityRecord } from './records';

type Json = Record<string, unknown>;

const rucTable = {
  idschedId: ['idsched_id', optionalWhole],
  driverId: ['driver_id', z.number().int()],
  correspondenceMethod: ['correspondence_method', z.string()],
  address: ['address', z.unknown()],
  phone: ['phone', z.string()],
  rucKm: ['ruc_km', z.number().int()],
} as const;

/** An RUC order: the kilometres as a number (5000, 10000, 15000 or 20000). */
export class RucRequestModel extends IdentityRecord {
  constructor(
    readonly idschedId: number | undefined,
    readonly driverId: number,
    /** "POST" or "COURIER". */
    readonly correspondenceMethod: string,
    readonly address: LicenceRequestAddress,
    readonly phone: string,
    readonly rucKm: number,
  ) {
    super();
  }
  toJson(): Json {
    return _$RucRequestModelToJson(this);
  }
}
export const _$RucRequestModelToJson = (m: RucRequestModel): Json => writeFields(rucTable, m);
