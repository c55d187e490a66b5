import { z } from 'zod';
import { writeFields } from '../json_reader';
import type { LicenceRequestAddress } from '../registration_request_model';
import { IdentityRecord } from '../records';

type Json = Record<string, unknown>;

// The body of a reprint; the RUC reprint has the same fields and writer.

const reprintTable = {
  idschedId: ['idsched_id', z.number().int()],
  driverId: ['driver_id', z.number().int()],
  correspondenceMethod: ['correspondence_method', z.string()],
  address: ['address', z.unknown()],
  phone: ['phone', z.string()],
  reprintReason: ['reprint_reason', z.string()],
} as const;

/** The fields of a reprint body, in key order. */
export abstract class ReprintBody extends IdentityRecord {
  constructor(
    readonly idschedId: number,
    readonly driverId: number,
    /** "POST" or "COURIER". */
    readonly correspondenceMethod: string,
    readonly address: LicenceRequestAddress,
    readonly phone: string,
    readonly reprintReason: string,
  ) {
    super();
  }
}

export const writeReprintBody = (m: ReprintBody): Json => writeFields(reprintTable, m);

/** A registration label reprint. */
export class RegistrationReprintModel extends ReprintBody {
  toJson(): Json {
    return _$RegistrationReprintModelToJson(this);
  }
}
export const _$RegistrationReprintModelToJson = (m: RegistrationReprintModel): Json => writeReprintBody(m);
