/*
 * Hands a label reprint to the repository and leaves the rest to the shared submit bloc, which
 * reports progress and failure through the four state classes given here.
 */
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CreateRucReprint, type RUCReprintEvent } from './ruc_reprint_events';
import { RUCReprintComplete, RUCReprintEmpty, RUCReprintError, RUCReprintLoading } from './ruc_reprint_states';

/** Sends an RUC label reprint. */
export class RUCReprintBloc extends RequestSubmitBloc<RUCReprintEvent, CreateRucReprint> {
  protected readonly logName = 'RUCReprintBloc';
  constructor(private readonly repository: RUCRepository) {
    super(
      { empty: RUCReprintEmpty, loading: RUCReprintLoading, complete: RUCReprintComplete, error: RUCReprintError },
      CreateRucReprint,
    );
  }

  /**
   * A rejected promise is passed on as it is, because the base class turns it into the error
   * state.
   */
  protected send({ assetId, body }: CreateRucReprint): Promise<unknown> {
    return this.repository.createRucReprint(assetId, body);
  }
}
