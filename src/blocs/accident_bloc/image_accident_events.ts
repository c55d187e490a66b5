import { Equatable } from '../../common/equatable';
import type { PickedImage } from '../../platform/upload_part';

export abstract class AccidentImageEvent extends Equatable {}

/** Upload a photo of the scene to the report. */
export class UploadAccidentImage extends AccidentImageEvent {
  constructor(
    readonly accidentId: number,
    readonly image: PickedImage,
  ) {
    super();
  }

  get props() {
    return [this.accidentId, this.image];
  }
}
