/*
 * Reads and writes a one-field record through a codec, which also supplies the values for its
 * comparison by value.
 */
import { z } from 'zod';
import { Equatable } from '../common/equatable';
import { codec } from './json_reader';

/**
 * The JSON key has a capital D, unlike the property; it is required and must be a whole number.
 */
const driverIdTable = { driverId: ['DriverId', z.number().int()] } as const;

export type DriverIdJson = { DriverId: number };

/** The driver id the server answers to the mobile-number step. */
export class DriverIdModel extends Equatable {
  constructor(readonly driverId: number) {
    super();
  }

  get props(): readonly unknown[] {
    // This driverId is the module's codec, not the field of the same name.
    return driverId.props(this);
  }

  static fromJson(json: unknown): DriverIdModel {
    return _$DriverIdModelFromJson(json);
  }

  toJson(): DriverIdJson {
    return _$DriverIdModelToJson(this);
  }
}

/**
 * Placed after the class, yet usable in its methods, because they look it up only when called.
 */
const driverId = codec('DriverIdModel', driverIdTable, (f) => new DriverIdModel(f.driverId));

export function _$DriverIdModelFromJson(json: unknown): DriverIdModel {
  return driverId.read(json);
}

export function _$DriverIdModelToJson(m: DriverIdModel): DriverIdJson {
  return driverId.write(m) as DriverIdJson;
}
