import { z } from 'zod';
import { codec, optional, optionalText, recordClass, wholeNumber, type FieldsOf } from './json_reader';
import { JsonRecord } from './records';

const text = optionalText;

// One question of the check list with the driver's answer ("P" passed, "F" failed, absent unanswered).

const itemTable = {
  itemId: ['item_id', optional(wholeNumber)],
  name: ['name', z.string()],
  checkInd: ['check_ind', text],
} as const;

export type CheckItemFields = FieldsOf<typeof itemTable>;

export class CheckItem extends recordClass('CheckItem', itemTable) {}

const checkItem = CheckItem.codec();
export const checkItemSchema = checkItem.schema;
export const _$CheckItemFromJson = checkItem.read;
export const _$CheckItemToJson = checkItem.write;

// The safety check list of one asset.

const checklistTable = {
  checklistId: ['checklist_id', wholeNumber],
  startedOn: ['started_on', text],
  completedOn: ['completed_on', text],
  sentOn: ['sent_on', text],
  nextDueOn: ['next_due_on', text],
  statusCode: ['status_code', z.string()],
  items: ['items', z.array(checkItemSchema)],
} as const;

type ChecklistFieldsRead = FieldsOf<typeof checklistTable>;
export type SafetyChecklistFields = Omit<ChecklistFieldsRead, 'items'> & { readonly items: readonly CheckItem[] };

/** A vehicle's safety check list. Equal when id and items are, whatever the dates and status. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface SafetyChecklist extends Omit<ChecklistFieldsRead, 'items'> {}
export class SafetyChecklist extends JsonRecord {
  /** Answers are recorded in place with `updateCheckItem`. */
  readonly items: CheckItem[];

  constructor(fields: SafetyChecklistFields) {
    super();
    Object.assign(this, fields);
    this.items = [...fields.items];
  }

  get props(): readonly unknown[] {
    return checklist.props(this);
  }

  /** Replaces the item at `index`, keeping the list's length and order. */
  updateCheckItem(index: number, item: CheckItem): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No check item at index ${index}`);
    }
    this.items.splice(index, 1, item);
  }

  /** A completed copy; its item list is its own, holding the same items. */
  complete(): SafetyChecklist {
    return new SafetyChecklist({ ...this.fields(), statusCode: 'COMPLETED' });
  }

  /** A copy with every field the same and an item list of its own. */
  clone(): SafetyChecklist {
    return new SafetyChecklist(this.fields());
  }

  private fields(): SafetyChecklistFields {
    return {
      checklistId: this.checklistId,
      startedOn: this.startedOn,
      completedOn: this.completedOn,
      sentOn: this.sentOn,
      nextDueOn: this.nextDueOn,
      statusCode: this.statusCode,
      items: this.items,
    };
  }

  static fromJson(json: unknown): SafetyChecklist {
    return _$SafetyChecklistFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$SafetyChecklistToJson(this);
  }
}

const checklist = codec('SafetyChecklist', checklistTable, (f) => new SafetyChecklist(f), {
  notCompared: ['startedOn', 'completedOn', 'sentOn', 'nextDueOn', 'statusCode'],
});

export const safetyChecklistSchema = checklist.schema;

export function _$SafetyChecklistFromJson(json: unknown): SafetyChecklist {
  return checklist.read(json);
}

export function _$SafetyChecklistToJson(c: SafetyChecklist): Record<string, unknown> {
  return checklist.write(c);
}
