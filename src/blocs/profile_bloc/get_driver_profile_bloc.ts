/*
 * Loads the driver record through the repository, with RequestBloc turning the call into loading,
 * complete and error states. The event carries no data, so request declares no parameter and
 * getDriver is called without an id.
 */
import { RequestBloc } from '../../common/bloc/request_bloc';
import type { DriverModel } from '../../models/driver_model';
import type { DriverRepository } from '../../resources/repositories/driver_repository';
import { DriverProfileEvent, type GetDriverProfileEvent } from './profile_event';
import {
  GetDriverProfileComplete,
  GetDriverProfileEmpty,
  GetDriverProfileError,
  GetDriverProfileLoading,
} from './profile_state';

/** Loads the driver's record; every failure kind ends in the error state. */
export class GetDriverProfileBloc extends RequestBloc<GetDriverProfileEvent, DriverModel, DriverProfileEvent> {
  protected readonly logName = 'GetDriverProfileBloc';
  constructor(private readonly repository: DriverRepository) {
    // The event class is passed as a value, so it needs a normal import; GetDriverProfileEvent
    // serves as a type alone.
    super(
      new GetDriverProfileEmpty(),
      { loading: GetDriverProfileLoading, complete: GetDriverProfileComplete, error: GetDriverProfileError },
      DriverProfileEvent,
    );
  }

  protected request(): Promise<DriverModel> {
    return this.repository.getDriver();
  }
}
