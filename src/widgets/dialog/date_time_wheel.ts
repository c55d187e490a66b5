/** The five wheels of the date-time dialog, as plain numbers (month 0 to 11). */
export interface Wheels {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
}

export type WheelName = keyof Wheels;

export const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** What the wheels may show: whole years from `firstYear` to `lastYear`, no moment after `latest`. */
export interface WheelRange {
  firstYear: number;
  lastYear: number;
  /** to the minute; undefined: no limit */
  latest?: Date;
}

const clampTo = (value: number, low: number, high: number) => Math.min(high, Math.max(low, Math.trunc(value)));

/**
 * The range the dialog works with: the years in order, and a limit within
 * them. A limit before the first year's start becomes that start, and the
 * last year never lies past the limit's year.
 */
export function settleRange(firstYear: number, lastYear: number, latest?: Date): WheelRange {
  const first = Math.min(firstYear, lastYear);
  let last = Math.max(firstYear, lastYear);
  if (!latest) return { firstYear: first, lastYear: last };
  const start = new Date(first, 0, 1, 0, 0);
  const end = new Date(last, 11, 31, 23, 59);
  const limit = latest < start ? start : latest > end ? end : latest;
  last = Math.min(last, limit.getFullYear());
  return { firstYear: first, lastYear: last, latest: floorToMinute(limit) };
}

function floorToMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

export function wheelsOf(date: Date): Wheels {
  return {
    day: date.getDate(),
    month: date.getMonth(),
    year: date.getFullYear(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

export function dateOf(wheels: Wheels): Date {
  return new Date(wheels.year, wheels.month, wheels.day, wheels.hour, wheels.minute, 0, 0);
}

/**
 * Wheels that name a real moment within the range: each wheel within its
 * bounds, the day within its month, and a moment later than the limit set
 * back to it.
 */
export function clampWheels(wheels: Wheels, range: WheelRange): Wheels {
  const year = clampTo(wheels.year, range.firstYear, range.lastYear);
  const month = clampTo(wheels.month, 0, 11);
  const settled: Wheels = {
    year,
    month,
    day: clampTo(wheels.day, 1, daysInMonth(year, month)),
    hour: clampTo(wheels.hour, 0, 23),
    minute: clampTo(wheels.minute, 0, 59),
  };
  if (range.latest && dateOf(settled) > range.latest) return wheelsOf(range.latest);
  return settled;
}

/** The values a wheel offers for the other wheels' current values. */
export function wheelValues(name: WheelName, wheels: Wheels, range: WheelRange): number[] {
  const count = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (name) {
    case 'day':
      return count(1, daysInMonth(wheels.year, wheels.month));
    case 'month':
      return count(0, 11);
    case 'year':
      return count(range.firstYear, range.lastYear);
    case 'hour':
      return count(0, 23);
    case 'minute':
      return count(0, 59);
  }
}

export function wheelLabel(name: WheelName, value: number): string {
  if (name === 'month') return monthNames[value];
  if (name === 'hour' || name === 'minute') return String(value).padStart(2, '0');
  return String(value);
}

/**
 * The moment the dialog opens on: now, with its seconds, when the range holds
 * it; a now past a limit within the range opens on the limit itself; anything
 * else opens on the nearest minute the range holds.
 */
export function openingMoment(now: Date, firstYear: number, lastYear: number, latest?: Date): Date {
  const range = settleRange(firstYear, lastYear, latest);
  const start = new Date(range.firstYear, 0, 1);
  if (latest && now > latest && latest >= start && latest.getFullYear() <= range.lastYear) return latest;
  const wheels = wheelsOf(now);
  const held = clampWheels(wheels, range);
  return sameWheels(held, wheels) ? now : dateOf(held);
}

export function sameWheels(a: Wheels, b: Wheels): boolean {
  return a.day === b.day && a.month === b.month && a.year === b.year && a.hour === b.hour && a.minute === b.minute;
}
