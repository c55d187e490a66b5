/*
 * Pins down three sets of rules: which missing field is reported first, how entries go into a
 * report's list or get marked deleted, and which driver in a report counts as the owner of a
 * photo. The list helpers change the array or entries handed to them, so each list test builds its
 * own data and then looks at what became of it. Nothing is rendered; plain models go in and
 * results are compared.
 */
import { Accident, OtherDrivers, Witnesses } from '../../../models/accident_model';
import { photoOwner } from './other_driver_details';
import { LICENCE_REQUIRED, MOBILE_REQUIRED, NAME_REQUIRED, markDeleted, putEntry, validateEmptyField } from './party_form';

// Jest's Babel transform lifts this call above the imports, so the stub is in place before any of
// them loads the picker.
jest.mock('../../../platform/image_picker', () => ({ pickImage: jest.fn() }));

describe('validateEmptyField', () => {
  test.each([
    ['blanks only as the name', { name: '   ', mobile: '021', licence: 'DL1' }, NAME_REQUIRED],
    ['no name, no mobile', { name: '', mobile: '', licence: '' }, NAME_REQUIRED],
    ['mobile of blanks, licence empty too', { name: 'Sam', mobile: ' \t', licence: '' }, MOBILE_REQUIRED],
    ['licence of blanks', { name: 'Sam', mobile: '021', licence: '  ' }, LICENCE_REQUIRED],
    ['all given, with blanks around', { name: ' Sam ', mobile: ' 021 ', licence: ' DL1 ' }, ''],
    ['letters as the mobile number', { name: 'Sam', mobile: 'abc', licence: 'DL1' }, ''],
  ])('other driver: %s', (_, fields, message) => {
    expect(validateEmptyField(fields)).toBe(message);
  });

  test.each([
    ['blanks only as the name', { name: '   ', mobile: '021' }, NAME_REQUIRED],
    ['no mobile', { name: 'Sam', mobile: '' }, MOBILE_REQUIRED],
    ['name and mobile (no licence asked)', { name: 'Sam', mobile: '021' }, ''],
  ])('witness: %s', (_, fields, message) => {
    expect(validateEmptyField(fields)).toBe(message);
  });
});

describe('putEntry', () => {
  const names = (list: Witnesses[]) => list.map((w) => `${w.id ?? '-'}:${w.name}`);
  // A function, not a constant, because the helpers change the array and its entries in place. The
  // second Id 2 shows whether they stop at the first match.
  const list = () => [
    new Witnesses({ id: 1, name: 'A' }),
    new Witnesses({ id: 2, name: 'B' }),
    new Witnesses({ id: 2, name: 'B twin' }),
    new Witnesses({ id: 3, name: 'C' }),
  ];

  test('a new entry goes to the end; an edited one replaces the first with its Id and moves to the end', () => {
    const entries = list();
    expect(putEntry(entries, new Witnesses({ name: 'New' }))).toBe(true);
    expect(names(entries)).toEqual(['1:A', '2:B', '2:B twin', '3:C', '-:New']);
    // The search stops at index 1, so "B" goes and "B twin" stays, while the edited entry lands
    // behind the "-:New" pushed just before.
    expect(putEntry(entries, new Witnesses({ id: 2, name: 'B edited' }))).toBe(true);
    expect(names(entries)).toEqual(['1:A', '2:B twin', '3:C', '-:New', '2:B edited']);
  });

  test('an edited entry whose Id the list no longer holds leaves the list alone and says so', () => {
    const entries = list();
    expect(putEntry(entries, new Witnesses({ id: 9, name: 'Gone' }))).toBe(false);
    expect(names(entries)).toEqual(names(list()));
  });

  test('removal marks only the first entry with that Id', () => {
    const entries = list();
    markDeleted(entries, 2);
    expect(entries.map((w) => w.isDeleted ?? false)).toEqual([false, true, false, false]);
    markDeleted(entries, 9);
    markDeleted(undefined, 2);
    expect(entries.filter((w) => w.isDeleted)).toHaveLength(1);
  });
});

describe('photoOwner', () => {
  // Names follow position: Ids 4, 9, 5 become D0, D1, D2, so a result's name tells which place it
  // was taken from.
  const report = (ids: (number | undefined)[]) =>
    new Accident({ id: 57, otherDrivers: ids.map((id, i) => new OtherDrivers({ id, name: `D${i}` })) });

  test('an edited driver is found by its own Id, wherever it stands', () => {
    expect(photoOwner(report([4, 9, 5]), 9, [])?.name).toBe('D1');
  });

  test('a new driver is the one entry the server added beyond the known Ids', () => {
    expect(photoOwner(report([4, 5, 11]), undefined, [4, 5])?.name).toBe('D2');
  });

  test.each([
    ['an edited driver the copy no longer holds', [4, 5], 9, []],
    ['a new driver the copy did not store', [4, 5], undefined, [4, 5]],
    ['two unknown entries: no guess', [4, 11, 12], undefined, [4]],
  ])('no owner: %s', (_, ids, own, known) => {
    // In the last row 11 and 12 are both outside the known Id 4; with two candidates the answer is
    // undefined, not the first of them.
    expect(photoOwner(report(ids), own, known)).toBeUndefined();
  });
});
