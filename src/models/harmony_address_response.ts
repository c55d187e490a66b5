import { z } from 'zod';
import { optional, optionalText, recordClass, type FieldsOf } from './json_reader';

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
export class PayloadResponse extends recordClass('PayloadResponse', payloadTable) {}

const payload = PayloadResponse.codec();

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
export class HarmonyAddressResponse extends recordClass('HarmonyAddressResponse', responseTable) {}

const response = HarmonyAddressResponse.codec();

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

/** The five street-level fields a found address fills, in the forms' order. */
export interface LookupAddressFields {
  flatUnit: string;
  street: string;
  suburb: string;
  townCity: string;
  postCode: string;
}

/** What the address forms take from a found address: the two lines, then suburb, town and postcode (absent as empty). */
export function lookupAddressFields(address: PayloadResponse): LookupAddressFields {
  return {
    flatUnit: getAddressLine1(address),
    street: getAddressLine2(address),
    suburb: address.suburb ?? '',
    townCity: address.townCity ?? '',
    postCode: address.postcode ?? '',
  };
}
