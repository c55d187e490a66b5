/*
 * Turns an RUC order into its JSON body: `toJson` passes the instance and a field table to
 * `writeFields`, and the table is the shared order body plus one key for the kilometres.
 */
import { z } from 'zod';
import { writeFields } from './json_reader';
import { orderBodyTable, type LicenceRequestAddress } from './registration_request_model';
import { IdentityRecord } from './records';

type Json = Record<string, unknown>;

/**
 * The spread comes first, so "ruc_km" follows the shared entries in the table.
 */
const rucTable = { ...orderBodyTable, rucKm: ['ruc_km', z.number().int()] } as const;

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
