/*
 * Exercises reading, writing, comparing and changing a check list. The tests start from
 * `listJson`, which gives a fresh valid reply with one passed, one unanswered and one failed item,
 * and override only the keys they are about. Changes are checked by object identity as well as by
 * value, because copies share their items but not the array that holds them.
 */
import { ModelFormatError } from './json_reader';
import { CheckItem, SafetyChecklist } from './safety_checklist';

/**
 * `change` is spread last, so it replaces top-level keys; "items" is swapped whole, not merged. A
 * key passed as undefined hides the default and so stands for a missing key.
 */
const listJson = (change: Record<string, unknown> = {}) => ({
  checklist_id: 12,
  started_on: '2026-03-01T09:00:00',
  completed_on: null,
  sent_on: null,
  next_due_on: '2026-04-01T00:00:00',
  status_code: 'STARTED',
  items: [
    { item_id: 1, name: 'Oil Level', check_ind: 'P' },
    { item_id: 2, name: 'No rust' },
    { item_id: 3, name: 'Clean/Inspect windscreen', check_ind: 'F' },
  ],
  ...change,
});

describe('SafetyChecklist', () => {
  test('writes seven keys in order; an unanswered item writes "check_ind": null; the cache reads back equal', () => {
    const list = SafetyChecklist.fromJson(listJson());
    // JSON text drops keys whose value is undefined, so all seven keys survive only if absent
    // fields are written as null.
    const text = JSON.stringify(list.toJson());
    const written = JSON.parse(text);
    expect(Object.keys(written)).toEqual([
      'checklist_id', 'started_on', 'completed_on', 'sent_on', 'next_due_on', 'status_code', 'items',
    ]);
    expect(written.items[1]).toEqual({ item_id: 2, name: 'No rust', check_ind: null });
    expect(SafetyChecklist.fromJson(written).equals(list)).toBe(true);
  });

  test('equality is over id and items only', () => {
    const list = SafetyChecklist.fromJson(listJson());
    // The two lists hold separately read items, so this also needs items to compare by value.
    expect(list.equals(SafetyChecklist.fromJson(listJson({ next_due_on: null, status_code: 'SENT' })))).toBe(true);
    expect(list.equals(SafetyChecklist.fromJson(listJson({ items: [] })))).toBe(false);
  });

  test.each([
    ['without "status_code"', { status_code: undefined }, 'status_code'],
    ['without "items"', { items: null }, 'items'],
    ['with an item without "name"', { items: [{ item_id: 1 }] }, 'items.0.name'],
    ['with "checklist_id" as text', { checklist_id: '12' }, 'checklist_id'],
  ])('a check list %s cannot be read', (_name, change, key) => {
    expect(() => SafetyChecklist.fromJson(listJson(change))).toThrow(ModelFormatError);
    expect(() => SafetyChecklist.fromJson(listJson(change))).toThrow(`SafetyChecklist: "${key}"`);
  });

  test('"items": [] reads with no items', () => {
    expect(SafetyChecklist.fromJson(listJson({ items: [] })).items).toEqual([]);
  });

  test('updateCheckItem replaces in place; an index outside the list fails', () => {
    const list = SafetyChecklist.fromJson(listJson());
    const [, second, third] = list.items;
    const answered = new CheckItem({ itemId: 1, name: 'Oil Level', checkInd: 'F' });
    list.updateCheckItem(0, answered);
    expect(list.items).toHaveLength(3);
    expect(list.items[0]).toBe(answered);
    expect(list.items[1]).toBe(second);
    expect(list.items[2]).toBe(third);
    // Index 3 is the first one past the three items. Without the range check `splice` would append
    // there, and would count -1 from the end and replace the last item.
    expect(() => list.updateCheckItem(3, answered)).toThrow(RangeError);
    expect(() => list.updateCheckItem(-1, answered)).toThrow(RangeError);
  });

  test('complete gives a COMPLETED copy with its own list of the same items', () => {
    const original = SafetyChecklist.fromJson(listJson());
    const completed = original.complete();
    expect(completed.statusCode).toBe('COMPLETED');
    expect(original.statusCode).toBe('STARTED');
    expect(completed.nextDueOn).toBe(original.nextDueOn);
    // The replacement goes into the copy's own array, so item 1 of the original stays unanswered,
    // while the untouched item 0 is still the same object in both.
    completed.updateCheckItem(1, new CheckItem({ itemId: 2, name: 'No rust', checkInd: 'P' }));
    expect(original.items[1].checkInd).toBeUndefined();
    expect(completed.items[0]).toBe(original.items[0]);

    const cloned = original.clone();
    expect(cloned.statusCode).toBe('STARTED');
    expect(cloned.items).not.toBe(original.items);
  });
});
