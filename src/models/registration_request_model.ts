import { z } from 'zod';
import { optionalWhole, writeFields } from './json_reader';
import { IdentityRecord } from './records';

type Json = Record<string, unknown>;

// The delivery address of an order body: written only, seven texts.

const requestAddressTable = {
  street: ['street', z.string()],
  suburb: ['suburb', z.string()],
  townCity: ['town_city', z.string()],
  country: ['country', z.string()],
  postCode: ['post_code', z.string()],
  deliverableInd: ['deliverable_ind', z.string()],
  validationInd: ['validation_ind', z.string()],
} as const;

/** Where an order is delivered; "N/A" lines go as empty texts, "country" is always "New Zealand". */
export class LicenceRequestAddress extends IdentityRecord {
  constructor(
    readonly street: string,
    readonly suburb: string,
    readonly townCity: string,
    readonly country: string,
    readonly postCode: string,
    readonly deliverableInd: string,
    readonly validationInd: string,
  ) {
    super();
  }
  toJson(): Json {
    return _$LicenceRequestAddressToJson(this);
  }
}
export const _$LicenceRequestAddressToJson = (a: LicenceRequestAddress): Json => writeFields(requestAddressTable, a);

/** The fields an order body starts with, in key order; the registration and RUC orders add one each. */
export const orderBodyTable = {
  idschedId: ['idsched_id', optionalWhole],
  driverId: ['driver_id', z.number().int()],
  correspondenceMethod: ['correspondence_method', z.string()],
  address: ['address', z.unknown()],
  phone: ['phone', z.string()],
} as const;

// The body of a registration order, and of a fuel-card order (no period there).

const requestTable = { ...orderBodyTable, licencePeriod: ['licence_period', optionalWhole] } as const;

/** A registration order ("licence_period" 6 or 12) or a replacement fuel card (no period). */
export class RegistrationRequestModel extends IdentityRecord {
  constructor(
    readonly idschedId: number | undefined,
    readonly driverId: number,
    /** "POST" or "COURIER". */
    readonly correspondenceMethod: string,
    readonly address: LicenceRequestAddress,
    readonly phone: string,
    readonly licencePeriod: number | undefined,
  ) {
    super();
  }
  toJson(): Json {
    return _$RegistrationRequestModelToJson(this);
  }
}
export const _$RegistrationRequestModelToJson = (m: RegistrationRequestModel): Json => writeFields(requestTable, m);
