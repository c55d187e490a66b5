import { RequestBloc } from '../../common/bloc/request_bloc';
import type { Accident } from '../../models/accident_model';
import type { AccidentRepository } from '../../resources/repositories/accident_repository';
import { SaveAccident, type AccidentEvent } from './accident_events';
import { AccidentComplete, AccidentEmpty, AccidentError, AccidentLoading } from './accident_state';

/** Saves the report, one save at a time in the order asked; every failure kind ends in `AccidentError`. */
export class AccidentBloc extends RequestBloc<AccidentEvent, Accident, SaveAccident> {
  protected readonly logName = 'AccidentBloc';
  constructor(private readonly repository: AccidentRepository) {
    super(new AccidentEmpty(), { loading: AccidentLoading, complete: AccidentComplete, error: AccidentError }, SaveAccident);
  }

  protected request(event: SaveAccident): Promise<Accident> {
    return this.repository.saveAccident(event.accident);
  }
}
