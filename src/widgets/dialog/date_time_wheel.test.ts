/*
 * Checks the wheel arithmetic on plain numbers and local-time dates, with nothing rendered.
 * `settleRange` builds the bounds first, and `clampWheels` and `wheelValues` are then measured
 * against them. `openingMoment` takes the raw years and limit instead, since it settles the range
 * itself. Months count from 0 throughout, so 1 is February.
 */
import { clampWheels, daysInMonth, openingMoment, settleRange, wheelValues, type Wheels } from './date_time_wheel';

const w = (day: number, month: number, year: number, hour = 0, minute = 0): Wheels => ({ day, month, year, hour, minute });

describe('days in a month', () => {
  test.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2000, 1, 29],
    [1900, 1, 28],
    [2100, 1, 28],
    [2024, 3, 30],
    [2024, 11, 31],
  ])('%i, month %i: %i', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    // The day wheel counts up from 1, so its last value must equal the month's length; the range
    // plays no part for days.
    expect(wheelValues('day', w(1, month, year), settleRange(1900, 2100)).at(-1)).toBe(days);
  });
});

describe('clamping the wheels', () => {
  const open = settleRange(1900, 2100);
  // Settling cuts the limit to 14:30:00.000, and only a strictly later moment is set back: 14:31
  // returns to 14:30, while 14:30 itself stays.
  const limited = settleRange(1900, 2026, new Date(2026, 2, 10, 14, 30, 45, 500));

  test.each([
    ['31 March turned to February of a leap year', w(31, 1, 2024), open, w(29, 1, 2024)],
    ['29 February turned to a common year', w(29, 1, 2023), open, w(28, 1, 2023)],
    ['a year before the range', w(5, 5, 1850, 10, 10), open, w(5, 5, 1900, 10, 10)],
    ['a year after the range', w(5, 5, 2200, 10, 10), open, w(5, 5, 2100, 10, 10)],
    ['a minute past the limit goes back to the limit', w(10, 2, 2026, 14, 31), limited, w(10, 2, 2026, 14, 30)],
    ['a later month of the limit year', w(1, 6, 2026), limited, w(10, 2, 2026, 14, 30)],
    ['the limit minute itself stays', w(10, 2, 2026, 14, 30), limited, w(10, 2, 2026, 14, 30)],
    ['an earlier day keeps its late hour', w(9, 2, 2026, 23, 59), limited, w(9, 2, 2026, 23, 59)],
  ])('%s', (_name, wheels, range, expected) => {
    expect(clampWheels(wheels, range)).toEqual(expected);
  });

  it('offers no year past the limit', () => {
    expect(wheelValues('year', w(1, 0, 2000), limited).at(-1)).toBe(2026);
  });
});

describe('a range that does not fit', () => {
  it('puts a limit earlier than the range at the range start instead of failing', () => {
    const range = settleRange(1900, 2100, new Date(1850, 0, 1));
    expect(range).toEqual({ firstYear: 1900, lastYear: 1900, latest: new Date(1900, 0, 1, 0, 0) });
    // The year clamps to 1900 first, giving 15 July 1900 12:00; that is still past the limit, so
    // all five wheels fall back to 1 January 00:00.
    expect(clampWheels(w(15, 6, 1999, 12, 0), range)).toEqual(w(1, 0, 1900));
    expect(openingMoment(new Date(2026, 5, 1), 1900, 2100, new Date(1850, 0, 1))).toEqual(new Date(1900, 0, 1));
  });

  it('reads years given the wrong way round in order', () => {
    expect(settleRange(2100, 1900)).toEqual({ firstYear: 1900, lastYear: 2100 });
  });
});

describe('the opening moment', () => {
  // The seconds show which path was taken: `now` or the limit comes back whole, while a clamped
  // moment is rebuilt from the wheels and ends at 14:30:00.
  const now = new Date(2026, 2, 10, 14, 30, 45, 500);
  test.each([
    ['now, with its seconds, inside the range', now, 1900, 2100, undefined, now],
    ['the limit itself when now has passed it', new Date(2026, 2, 10, 14, 30, 46), 1900, 2026, now, now],
    ['the same day and time in the last year when now is after the range', now, 1900, 2020, undefined, new Date(2020, 2, 10, 14, 30)],
  ])('%s', (_name, at, first, last, latest, expected) => {
    expect(openingMoment(at, first, last, latest)).toEqual(expected);
  });
});
