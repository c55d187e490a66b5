import { RequestBloc, type RequestEmpty, type RequestState } from '../../common/bloc/request_bloc';
import { withoutDetails, type Failure } from '../../common/failure';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { StatusFetchEvent } from './request_status_events';
import type { StatusStateClasses } from './request_status_states';

/**
 * The status of the latest request of one kind for a vehicle. Every failure
 * ends in the error state, which keeps only the failure's kind and status (the
 * menus show nothing for it; the reactions by kind still work).
 */
export abstract class RequestStatusBloc<E extends StatusFetchEvent, R extends E> extends RequestBloc<E, RegistrationStatusModel, R> {
  private readonly empty: RequestEmpty<RegistrationStatusModel>;

  /** `fetch` is the repository call for the vehicle's latest request of the bloc's kind. */
  constructor(
    states: StatusStateClasses,
    eventType: abstract new (...args: any[]) => R,
    private readonly fetch: (assetId: number) => Promise<RegistrationStatusModel>,
  ) {
    const empty = new states.empty();
    super(empty, states, eventType);
    this.empty = empty;
  }

  /** Back to the empty state at once, also while a fetch is out (its result still follows). */
  resetToEmptyState(): void {
    this.emit(this.empty);
  }

  protected request(event: R): Promise<RegistrationStatusModel> {
    return this.fetch(event.assetId);
  }

  protected override errorState(failure: Failure): RequestState<RegistrationStatusModel> {
    return super.errorState(withoutDetails(failure), '');
  }
}
