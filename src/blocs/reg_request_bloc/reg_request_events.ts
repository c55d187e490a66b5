import { Equatable } from '../../common/equatable';
import type { RegistrationRequestModel } from '../../models/registration_request_model';

export abstract class RegRequestEvent extends Equatable {}

/** Sends a registration order. Fields: the body, then the asset id. */
export class CreateRegistrationRequest extends RegRequestEvent {
  constructor(
    readonly body: RegistrationRequestModel,
    readonly assetId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.assetId];
  }
}
