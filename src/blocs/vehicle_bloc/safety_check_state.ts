import { Equatable } from '../../common/equatable';

export abstract class SafetyCheckState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The add-item row is closed. */
export class SafetyCheckEmpty extends SafetyCheckState {}

/** The add-item row is open for typing. */
export class AddNewItemState extends SafetyCheckState {}
