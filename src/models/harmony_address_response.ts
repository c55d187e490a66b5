import { z } from 'zod';
import {
  fieldsSchema,
  optional,
  readJson,
  writeFields,
  type FieldsOf,
  optionalText,
} from './json_reader';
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

  get props() {
    return payloadKeys.map((key) => this[key]);
  }

  static fromJson(json: unknown): PayloadResponse {
    return _$PayloadResponseFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$PayloadResponseToJson(this);
  }
}

export const payloadResponseSchema = fieldsSchema(payloadTable).transform((f) => new PayloadResponse(f));

export function _$PayloadResponseFromJson(json: unknown): PayloadResponse {
  return readJson('PayloadResponse', payloadResponseSchema, json);
}

export function _$PayloadResponseToJson(p: PayloadResponse): Record<string, unknown> {
  return writeFields(payloadTable, p);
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

  get props() {
    return [this.payload, this.messages, this.status];
  }

  static fromJson(json: unknown): HarmonyAddressResponse {
    return _$HarmonyAddressResponseFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$HarmonyAddressResponseToJson(this);
  }
}

export const harmonyAddressResponseSchema = fieldsSchema(responseTable).transform((f) => new HarmonyAddressResponse(f));

export function _$HarmonyAddressResponseFromJson(json: unknown): HarmonyAddressResponse {
  return readJson('HarmonyAddressResponse', harmonyAddressResponseSchema, json);
}

export function _$HarmonyAddressResponseToJson(r: HarmonyAddressResponse): Record<string, unknown> {
  return writeFields(responseTable, r);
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
