import { Equatable } from '../../common/equatable';
import type { RegistrationReprintModel } from '../../models/request/registration_reprint_model';

export abstract class RegReprintEvent extends Equatable {}

/** Sends a registration label reprint. Fields: the body, then the asset id. */
export class CreateReprintRegistration extends RegReprintEvent {
  constructor(
    readonly body: RegistrationReprintModel,
    readonly assetId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.assetId];
  }
}
