/** The mobile number of the first sign-in step. */
export class PhoneNumberModel {
  constructor(readonly phoneNumber: string) {}

  toJson(): { PhoneNumber: string } {
    return _$PhoneNumberModelToJson(this);
  }
}

export function _$PhoneNumberModelToJson(m: PhoneNumberModel): { PhoneNumber: string } {
  return { PhoneNumber: m.phoneNumber };
}
