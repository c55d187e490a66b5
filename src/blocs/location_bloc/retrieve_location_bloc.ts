import { Bloc } from '../../common/bloc/bloc';
import { currentPosition, type Position } from '../../platform/location';
import { LocationEvent, RetrieveCurrentLocationEvent } from './location_event';
import {
  LocationCachedRetrieved,
  LocationEmpty,
  LocationRetrieved,
  LocationRetrieving,
  type RetrieveLocationState,
} from './retrieve_location_state';

/**
 * The device-location service of a screen. Callers check the location service
 * and the permission before adding the event. The last fix is reported first
 * on the next request, so a map can jump to a known place at once.
 */
export class RetrieveLocationBloc extends Bloc<LocationEvent, RetrieveLocationState> {
  protected readonly logName = 'RetrieveLocationBloc';
  private lastPosition?: Position;

  constructor(private readonly locate: () => Promise<Position> = currentPosition) {
    super(new LocationEmpty());
    this.on(RetrieveCurrentLocationEvent, async (_event, emit) => {
      emit(new LocationRetrieving());
      if (this.lastPosition) emit(new LocationCachedRetrieved(this.lastPosition));
      const position = await this.locate();
      emit(new LocationRetrieved(position));
      this.lastPosition = position;
    });
  }
}
