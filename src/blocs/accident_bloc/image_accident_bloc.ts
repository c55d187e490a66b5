import { RequestBloc } from '../../common/bloc/request_bloc';
import type { AccidentRepository } from '../../resources/repositories/accident_repository';
import { UploadAccidentImage, type AccidentImageEvent } from './image_accident_events';
import { AccidentImageComplete, AccidentImageEmpty, AccidentImageError, AccidentImageLoading } from './image_accident_state';

/**
 * Uploads a scene photo. Complete only when the server took it: a refused
 * token refresh sends nothing and ends in `AccidentImageError`.
 */
export class AccidentImageBloc extends RequestBloc<AccidentImageEvent, boolean, UploadAccidentImage> {
  protected readonly logName = 'AccidentImageBloc';
  constructor(private readonly repository: AccidentRepository) {
    super(
      new AccidentImageEmpty(),
      { loading: AccidentImageLoading, complete: AccidentImageComplete, error: AccidentImageError },
      UploadAccidentImage,
    );
  }

  protected request(event: UploadAccidentImage): Promise<boolean> {
    return this.repository.uploadAccidentImage(event.accidentId, event.image);
  }
}
