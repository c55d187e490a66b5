import { Equatable } from '../../common/equatable';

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

  get props() {
    return [this.id, this.deviceType, this.pushKey, this.hardwareId, this.metaData];
  }

  /** The "MetaData" text for an OS version. */
  static metaDataFor(osVersion: string): string {
    return 'Debug-infos: \n OS Version' + osVersion;
  }

  toJson(): DeviceRegisterJson {
    return _$DeviceRegisterRequestToJson(this);
  }
}

export function _$DeviceRegisterRequestToJson(r: DeviceRegisterRequest): DeviceRegisterJson {
  return { Id: r.id, DeviceType: r.deviceType, PushKey: r.pushKey, HardwareId: r.hardwareId, MetaData: r.metaData };
}
