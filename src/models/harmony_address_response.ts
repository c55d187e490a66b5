import { z } from 'zod';
import { codec, optional, optionalText, type FieldsOf } from './json_reader';
import { JsonRecord } from './records';

const text = optionalText;

// Every key of a found address, in the service's order; each field bears its key's name.
const payloadKeys = [
  'exception',
  'country',
  'eid',
  'postalType',
  'subdwelling',
  'flatUnitNumber',
  'streetName',
  'street',
  'street2',
  'id',
  'state',
  'streetType',
  'streetNumber',
  'floorLevelNumber',
  'postalNumber',
  'postcode',
  'locality',
  'lotNumber',
  'buildingName',
  'flatUnitType',
  'floorLevelType',
  'fullAddress',
  'streetSuffix',
  'postal',
  'rdNumber',
  'townCity',
  'suburb',
  'deliveredTo',
] as const;

type PayloadKey = (typeof payloadKeys)[number];

const payloadTable = Object.fromEntries(payloadKeys.map((key) => [key, [key, text]])) as unknown as {
  [K in PayloadKey]: readonly [K, typeof text];
};

export type PayloadResponseFields = FieldsOf<typeof payloadTable>;

/** One address the lookup found; every field is text that may be absent. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface PayloadResponse extends PayloadResponseFields {}
export class PayloadResponse extends JsonRecord {
  constructor(fields: PayloadResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return payload.props(this);
  }

  static fromJson(json: unknown): PayloadResponse {
    return _$PayloadResponseFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$PayloadResponseToJson(this);
  }
}

const payload = codec('PayloadResponse', payloadTable, (f) => new PayloadResponse(f));

export const payloadResponseSchema = payload.schema;

export function _$PayloadResponseFromJson(json: unknown): PayloadResponse {
  return payload.read(json);
}

export function _$PayloadResponseToJson(p: PayloadResponse): Record<string, unknown> {
  return payload.write(p);
}

const responseTable = {
  payload: ['payload', optional(z.array(payloadResponseSchema))],
  messages: ['messages', optional(z.array(z.string()))],
  status: ['status', text],
} as const;

export type HarmonyAddressResponseFields = FieldsOf<typeof responseTable>;

/** The lookup's reply. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface HarmonyAddressResponse extends HarmonyAddressResponseFields {}
export class HarmonyAddressResponse extends JsonRecord {
  constructor(fields: HarmonyAddressResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return response.props(this);
  }

  static fromJson(json: unknown): HarmonyAddressResponse {
    return _$HarmonyAddressResponseFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$HarmonyAddressResponseToJson(this);
  }
}

const response = codec('HarmonyAddressResponse', responseTable, (f) => new HarmonyAddressResponse(f));

export const harmonyAddressResponseSchema = response.schema;

export function _$HarmonyAddressResponseFromJson(json: unknown): HarmonyAddressResponse {
  return response.read(json);
}

export function _$HarmonyAddressResponseToJson(r: HarmonyAddressResponse): Record<string, unknown> {
  return response.write(r);
}

// The address lines the openers build from a found address. A part counts as
// missing when it is absent or empty.

const joinPresent = (parts: (string | undefined)[]): string => parts.filter((p) => p !== undefined && p !== '').join(' ');

/** Building name and subdwelling. */
export function getAddressLine1(address: PayloadResponse): string {
  return joinPresent([address.buildingName, address.subdwelling]);
}

/** Postal part, street number and street. */
export function getAddressLine2(address: PayloadResponse): string {
  return joinPresent([address.postal, address.streetNumber, address.street]);
}
