// ISO 8601 date-time texts as the server sends them. A text without a zone
// is a local wall-clock time; one with "Z" or an offset is an instant whose
// "as written" reading is its UTC time.

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface ParsedDate {
  /** The instant. */
  date: Date;
  /** True when the text named a zone ("Z" or an offset). */
  isUtc: boolean;
}

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format ${JSON.stringify(text)}`);
    this.name = 'FormatException';
  }
}

export function parseIsoDate(text: string): ParsedDate {
  const m = isoPattern.exec(text);
  if (!m) throw new DateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Fractions beyond milliseconds are dropped.
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (m[8] === undefined) {
    const date = new Date(year, month, day, hour, minute, second, millis);
    // Years 0..99 would otherwise be read as 1900..1999.
    if (year >= 0 && year < 100) date.setFullYear(year, month, day);
    return { date: checked(date, text), isUtc: false };
  }
  let offsetMinutes = 0;
  if (m[9]) {
    offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    if (m[9] === '-') offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return { date: checked(utc, text), isUtc: true };
}

function checked(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

/**
 * A date whose local fields read as the UTC fields of the given instant, so a
 * formatter prints the time as the server wrote it. The offset getter stays
 * at zero, so no local daylight-saving gap can move it.
 */
export class UtcFieldsDate extends Date {
  override getFullYear() {
    return this.getUTCFullYear();
  }
  override getMonth() {
    return this.getUTCMonth();
  }
  override getDate() {
    return this.getUTCDate();
  }
  override getDay() {
    return this.getUTCDay();
  }
  override getHours() {
    return this.getUTCHours();
  }
  override getMinutes() {
    return this.getUTCMinutes();
  }
  override getSeconds() {
    return this.getUTCSeconds();
  }
  override getMilliseconds() {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset() {
    return 0;
  }
}
