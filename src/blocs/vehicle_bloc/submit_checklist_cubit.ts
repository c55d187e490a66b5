/*
 * Runs both check list requests through one shared sequence: an in-progress state, then either the
 * matching completion state or an error state. Each public method hands `run` a function that
 * makes its call and builds its completion state, so a failed request ends as a state and does not
 * reject the caller's promise.
 */
import { Cubit } from '../../common/bloc/bloc';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { failureOf, withoutDetails } from '../../common/failure';
import type { SafetyChecklist } from '../../models/safety_checklist';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import {
  CreateChecklistComplete,
  SubmitChecklistComplete,
  SubmitChecklistEmpty,
  SubmitChecklistError,
  SubmitChecklistInProgress,
  type SubmitChecklistState,
} from './submit_checklist_state';

/** The check list's two writes to the server: a new list, and the answers. Neither touches the cache. */
export class SubmitChecklistCubit extends Cubit<SubmitChecklistState> {
  protected readonly logName = 'SubmitChecklistCubit';
  constructor(readonly repository: VehiclesRepository) {
    super(new SubmitChecklistEmpty());
  }

  async createNewChecklist(assetId: number): Promise<void> {
    await this.run(async () => new CreateChecklistComplete(await this.repository.createNewChecklist(assetId)));
  }

  async submitChecklist(assetId: number, checklist: SafetyChecklist): Promise<void> {
    await this.run(async () => {
      // Nothing from this call is passed on, so the completion state carries no list.
      await this.repository.submitSafetyChecklist(assetId, checklist.checklistId, checklist.items);
      return new SubmitChecklistComplete();
    });
  }

  private async run(request: () => Promise<SubmitChecklistState>): Promise<void> {
    this.emit(new SubmitChecklistInProgress());
    try {
      this.emit(await request());
    } catch (error) {
      // Error listeners get the error as it was thrown; the state emitted next carries the reduced
      // failure.
      this.onError(error);
      this.emit(new SubmitChecklistError(withoutDetails(failureOf(error)), UNKNOWN_ERROR));
    }
  }
}
