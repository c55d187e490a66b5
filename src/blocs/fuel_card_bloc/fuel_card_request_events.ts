import { Equatable } from '../../common/equatable';
import type { RegistrationRequestModel } from '../../models/registration_request_model';

export abstract class FuelCardRequestEvent extends Equatable {}

/** Orders a replacement fuel card. Fields: the asset id, then the body. */
export class CreateFuelCardRequest extends FuelCardRequestEvent {
  constructor(
    readonly assetId: number,
    readonly body: RegistrationRequestModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId, this.body];
  }
}
