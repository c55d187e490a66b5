/**
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { FBTDeclaration } from '../../../models/responses/fbt_declarations_response';
import {
  BUILT_IN_REASONS,
  checkIsAllExemptionDeclared,
  getFBTSubmitList,
  initialReason,
  limitsFor,
  OTHER_REASON,
  periodChoices,
  periodText,
  pickedDateTexts,
  reasonListOf,
  validateInput,
  validationMessages as m,
  type ExemptionEntries,
} from './fbt_rules';

/**
 * Leaving out allDeclared or days keeps them undefined, which the rules read in their own way: an
 * absent flag counts as declared, and absent days are listed as "0".
 */
const period = (id: number, start: string | undefined, end: string | undefined, allDeclared?: boolean, days?: number) =>
  new FBTDeclaration({ fbtDeclarationId: id, startOn: start, endOn: end, allExemptionsDeclared: allDeclared, days });

/**
 * Both ends sit off the full hour so that a case one minute outside either end can show the limit
 * is compared by time and not just by day.
 */
const limits = { minDate: '2024-09-01T08:30:00.000', maxDate: '2024-09-30T17:45:00.000' };

/**
 * The valid baseline. The two dates are exactly two days apart and inside the limits, and the
 * empty otherReasonText is allowed because the chosen reason is a listed one. Each case below
 * overrides only what it wants to break.
 */
const filled: ExemptionEntries = {
  selectedPeriod: '01 Sep 24 - 30 Sep 24',
  registrationNumber: 'ABC123',
  surrenderedDate: '10 September 2024 10:00 AM',
  collectedDate: '12 September 2024 10:00 AM',
  selectedReason: 'Being repaired or serviced',
  otherReasonText: '',
};

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2024, 9, 15, 12, 0) });
});
afterAll(() => jest.useRealTimers());

describe('validateInput', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so -780 is UTC+13, daylight time in
  // Auckland; standard time there would give -720. In a zone without a clock change that night,
  // the daylight-saving case below would pass without proving anything.
  test('the zone is pinned', () => {
    expect(new Date(2024, 8, 29, 10).getTimezoneOffset()).toBe(-780);
  });

  // Rows that break two entries pin the order of the checks, since only the first failure is
  // returned. The row with blanks only passes because the text is compared with '' and is not
  // trimmed. For the length check, 10:00 to 09:59 the next day is 1439 of 1440 minutes, which
  // truncates to 0 days and fails, while 20 back to 12 September gives -8. Across the clock change
  // only 23 hours really pass, but the wall-clock difference is 24, so it counts as one day.
  test.each<[string, Partial<ExemptionEntries>, string | null]>([
    ['all filled', {}, null],
    // Each missing entry gives its own message, the earliest step first.
    ['no period (and nothing else)', { selectedPeriod: '', registrationNumber: '', surrenderedDate: '' }, m.period],
    ['no registration', { registrationNumber: '', collectedDate: '' }, m.registration],
    ['no surrendered date', { surrenderedDate: '', selectedReason: '' }, m.surrendered],
    ['no collected date', { collectedDate: '', selectedReason: '' }, m.collected],
    ['no reason', { selectedReason: '' }, m.reason],
    ['"Other Reason" without its text', { selectedReason: OTHER_REASON }, m.otherReason],
    ['"Other Reason" with blanks only', { selectedReason: OTHER_REASON, otherReasonText: '  ' }, null],
    // The limits hold both ends, to the minute.
    ['surrendered at the first minute', { surrenderedDate: '01 September 2024 08:30 AM' }, null],
    ['surrendered a minute early', { surrenderedDate: '01 September 2024 08:29 AM' }, m.surrenderedLimit],
    ['collected at the last minute', { collectedDate: '30 September 2024 05:45 PM' }, null],
    ['collected a minute late', { collectedDate: '30 September 2024 05:46 PM' }, m.collectedLimit],
    ['both outside: the surrendered check comes first', { surrenderedDate: '31 August 2024 10:00 AM', collectedDate: '01 October 2024 10:00 AM' }, m.surrenderedLimit],
    // Whole days: exactly 24 hours passes, a minute less fails, backwards fails.
    ['10:00 to 10:00 the next day', { collectedDate: '11 September 2024 10:00 AM' }, null],
    ['10:00 to 09:59 the next day', { collectedDate: '11 September 2024 09:59 AM' }, m.tooShort],
    ['collected before surrendered', { surrenderedDate: '20 September 2024 10:00 AM' }, m.tooShort],
    ['noon and midnight read right', { surrenderedDate: '10 September 2024 12:00 PM', collectedDate: '11 September 2024 12:00 PM' }, null],
    // Clocks go forward an hour in the night of 28 to 29 September: still one day as the clock shows it.
    ['across the daylight-saving change', { surrenderedDate: '28 September 2024 10:00 AM', collectedDate: '29 September 2024 10:00 AM' }, null],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that its entries replace those of the baseline.
    expect(validateInput({ ...filled, ...change }, limits)).toBe(expected);
  });

  test('without either limit the range checks are skipped', () => {
    // Two days apart, so the length check passes and only the range checks could reject these
    // dates. The last expectation shows that they do once both limits are present; a single empty
    // limit turns off both ends.
    const far = { ...filled, surrenderedDate: '01 January 2020 10:00 AM', collectedDate: '03 January 2020 10:00 AM' };
    expect(validateInput(far, { minDate: '', maxDate: limits.maxDate })).toBeNull();
    expect(validateInput(far, { minDate: limits.minDate, maxDate: '' })).toBeNull();
    expect(validateInput(far, limits)).toBe(m.surrenderedLimit);
  });
});

describe('limitsFor', () => {
  const older = period(11, '2023-04-01T00:00:00.000', '2024-03-31T23:59:59.999', true);
  const open = period(12, '2024-04-01T00:00:00.000', '2025-03-31T23:59:59.999', false);
  const openLimits = { minDate: open.startOn!, maxDate: open.endOn! };

  // The May 2023 dates pass under period 11 and fail under period 12, so bounding an old exemption
  // by the open period would make it impossible to save an edit.
  test('an exemption filed under an older period is bounded by that period, not the open one', () => {
    const bounds = limitsFor([older, open], 11, openLimits);
    expect(bounds).toEqual({ minDate: older.startOn, maxDate: older.endOn });
    const inOlder = { ...filled, surrenderedDate: '10 May 2023 10:00 AM', collectedDate: '12 May 2023 10:00 AM' };
    expect(validateInput(inOlder, bounds)).toBeNull();
    expect(validateInput(inOlder, openLimits)).toBe(m.surrenderedLimit);
  });

  // toBe checks that the very object passed in comes back, not a rebuilt copy.
  test('no period found (none picked, or an unknown id) falls back to the open period', () => {
    expect(limitsFor([older, open], undefined, openLimits)).toBe(openLimits);
    expect(limitsFor([older, open], 99, openLimits)).toBe(openLimits);
  });
});

describe('the reason list', () => {
  // The middle row shows the addition at the end; the last row shows that an entry already present
  // keeps its place and is not moved or doubled.
  test.each<[string, string[], string[]]>([
    ['an empty list gives the seven built-in reasons', [], [...BUILT_IN_REASONS]],
    ['a list without "Other Reason" gains it once, at the end', ['A', 'B'], ['A', 'B', OTHER_REASON]],
    ['a list with it stays as it is', ['A', OTHER_REASON, 'B'], ['A', OTHER_REASON, 'B']],
  ])('%s', (_case, reasons, expected) => {
    expect(reasonListOf(reasons)).toEqual(expected);
  });

  test('an edited reason outside the list opens as "Other Reason" with its text', () => {
    const list = reasonListOf(['A']);
    expect(initialReason('Courtesy car', list)).toEqual({ selectedReason: OTHER_REASON, otherReasonText: 'Courtesy car' });
    expect(initialReason('A', list)).toEqual({ selectedReason: 'A', otherReasonText: '' });
  });
});

describe('the open period and the submit list', () => {
  // The third period is undeclared as well, so the result depends on the loop stopping at the
  // first one; running on would give the 2024 to 2025 limits. The second has no days, to show the
  // "0" in its row.
  const three = [
    period(1, '2022-04-01T00:00:00.000', '2023-03-31T23:59:59.999', true, 3),
    period(2, '2023-04-01T00:00:00.000', '2024-03-31T23:59:59.999', false),
    period(3, '2024-04-01T00:00:00.000', '2025-03-31T23:59:59.999', false, 1),
  ];
  const none = { allDeclared: true, minDate: '', maxDate: '' };

  test('over [true, false, false] the second period is the open one and every period is listed, ticked', () => {
    expect(checkIsAllExemptionDeclared(three, none)).toEqual({
      allDeclared: false,
      minDate: '2023-04-01T00:00:00.000',
      maxDate: '2024-03-31T23:59:59.999',
    });
    // The list does not filter on the declared flag, so period 1 appears although it is already
    // declared.
    const items = getFBTSubmitList(three, 'ABC123');
    expect(items.map((i) => [i.period, i.exemptDays, i.registration, i.declarationId, i.isChecked])).toEqual([
      ['01 Apr 22 - 31 Mar 23', '3', 'ABC123', 1, true],
      ['01 Apr 23 - 31 Mar 24', '0', 'ABC123', 2, true],
      ['01 Apr 24 - 31 Mar 25', '1', 'ABC123', 3, true],
    ]);
  });

  test('all declared (or the flag absent): no open period, bounded by the last period; an empty list keeps the values', () => {
    // The second flag is undefined, and only an explicit false marks a period as open. The loop
    // therefore reaches the end and keeps the dates of the last entry.
    const declared = [three[0], period(4, '2023-04-01T00:00:00.000', '2024-03-31T23:59:59.999', undefined)];
    expect(checkIsAllExemptionDeclared(declared, none)).toEqual({
      allDeclared: true,
      minDate: '2023-04-01T00:00:00.000',
      maxDate: '2024-03-31T23:59:59.999',
    });
    const previous = { allDeclared: false, minDate: 'a', maxDate: 'b' };
    expect(checkIsAllExemptionDeclared([], previous)).toBe(previous);
  });
});

describe('period texts', () => {
  test('a period without both dates, or with one that will not parse, shows nothing and offers no choice', () => {
    // The first two entries fail in different ways, a missing end and an unreadable one, and both
    // become empty text. The good entry comes last so that a choice numbered by its position in
    // the shortened list would get the wrong id.
    const list = [
      period(1, '2024-04-01T00:00:00.000', undefined),
      period(2, '2024-04-01T00:00:00.000', 'soon'),
      period(3, '2024-04-01T00:00:00.000', '2025-03-31T00:00:00.000'),
    ];
    expect(list.map(periodText)).toEqual(['', '', '01 Apr 24 - 31 Mar 25']);
    // The entry after the missing ones still names its own period.
    expect(periodChoices(list)).toEqual([{ text: '01 Apr 24 - 31 Mar 25', declarationId: 3 }]);
  });

  // Auckland is at UTC+13 on 31 March 2024, so 20:00 UTC is 09:00 on 1 April there. The end falls
  // in standard time, UTC+12, and reads as noon on 30 April.
  test('a UTC date late in the evening shows the next local day', () => {
    expect(periodText(period(1, '2024-03-31T20:00:00Z', '2024-04-30T00:00:00Z'))).toBe('01 Apr 24 - 30 Apr 24');
  });
});

test('a picked date-time is shown with the form pattern and sent as local ISO text without a zone', () => {
  // Months count from 0, so 8 is September. The shown text drops seconds and milliseconds, while
  // the sent text keeps them, with 42 padded to 042. Converting to UTC would give 21:05 on 28
  // September, a different day.
  expect(pickedDateTexts(new Date(2024, 8, 29, 10, 5, 7, 42))).toEqual({
    shown: '29 September 2024 10:05 AM',
    sent: '2024-09-29T10:05:07.042',
  });
});
