/*
 * Builds the body that registers a device for push messages. One table maps the properties to
 * their capitalized JSON keys, and both the writer and the values for equality are taken from it,
 * so a field added to the class must be added there too.
 */
import { z } from 'zod';
import { Equatable } from '../../common/equatable';
import { propsOf, writeFields } from '../json_reader';

const deviceTable = {
  id: ['Id', z.string()],
  deviceType: ['DeviceType', z.number().int()],
  pushKey: ['PushKey', z.string()],
  hardwareId: ['HardwareId', z.string()],
  metaData: ['MetaData', z.string()],
} as const;

const deviceProps = propsOf(deviceTable);

export type DeviceRegisterJson = {
  Id: string;
  DeviceType: number;
  PushKey: string;
  HardwareId: string;
  MetaData: string;
};

/** The device record sent to "/devices" so that push messages can reach this installation. */
export class DeviceRegisterRequest extends Equatable {
  constructor(
    readonly id: string,
    readonly deviceType: number,
    readonly pushKey: string,
    readonly hardwareId: string,
    readonly metaData: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return deviceProps(this);
  }

  /** The "MetaData" text for an OS version. */
  static metaDataFor(osVersion: string): string {
    // For "14" the result is "Debug-infos: ", a line break and then " OS Version14", with the
    // version directly after the word.
    return 'Debug-infos: \n OS Version' + osVersion;
  }

  toJson(): DeviceRegisterJson {
    return _$DeviceRegisterRequestToJson(this);
  }
}

export function _$DeviceRegisterRequestToJson(r: DeviceRegisterRequest): DeviceRegisterJson {
  return writeFields(deviceTable, r) as DeviceRegisterJson;
}
