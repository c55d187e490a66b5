/*
 * Writes a phone number as a JSON object with the single key "PhoneNumber".
 */
import { z } from 'zod';
import { writeFields } from './json_reader';

const phoneTable = { phoneNumber: ['PhoneNumber', z.string()] } as const;

/** The mobile number of the first sign-in step. */
export class PhoneNumberModel {
  constructor(readonly phoneNumber: string) {}

  toJson(): { PhoneNumber: string } {
    return _$PhoneNumberModelToJson(this);
  }
}

export function _$PhoneNumberModelToJson(m: PhoneNumberModel): { PhoneNumber: string } {
  // The cast hides the table's key from the compiler: change key and return type together.
  return writeFields(phoneTable, m) as { PhoneNumber: string };
}
