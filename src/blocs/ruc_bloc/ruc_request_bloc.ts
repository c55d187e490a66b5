import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestStatusBloc } from '../reg_status_bloc/request_status_bloc';
import { GetRUCRequest, type RUCRequestEvent } from './ruc_request_events';
import { RUCRequestComplete, RUCRequestEmpty, RUCRequestError, RUCRequestsLoading } from './ruc_request_states';

/** The status of the latest RUC request of a vehicle. */
export class RUCRequestBloc extends RequestStatusBloc<RUCRequestEvent, GetRUCRequest> {
  protected readonly logName = 'RUCRequestBloc';
  constructor(private readonly repository: RUCRepository) {
    super(
      { empty: RUCRequestEmpty, loading: RUCRequestsLoading, complete: RUCRequestComplete, error: RUCRequestError },
      GetRUCRequest,
    );
  }

  protected fetch(assetId: number): Promise<RegistrationStatusModel> {
    return this.repository.getCurrentRUCRequest(assetId);
  }
}
