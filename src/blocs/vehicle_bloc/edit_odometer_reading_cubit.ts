import { Cubit } from '../../common/bloc/bloc';

/** Whether the vehicle tab's odometer field is in edit mode. */
export class EditOdometerReadingCubit extends Cubit<boolean> {
  protected readonly logName = 'EditOdometerReadingCubit';
  constructor() {
    super(false);
  }

  changeState(editing: boolean): void {
    this.emit(editing);
  }
}
