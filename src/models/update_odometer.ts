/** The body of an odometer update: the new reading in whole kilometres. Written only. */
export class UpdateOdometer {
  constructor(readonly odoKm: number) {}

  toJson(): UpdateOdometerJson {
    return _$UpdateOdometerToJson(this);
  }
}

export type UpdateOdometerJson = { odo_km: number };

export function _$UpdateOdometerToJson(body: UpdateOdometer): UpdateOdometerJson {
  return { odo_km: body.odoKm };
}
