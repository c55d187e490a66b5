/*
 * Sends a driver's phone and addresses to the repository and reports progress as states. An
 * UpdateProfileEvent goes through RequestBloc to the request method, while a reset has its own
 * handler and makes no repository call.
 */
import { RequestBloc } from '../../common/bloc/request_bloc';
import type { DriverModel } from '../../models/driver_model';
import { EditProfile } from '../../models/edit_profile';
import type { DriverRepository } from '../../resources/repositories/driver_repository';
import { ResetUpdateProfileEvent, UpdateProfileEvent, type ProfileEvent } from './profile_event';
import { UpdateProfileComplete, UpdateProfileEmpty, UpdateProfileError, UpdateProfileLoading } from './profile_state';

/** Sends the edited phone and addresses; completes with the driver that was sent. */
export class UpdateProfileBloc extends RequestBloc<ProfileEvent, DriverModel, UpdateProfileEvent> {
  protected readonly logName = 'UpdateProfileBloc';
  constructor(private readonly repository: DriverRepository) {
    super(
      new UpdateProfileEmpty(),
      { loading: UpdateProfileLoading, complete: UpdateProfileComplete, error: UpdateProfileError },
      UpdateProfileEvent,
    );
    // The base class is given UpdateProfileEvent alone, so the reset event is registered here,
    // after super() has made this usable.
    this.on(ResetUpdateProfileEvent, (_event, emit) => emit(new UpdateProfileEmpty()));
  }

  protected async request({ driver }: UpdateProfileEvent): Promise<DriverModel> {
    // Awaited so that a rejection leaves the method before the driver is returned; the reply
    // itself is dropped.
    await this.repository.updateProfile(new EditProfile(driver.phone, driver.addresses));
    return driver;
  }
}
