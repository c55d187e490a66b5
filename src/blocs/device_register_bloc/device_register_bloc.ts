import { Bloc } from '../../common/bloc/bloc';
import type { DeviceRepository } from '../../resources/repositories/device_repository';
import { DeviceRegister, type DeviceRegisterEvent } from './device_register_events';
import {
  DeviceRegisterComplete,
  DeviceRegisterEmpty,
  DeviceRegisterError,
  DeviceRegisterLoading,
  type DeviceRegisterState,
} from './device_register_state';

/** Sends the device record. The answer's value is not shown: true and false both complete. */
export class DeviceRegisterBloc extends Bloc<DeviceRegisterEvent, DeviceRegisterState> {
  constructor(private readonly repository: DeviceRepository) {
    super(new DeviceRegisterEmpty());
    this.on(DeviceRegister, async (event, emit) => {
      emit(new DeviceRegisterLoading());
      try {
        await this.repository.registerDevice(event.request);
        emit(new DeviceRegisterComplete());
      } catch (error) {
        this.onError(error);
        emit(new DeviceRegisterError());
      }
    });
  }
}
