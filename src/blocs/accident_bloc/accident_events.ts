import { Equatable } from '../../common/equatable';
import type { Accident } from '../../models/accident_model';

export abstract class AccidentEvent extends Equatable {}

/** Send the whole report; the server's copy comes back and becomes the draft. */
export class SaveAccident extends AccidentEvent {
  constructor(readonly accident: Accident) {
    super();
  }

  get props() {
    return [this.accident];
  }
}
