import { Equatable } from '../common/equatable';

/** One row of the terms screen. */
export class EulaItem extends Equatable {
  constructor(
    readonly heading: string,
    readonly paragraph: string,
  ) {
    super();
  }

  get props() {
    return [this.heading, this.paragraph];
  }
}
