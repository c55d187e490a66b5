import { Equatable } from '../../common/equatable';

export abstract class DeleteAccidentImageEvent extends Equatable {}

/** Delete one photo of the report by its "Key". */
export class DeleteAccidentImage extends DeleteAccidentImageEvent {
  constructor(readonly key: string) {
    super();
  }

  get props() {
    return [this.key];
  }
}
