import type { Position } from '../../platform/location';

// No value equality: every state reaches the listeners, even with the same position.
export abstract class RetrieveLocationState {}

export class LocationEmpty extends RetrieveLocationState {}

export class LocationRetrieving extends RetrieveLocationState {}

export class LocationCachedRetrieved extends RetrieveLocationState {
  constructor(readonly position: Position) {
    super();
  }
}

export class LocationRetrieved extends RetrieveLocationState {
  constructor(readonly position: Position) {
    super();
  }
}
