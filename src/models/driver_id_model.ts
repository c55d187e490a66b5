import { z } from 'zod';
import { Equatable } from '../common/equatable';
import { readJson } from './json_reader';

const schema = z.object({ DriverId: z.number().int() });

export type DriverIdJson = z.infer<typeof schema>;

/** The driver id the server answers to the mobile-number step. */
export class DriverIdModel extends Equatable {
  constructor(readonly driverId: number) {
    super();
  }

  get props() {
    return [this.driverId];
  }

  static fromJson(json: unknown): DriverIdModel {
    return _$DriverIdModelFromJson(json);
  }

  toJson(): DriverIdJson {
    return _$DriverIdModelToJson(this);
  }
}

export function _$DriverIdModelFromJson(json: unknown): DriverIdModel {
  return new DriverIdModel(readJson('DriverIdModel', schema, json).DriverId);
}

export function _$DriverIdModelToJson(m: DriverIdModel): DriverIdJson {
  return { DriverId: m.driverId };
}
