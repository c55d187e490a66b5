/*
 * Publishes one of two fixed states, starting with the row closed; neither method looks at the
 * current state, so calls may come in any order.
 */
import { Cubit } from '../../common/bloc/bloc';
import { AddNewItemState, SafetyCheckEmpty, type SafetyCheckState } from './safety_check_state';

/** Whether the check page's add-item row is open. */
export class SafetyCheckCubit extends Cubit<SafetyCheckState> {
  protected readonly logName = 'SafetyCheckCubit';
  constructor() {
    super(new SafetyCheckEmpty());
  }

  changeToAddNewItemState(): void {
    this.emit(new AddNewItemState());
  }

  changeToNormalState(): void {
    this.emit(new SafetyCheckEmpty());
  }
}
