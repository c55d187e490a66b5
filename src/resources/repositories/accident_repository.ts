import type { Accident } from '../../models/accident_model';
import type { PickedImage } from '../../platform/upload_part';
import type { AccidentApiProvider } from '../api_providers/accident_api_provider';

export class AccidentRepository {
  constructor(private readonly provider: AccidentApiProvider) {}

  saveAccident(accident: Accident): Promise<Accident> {
    return this.provider.saveAccident(accident);
  }

  deleteAccidentImage(key: string): Promise<boolean> {
    return this.provider.deleteAccidentImage(key);
  }

  uploadAccidentImage(accidentId: number, image: PickedImage): Promise<boolean> {
    return this.provider.uploadAccidentImage(accidentId, image);
  }

  uploadDriverImage(accidentId: number, otherDriverId: number, image: PickedImage): Promise<boolean> {
    return this.provider.uploadDriverImage(accidentId, otherDriverId, image);
  }
}
