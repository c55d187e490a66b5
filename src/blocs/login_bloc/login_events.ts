import { Equatable } from '../../common/equatable';

export abstract class LoginEvent extends Equatable {}

/** The mobile-number step: asks the server to send the SMS code. */
export class RequestAccessEvent extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The code step: exchanges the SMS code for the token record of the driver of the number step. */
export class GetTokenEvent extends LoginEvent {
  constructor(
    readonly code: string,
    readonly driverId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.driverId];
  }
}
