import { Equatable } from '../../common/equatable';
import type { PickedImage } from '../../platform/upload_part';

export abstract class OtherDriverImageEvent extends Equatable {}

/** Upload a licence photo of an other driver of the report (the driver's id comes first). */
export class UploadOtherDriverImage extends OtherDriverImageEvent {
  constructor(
    readonly otherDriverId: number,
    readonly accidentId: number,
    readonly image: PickedImage,
  ) {
    super();
  }

  get props() {
    return [this.otherDriverId, this.accidentId, this.image];
  }
}
