/*
 * Runs the reads and changes of FBT declarations and exemptions, with a separate bloc for each
 * operation. Each bloc gives the base class an initial state, three state classes and the event
 * class it answers, and its `request` calls the repository: a resolved promise leads to the
 * complete state, a rejected one to the error state. The changes resolve with undefined, so new
 * data has to be loaded again through `FBTBloc`. The blocs share no state beyond the repository
 * handed to them, so a finished change does not touch a list loaded earlier.
 */
import { RequestBloc, UNKNOWN_ERROR, type RequestState } from '../../common/bloc/request_bloc';
import { withoutDetails, type Failure } from '../../common/failure';
import type { FBTDeclaration } from '../../models/responses/fbt_declarations_response';
import type { FBTRepository } from '../../resources/repositories/fbt_repository';
import {
  CreateExemption,
  DeleteExemption,
  GetFBTDetails,
  GetFBTReasonList,
  SubmitFBTDeclaration,
  UpdateExemption,
  type CreateExemptionEvent,
  type DeleteFBTExemptionEvent,
  type FBTEvent,
  type GetFBTReasonListEvent,
  type SubmitFBTDeclarationEvent,
  type UpdateFBTExemptionEvent,
} from './fbt_events';
import {
  CreateExemptionComplete,
  CreateExemptionEmpty,
  CreateExemptionError,
  CreateExemptionLoading,
  DeleteExemptionComplete,
  DeleteExemptionEmpty,
  DeleteExemptionError,
  DeleteExemptionLoading,
  FBTComplete,
  FBTEmpty,
  FBTError,
  FBTLoading,
  GetFBTReasonListComplete,
  GetFBTReasonListEmpty,
  GetFBTReasonListError,
  GetFBTReasonListLoading,
  SubmitFBTDeclarationComplete,
  SubmitFBTDeclarationEmpty,
  SubmitFBTDeclarationError,
  SubmitFBTDeclarationLoading,
  UpdateExemptionComplete,
  UpdateExemptionEmpty,
  UpdateExemptionError,
  UpdateExemptionLoading,
} from './fbt_state';

// Every failure ends in the holder's error state. The list, reasons and delete
// errors keep only the failure's kind and status (the app's reactions by kind
// still work); their screens show a fixed text, never the server's.

/** The declaration periods of a vehicle. */
export class FBTBloc extends RequestBloc<FBTEvent, FBTDeclaration[], GetFBTDetails> {
  /**
   * Failure lines in the log begin with this name, so changing it changes what a search through
   * the log finds.
   */
  protected readonly logName = 'FBTBloc';
  constructor(private readonly repository: FBTRepository) {
    super(new FBTEmpty(), { loading: FBTLoading, complete: FBTComplete, error: FBTError }, GetFBTDetails);
  }

  protected request(event: GetFBTDetails): Promise<FBTDeclaration[]> {
    return this.repository.getFBTDetails(event.assetId);
  }

  /**
   * Replaces the base class's way of building the error state, so that the details are gone before
   * the state reaches a screen. The status survives: a 404 can still be read from
   * `failure.statusCode`.
   */
  protected override errorState(failure: Failure): RequestState<FBTDeclaration[]> {
    return new FBTError(withoutDetails(failure), UNKNOWN_ERROR);
  }
}

/** The reason texts of the exemption form. */
export class GetFBTReasonListBloc extends RequestBloc<GetFBTReasonListEvent, string[], GetFBTReasonList> {
  protected readonly logName = 'GetFBTReasonListBloc';
  constructor(private readonly repository: FBTRepository) {
    super(
      new GetFBTReasonListEmpty(),
      { loading: GetFBTReasonListLoading, complete: GetFBTReasonListComplete, error: GetFBTReasonListError },
      GetFBTReasonList,
    );
  }

  /**
   * Leaves out the event parameter, since the reasons depend on neither a vehicle nor a
   * declaration.
   */
  protected request(): Promise<string[]> {
    return this.repository.getReasonList();
  }

  /**
   * Needed because the error state built by default keeps the server's error object, as the
   * create, update and submit blocs rely on.
   */
  protected override errorState(failure: Failure): RequestState<string[]> {
    return new GetFBTReasonListError(withoutDetails(failure), UNKNOWN_ERROR);
  }
}

/** Records a new exemption; the error carries the server's error object. */
export class CreateExemptionBloc extends RequestBloc<CreateExemptionEvent, undefined, CreateExemption> {
  protected readonly logName = 'CreateExemptionBloc';
  constructor(private readonly repository: FBTRepository) {
    super(
      new CreateExemptionEmpty(),
      { loading: CreateExemptionLoading, complete: CreateExemptionComplete, error: CreateExemptionError },
      CreateExemption,
    );
  }

  protected async request({ assetId, declarationId, request }: CreateExemption): Promise<undefined> {
    // The `await` is what ties the outcome to the request. Without it the method would resolve at
    // once, the bloc would complete, and a refusal by the server would end as an unhandled
    // rejection.
    await this.repository.createFBTExemption(assetId, declarationId, request);
    return undefined;
  }
}

/** Changes an exemption; the error carries the server's error object. */
export class UpdateExemptionBloc extends RequestBloc<UpdateFBTExemptionEvent, undefined, UpdateExemption> {
  protected readonly logName = 'UpdateExemptionBloc';
  constructor(private readonly repository: FBTRepository) {
    super(
      new UpdateExemptionEmpty(),
      { loading: UpdateExemptionLoading, complete: UpdateExemptionComplete, error: UpdateExemptionError },
      UpdateExemption,
    );
  }

  protected async request({ assetId, declarationId, exemptionId, request }: UpdateExemption): Promise<undefined> {
    // The ids go in the order asset, declaration, exemption, which differs from the delete call
    // below.
    await this.repository.updateFBTExemption(assetId, declarationId, exemptionId, request);
    return undefined;
  }
}

/** Deletes an exemption; every failure ends in `DeleteExemptionError`. */
export class DeleteExemptionBloc extends RequestBloc<DeleteFBTExemptionEvent, undefined, DeleteExemption> {
  protected readonly logName = 'DeleteExemptionBloc';
  constructor(private readonly repository: FBTRepository) {
    super(
      new DeleteExemptionEmpty(),
      { loading: DeleteExemptionLoading, complete: DeleteExemptionComplete, error: DeleteExemptionError },
      DeleteExemption,
    );
  }

  protected async request({ assetId, declarationId, exemptionId }: DeleteExemption): Promise<undefined> {
    // Here the exemption id comes before the declaration id, the reverse of the update call. Both
    // are numeric ids, so a swap would be easy to miss.
    await this.repository.deleteExemption(assetId, exemptionId, declarationId);
    return undefined;
  }

  /**
   * The create and update blocs have no such override, so their errors can show the server's
   * message while this one cannot.
   */
  protected override errorState(failure: Failure): RequestState<undefined> {
    return new DeleteExemptionError(withoutDetails(failure), UNKNOWN_ERROR);
  }
}

/** Declares periods; the returned list is not kept (the page reloads it). The error carries the server's error object. */
export class SubmitFBTDeclarationBloc extends RequestBloc<SubmitFBTDeclarationEvent, undefined, SubmitFBTDeclaration> {
  protected readonly logName = 'SubmitFBTDeclarationBloc';
  constructor(private readonly repository: FBTRepository) {
    super(
      new SubmitFBTDeclarationEmpty(),
      { loading: SubmitFBTDeclarationLoading, complete: SubmitFBTDeclarationComplete, error: SubmitFBTDeclarationError },
      SubmitFBTDeclaration,
    );
  }

  protected async request({ assetId, model }: SubmitFBTDeclaration): Promise<undefined> {
    // The answer is awaited for its success or failure only, and its value is dropped.
    await this.repository.submitFBTDeclaration(assetId, model);
    return undefined;
  }
}
