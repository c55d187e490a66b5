import { Equatable } from '../../common/equatable';
import type { CheckItem, SafetyChecklist } from '../../models/safety_checklist';

export abstract class SafetyCheckListEvent extends Equatable {}

/** Load the vehicle's check list, from the device cache when it holds one. */
export class FetchSafetyCheckList extends SafetyCheckListEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props() {
    return [this.assetId];
  }
}

/** Append an item of the driver's own (name only, unanswered). */
export class AddCheckListItem extends SafetyCheckListEvent {
  constructor(
    readonly checkItem: CheckItem,
    readonly assetId: number,
  ) {
    super();
  }

  get props() {
    return [this.checkItem, this.assetId];
  }
}

/** Put the answered item at `index` in place of the one there. */
export class UpdateCheckListItemState extends SafetyCheckListEvent {
  constructor(
    readonly index: number,
    readonly checkItem: CheckItem,
    readonly assetId: number,
  ) {
    super();
  }

  get props() {
    return [this.index, this.checkItem, this.assetId];
  }
}

/**
 * Take over the list the server has just created. `refreshBadge` is called
 * once the new list is in the cache; it takes no part in equality.
 */
export class CreateNewCheckList extends SafetyCheckListEvent {
  constructor(
    readonly safetyChecklist: SafetyChecklist,
    readonly assetId: number,
    readonly refreshBadge: () => void,
  ) {
    super();
  }

  get props() {
    return [this.safetyChecklist, this.assetId];
  }
}

/** The submission was accepted: mark the list completed and fetch the server's copy. */
export class ChecklistCompleted extends SafetyCheckListEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props() {
    return [this.assetId];
  }
}
