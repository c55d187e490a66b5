/*
 * Carries the device record to its bloc, as an event whose equality rests on the record it holds.
 */
import { Equatable } from '../../common/equatable';
import type { DeviceRegisterRequest } from '../../models/request/device_register_request';

export abstract class DeviceRegisterEvent extends Equatable {}

export class DeviceRegister extends DeviceRegisterEvent {
  constructor(readonly request: DeviceRegisterRequest) {
    super();
  }

  get props() {
    return [this.request];
  }
}
