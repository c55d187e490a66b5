/*
 * Builds the body of a profile update from the phone and the addresses' own JSON objects.
 */
import { z } from 'zod';
import type { DriverAddresses } from './driver_model';
import { optionalText, writeFields } from './json_reader';

/**
 * Only the keys and their order matter here, since `writeFields` does not run the schemas.
 */
const editTable = {
  phone: ['phone', optionalText],
  addresses: ['addresses', z.array(z.unknown())],
} as const;

export type EditProfileJson = { phone: string | null; addresses: Record<string, unknown>[] };

/** The body of the profile update: the phone and the full address list. Written only. */
export class EditProfile {
  constructor(
    readonly phone: string | undefined,
    readonly addresses: readonly DriverAddresses[],
  ) {}

  toJson(): EditProfileJson {
    return _$EditProfileToJson(this);
  }
}

export function _$EditProfileToJson(e: EditProfile): EditProfileJson {
  // An undefined phone is written as null, not left out.
  return writeFields(editTable, { phone: e.phone, addresses: e.addresses.map((a) => a.toJson()) }) as EditProfileJson;
}
