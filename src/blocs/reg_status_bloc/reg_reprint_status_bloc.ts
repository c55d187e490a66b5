import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestStatusBloc } from './request_status_bloc';
import { GetRegReprintStatus, type RegReprintStatusEvent } from './reg_reprint_status_events';
import { RegReprintStatusComplete, RegReprintStatusEmpty, RegReprintStatusError, RegReprintStatusLoading } from './reg_reprint_status_states';

/** The status of the latest registration reprint of a vehicle. */
export class RegReprintStatusBloc extends RequestStatusBloc<RegReprintStatusEvent, GetRegReprintStatus> {
  protected readonly logName = 'RegReprintStatusBloc';
  constructor(private readonly repository: RegistrationRepository) {
    super(
      { empty: RegReprintStatusEmpty, loading: RegReprintStatusLoading, complete: RegReprintStatusComplete, error: RegReprintStatusError },
      GetRegReprintStatus,
    );
  }

  protected fetch(assetId: number): Promise<RegistrationStatusModel> {
    return this.repository.getRequestReprintStatus(assetId);
  }
}
