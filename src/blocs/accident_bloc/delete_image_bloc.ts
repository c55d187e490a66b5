/*
 * Turns a delete event into one repository call and its outcome into a state. The base class gets
 * the state classes and the event class, and calls `request` for the work.
 */
import { RequestBloc } from '../../common/bloc/request_bloc';
import type { AccidentRepository } from '../../resources/repositories/accident_repository';
import { DeleteAccidentImage, type DeleteAccidentImageEvent } from './delete_image_events';
import { DeleteImageComplete, DeleteImageEmpty, DeleteImageError, DeleteImageLoading } from './delete_image_state';

/** Deletes a photo of the report; every failure kind ends in `DeleteImageError`. */
export class DeleteImageBloc extends RequestBloc<DeleteAccidentImageEvent, boolean, DeleteAccidentImage> {
  protected readonly logName = 'DeleteImageBloc';
  constructor(private readonly repository: AccidentRepository) {
    super(
      new DeleteImageEmpty(),
      { loading: DeleteImageLoading, complete: DeleteImageComplete, error: DeleteImageError },
      DeleteAccidentImage,
    );
  }

  protected request(event: DeleteAccidentImage): Promise<boolean> {
    // Nothing is caught here; a rejection must reach the base class to become the error state.
    return this.repository.deleteAccidentImage(event.key);
  }
}
