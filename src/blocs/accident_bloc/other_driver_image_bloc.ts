import { RequestBloc } from '../../common/bloc/request_bloc';
import type { AccidentRepository } from '../../resources/repositories/accident_repository';
import { UploadOtherDriverImage, type OtherDriverImageEvent } from './other_driver_image_events';
import {
  OtherDriverImageComplete,
  OtherDriverImageEmpty,
  OtherDriverImageError,
  OtherDriverImageLoading,
} from './other_driver_image_state';

/**
 * Uploads an other driver's licence photo. Complete only when the server took
 * it: a refused token refresh sends nothing and ends in `OtherDriverImageError`.
 */
export class OtherDriverImageBloc extends RequestBloc<OtherDriverImageEvent, boolean, UploadOtherDriverImage> {
  protected readonly logName = 'OtherDriverImageBloc';
  constructor(private readonly repository: AccidentRepository) {
    super(
      new OtherDriverImageEmpty(),
      { loading: OtherDriverImageLoading, complete: OtherDriverImageComplete, error: OtherDriverImageError },
      UploadOtherDriverImage,
    );
  }

  protected request({ accidentId, otherDriverId, image }: UploadOtherDriverImage): Promise<boolean> {
    return this.repository.uploadDriverImage(accidentId, otherDriverId, image);
  }
}
