import { Bloc, type Emitter } from '../../common/bloc/bloc';
import { failureOf } from '../../common/failure';
import { logFailure } from '../../common/logger';
import { ApiError } from '../../models/api_error_model';
import type { SafetyChecklist } from '../../models/safety_checklist';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import {
  AddCheckListItem,
  ChecklistCompleted,
  CreateNewCheckList,
  FetchSafetyCheckList,
  UpdateCheckListItemState,
  type SafetyCheckListEvent,
} from './safety_check_list_event';
import {
  SafetyCheckListEmpty,
  SafetyCheckListLoading,
  SafetyCheckListLoadingError,
  SafetyCheckListNotFoundError,
  SafetyCheckListUpdated,
  type SafetyCheckListState,
} from './safety_check_list_state';

type Emit = Emitter<SafetyCheckListState>;

/**
 * The active vehicle's check list. The device cache is the working copy: the
 * server is read only when the cache holds nothing, and after a submission.
 */
export class SafetyCheckListBloc extends Bloc<SafetyCheckListEvent, SafetyCheckListState> {
  protected readonly logName = 'SafetyCheckListBloc';
  /** The working copy; every change starts from it. Unset until a load or a creation. */
  safetyChecklist?: SafetyChecklist;

  constructor(readonly repository: VehiclesRepository) {
    super(new SafetyCheckListEmpty());
    this.on(FetchSafetyCheckList, (event, emit) => this.fetch(event, emit));
    this.on(AddCheckListItem, (event, emit) => {
      const copy = this.working().clone();
      copy.items.push(event.checkItem);
      this.take(copy, event.assetId, emit);
    });
    this.on(UpdateCheckListItemState, (event, emit) => {
      const copy = this.working().clone();
      copy.updateCheckItem(event.index, event.checkItem);
      this.take(copy, event.assetId, emit);
    });
    this.on(CreateNewCheckList, async (event, emit) => {
      emit(new SafetyCheckListUpdated(event.safetyChecklist));
      this.safetyChecklist = event.safetyChecklist;
      // The badge counts the cached list, so it must see the new one.
      await this.saveChecklistToCache(event.assetId, event.safetyChecklist);
      event.refreshBadge();
    });
    this.on(ChecklistCompleted, async (event, emit) => {
      const completed = this.working().complete();
      emit(new SafetyCheckListUpdated(completed));
      this.safetyChecklist = completed;
      // Cached before the re-read, so that a failed re-read does not offer "Submit" again next time.
      await this.saveChecklistToCache(event.assetId, completed);
      const serverCopy = await this.repository.fetchSafetyChecklist(event.assetId);
      this.safetyChecklist = serverCopy;
      await this.saveChecklistToCache(event.assetId, serverCopy);
    });
  }

  /**
   * Writes the list to the device cache. Callers need not wait: writes are
   * kept in order, and a failed one is only logged.
   */
  saveChecklistToCache(assetId: number, checklist: SafetyChecklist): Promise<void> {
    return PreferenceHelper.saveSafetyChecklistById(String(assetId), checklist).catch((error: unknown) =>
      logFailure('Caching the check list', error),
    );
  }

  private async fetch({ assetId }: FetchSafetyCheckList, emit: Emit): Promise<void> {
    emit(new SafetyCheckListLoading());
    try {
      const cached = await PreferenceHelper.getSafetyChecklistById(String(assetId));
      let checklist = cached;
      if (!checklist) {
        checklist = await this.repository.fetchSafetyChecklist(assetId);
        void this.saveChecklistToCache(assetId, checklist);
      }
      this.safetyChecklist = checklist;
      emit(new SafetyCheckListUpdated(checklist));
    } catch (error) {
      this.onError(error);
      const failure = failureOf(error);
      emit(error instanceof ApiError ? new SafetyCheckListNotFoundError(error, failure) : new SafetyCheckListLoadingError(failure));
    }
  }

  private take(copy: SafetyChecklist, assetId: number, emit: Emit): void {
    emit(new SafetyCheckListUpdated(copy));
    this.safetyChecklist = copy;
    void this.saveChecklistToCache(assetId, copy);
  }

  private working(): SafetyChecklist {
    if (!this.safetyChecklist) throw new Error('No check list loaded');
    return this.safetyChecklist;
  }
}
