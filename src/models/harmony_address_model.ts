/*
 * Builds and writes the body of an address lookup. A request holds a list of search entries;
 * writing it turns each entry into its JSON object first and then writes the outer two keys.
 * Equality runs over the same field tables as writing, so a field added to a table is both written
 * and compared.
 */
import { z } from 'zod';
import { Equatable } from '../common/equatable';
import { propsOf, writeFields } from './json_reader';

// The lookup's request body; the app only writes it.

const payloadTable = {
  townCity: ['townCity', z.string()],
  fullAddress: ['fullAddress', z.string()],
  suburb: ['suburb', z.string()],
} as const;

/**
 * The list elements can stay `unknown` because the table serves only writing and comparing, and
 * neither runs a schema.
 */
const requestTable = {
  sourceOfTruth: ['sourceOfTruth', z.string()],
  payload: ['payload', z.array(z.unknown())],
} as const;

const payloadProps = propsOf(payloadTable);
const requestProps = propsOf(requestTable);

export type PayloadJson = { townCity: string; fullAddress: string; suburb: string };
export type HarmonyAddressModelJson = { sourceOfTruth: string; payload: PayloadJson[] };

/** One search entry of an address lookup. */
export class Payload extends Equatable {
  constructor(
    readonly townCity: string,
    readonly fullAddress: string,
    readonly suburb: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return payloadProps(this);
  }

  toJson(): PayloadJson {
    return _$PayloadToJson(this);
  }
}

/** The body of an address lookup. */
export class HarmonyAddressModel extends Equatable {
  constructor(
    readonly sourceOfTruth: string,
    readonly payload: readonly Payload[],
  ) {
    super();
  }

  /** The lookup the search page sends: the text as typed, nothing else narrowed. */
  static forText(text: string): HarmonyAddressModel {
    // Town and suburb go out as empty strings, not null: `12 pon` gives one entry with only
    // `fullAddress` filled.
    return new HarmonyAddressModel('NZAD', [new Payload('', text, '')]);
  }

  get props(): readonly unknown[] {
    return requestProps(this);
  }

  toJson(): HarmonyAddressModelJson {
    return _$HarmonyAddressModelToJson(this);
  }
}

export function _$PayloadToJson(p: Payload): PayloadJson {
  return writeFields(payloadTable, p) as PayloadJson;
}

export function _$HarmonyAddressModelToJson(m: HarmonyAddressModel): HarmonyAddressModelJson {
  // The spread makes a copy, so replacing `payload` with plain objects leaves the record
  // unchanged.
  return writeFields(requestTable, { ...m, payload: m.payload.map((p) => p.toJson()) }) as HarmonyAddressModelJson;
}
