import { Equatable } from '../common/equatable';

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

  get props() {
    return [this.townCity, this.fullAddress, this.suburb];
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
    return new HarmonyAddressModel('NZAD', [new Payload('', text, '')]);
  }

  get props() {
    return [this.sourceOfTruth, this.payload];
  }

  toJson(): HarmonyAddressModelJson {
    return _$HarmonyAddressModelToJson(this);
  }
}

export function _$PayloadToJson(p: Payload): PayloadJson {
  return { townCity: p.townCity, fullAddress: p.fullAddress, suburb: p.suburb };
}

export function _$HarmonyAddressModelToJson(m: HarmonyAddressModel): HarmonyAddressModelJson {
  return { sourceOfTruth: m.sourceOfTruth, payload: m.payload.map((p) => p.toJson()) };
}
