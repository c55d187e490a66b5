import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestStatusBloc } from '../reg_status_bloc/request_status_bloc';
import { GetRUCReprintStatus, type RUCReprintStatusEvent } from './ruc_reprint_status_events';
import { RUCReprintStatusComplete, RUCReprintStatusEmpty, RUCReprintStatusError, RUCReprintStatusLoading } from './ruc_reprint_status_states';

/** The status of the latest RUC reprint of a vehicle. */
export class RUCReprintStatusBloc extends RequestStatusBloc<RUCReprintStatusEvent, GetRUCReprintStatus> {
  protected readonly logName = 'RUCReprintStatusBloc';
  constructor(private readonly repository: RUCRepository) {
    super(
      { empty: RUCReprintStatusEmpty, loading: RUCReprintStatusLoading, complete: RUCReprintStatusComplete, error: RUCReprintStatusError },
      GetRUCReprintStatus,
    );
  }

  protected fetch(assetId: number): Promise<RegistrationStatusModel> {
    return this.repository.getCurrentRUCReprint(assetId);
  }
}
