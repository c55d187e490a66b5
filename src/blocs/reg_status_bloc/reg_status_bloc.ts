import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestStatusBloc } from './request_status_bloc';
import { GetRegStatus, type RegStatusEvent } from './reg_status_events';
import { RegStatusComplete, RegStatusEmpty, RegStatusError, RegStatusLoading } from './reg_status_states';

/** The status of the latest registration request of a vehicle. */
export class RegStatusBloc extends RequestStatusBloc<RegStatusEvent, GetRegStatus> {
  protected readonly logName = 'RegStatusBloc';
  constructor(private readonly repository: RegistrationRepository) {
    super(
      { empty: RegStatusEmpty, loading: RegStatusLoading, complete: RegStatusComplete, error: RegStatusError },
      GetRegStatus,
    );
  }

  protected fetch(assetId: number): Promise<RegistrationStatusModel> {
    return this.repository.getRequestStatus(assetId);
  }
}
