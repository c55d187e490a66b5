/*
 * Passes the record of a `DeviceRegister` event to the repository and lets the base class turn the
 * outcome into loading, complete or error.
 */
import { RequestBloc } from '../../common/bloc/request_bloc';
import type { DeviceRepository } from '../../resources/repositories/device_repository';
import { DeviceRegister, type DeviceRegisterEvent } from './device_register_events';
import { DeviceRegisterComplete, DeviceRegisterEmpty, DeviceRegisterError, DeviceRegisterLoading } from './device_register_state';

/** Sends the device record. */
export class DeviceRegisterBloc extends RequestBloc<DeviceRegisterEvent, boolean, DeviceRegister> {
  protected readonly logName = 'DeviceRegisterBloc';
  constructor(private readonly repository: DeviceRepository) {
    super(
      new DeviceRegisterEmpty(),
      { loading: DeviceRegisterLoading, complete: DeviceRegisterComplete, error: DeviceRegisterError },
      DeviceRegister,
    );
  }

  /**
   * Only a rejection ends in the error state. A resolved `false` counts as a result and completes
   * like `true`.
   */
  protected request(event: DeviceRegister): Promise<boolean> {
    return this.repository.registerDevice(event.request);
  }
}
