import { format } from 'date-fns/format';
import { CommonUtils, localDateText } from '../../../common/common_utils';
import { parseIsoDate } from '../../../common/iso_date';
import { FBTSubmitItem } from '../../../models/fbt_submit_item';
import type { FBTDeclaration } from '../../../models/responses/fbt_declarations_response';

// The FBT page's and the exemption form's rules, apart from the screens.

export const OTHER_REASON = 'Other Reason';

/** The form's own reasons, for a server list that is empty. */
export const BUILT_IN_REASONS: readonly string[] = [
  'Parked at airport during business trip',
  "Garaged at employer's premises during business trip",
  'Being repaired or serviced',
  'Taken on out-of-town business trip',
  'Unallocated and keys secured',
  'Attending an emergency call',
  OTHER_REASON,
];

/** The pattern of a date-time as the form shows it. */
export const SHOWN_PATTERN = 'dd MMMM yyyy hh:mm aa';

export { localDateText };

/** A period's two dates joined; empty when either is missing or unreadable. */
export function periodText(declaration: Pick<FBTDeclaration, 'startOn' | 'endOn'>): string {
  const { startOn, endOn } = declaration;
  if (!startOn || !endOn) return '';
  try {
    return CommonUtils.joinTwoDates(startOn, endOn);
  } catch {
    return '';
  }
}

// ---- The FBT page ----

export interface OpenPeriod {
  allDeclared: boolean;
  minDate: string;
  maxDate: string;
}

/**
 * The limits of the first period not yet all declared, or of the last period
 * when every one is; an empty list keeps the values it is given.
 */
export function checkIsAllExemptionDeclared(declarations: readonly FBTDeclaration[], previous: OpenPeriod): OpenPeriod {
  let result = previous;
  for (const declaration of declarations) {
    const allDeclared = declaration.allExemptionsDeclared !== false;
    result = { allDeclared, minDate: declaration.startOn ?? '', maxDate: declaration.endOn ?? '' };
    if (!allDeclared) break;
  }
  return result;
}

/** One ticked row per period that has an id (the submit needs it), with the active vehicle's registration. */
export function getFBTSubmitList(declarations: readonly FBTDeclaration[], registration: string): FBTSubmitItem[] {
  return declarations
    .filter((declaration) => declaration.fbtDeclarationId !== undefined)
    .map(
      (declaration) =>
        new FBTSubmitItem(periodText(declaration), String(declaration.days ?? 0), registration, declaration.fbtDeclarationId!),
    );
}

// ---- The exemption form ----

/** The reasons offered: the server's with "Other Reason" once at the end, or the built-in ones. */
export function reasonListOf(reasons: readonly string[]): string[] {
  if (reasons.length === 0) return [...BUILT_IN_REASONS];
  return reasons.includes(OTHER_REASON) ? [...reasons] : [...reasons, OTHER_REASON];
}

/** The period choices: one per period with both dates, with the id of the period it names. */
export function periodChoices(declarations: readonly FBTDeclaration[]): { text: string; declarationId: number }[] {
  const choices: { text: string; declarationId: number }[] = [];
  for (const declaration of declarations) {
    const text = periodText(declaration);
    if (text !== '') choices.push({ text, declarationId: declaration.fbtDeclarationId ?? 0 });
  }
  return choices;
}

/** The period text of the declaration with the id; empty when none matches or a date is missing. */
export function getPeriodFromDeclarationId(declarations: readonly FBTDeclaration[], id: number | undefined): string {
  const declaration = declarations.find((d) => d.fbtDeclarationId === id);
  return declaration ? periodText(declaration) : '';
}

/** How an edited exemption's reason opens: in the list, or "Other Reason" with its text. */
export function initialReason(reason: string, reasonList: readonly string[]): { selectedReason: string; otherReasonText: string } {
  if (reasonList.includes(reason)) return { selectedReason: reason, otherReasonText: '' };
  return { selectedReason: OTHER_REASON, otherReasonText: reason };
}

/** A local date-time as ISO 8601 text without a zone, to the millisecond ("2026-03-10T09:30:00.000"). */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** What the form keeps of a picked date-time: the text shown and the text sent. */
export function pickedDateTexts(date: Date): { shown: string; sent: string } {
  return { shown: format(date, SHOWN_PATTERN), sent: localIsoText(date) };
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const shownPattern = /^(\d{2}) ([A-Za-z]+) (\d{4}) (\d{2}):(\d{2}) (AM|PM)$/;

// Date-times are compared as the wall clock shows them (their fields read as
// UTC), so that a daylight-saving change does not add or take away an hour.

/** A shown date-time ("28 September 2024 10:00 AM") as wall-clock milliseconds; undefined when unreadable. */
export function shownWallClock(text: string): number | undefined {
  const m = shownPattern.exec(text);
  if (!m) return undefined;
  const month = monthNames.indexOf(m[2]);
  const hour12 = Number(m[4]);
  if (month < 0 || hour12 < 1 || hour12 > 12) return undefined;
  const hour = (hour12 % 12) + (m[6] === 'PM' ? 12 : 0);
  return Date.UTC(Number(m[3]), month, Number(m[1]), hour, Number(m[5]));
}

/** A period limit ("2024-04-01T00:00:00.000") as wall-clock milliseconds in local time; undefined when unreadable. */
export function limitWallClock(text: string): number | undefined {
  if (text === '') return undefined;
  try {
    const d = parseIsoDate(text).date;
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  } catch {
    return undefined;
  }
}

const dayMs = 86_400_000;

/** Whole days from one shown date-time to the other, truncated toward zero; 0 when either is unreadable. */
export function getNumberOfDates(from: string, to: string): number {
  const start = shownWallClock(from);
  const end = shownWallClock(to);
  if (start === undefined || end === undefined) return 0;
  return Math.trunc((end - start) / dayMs);
}

/** The shown date-time is at the minimum or after it; false when either cannot be read. */
export function isDateGraterOrEqualToMinDate(date: string, minimum: string): boolean {
  const at = shownWallClock(date);
  const min = limitWallClock(minimum);
  return at !== undefined && min !== undefined && at >= min;
}

/** The shown date-time is not later than the maximum; false when either cannot be read. */
export function isDateGraterOrEqualToMaxDate(date: string, maximum: string): boolean {
  const at = shownWallClock(date);
  const max = limitWallClock(maximum);
  return at !== undefined && max !== undefined && max >= at;
}

export interface ExemptionEntries {
  selectedPeriod: string;
  registrationNumber: string;
  surrenderedDate: string;
  collectedDate: string;
  selectedReason: string;
  otherReasonText: string;
}

export const validationMessages = {
  period: 'Please select a period',
  registration: 'Please select a Vehicle Reg. No',
  surrendered: 'Please select a surrendered date',
  collected: 'Please select a collected date',
  reason: 'Please select a reason',
  otherReason: 'Please enter other reason',
  surrenderedLimit: 'Incorrect surrendered date or time',
  collectedLimit: 'Incorrect collected date or time',
  tooShort: 'Dates difference should not be less than 24 hours.',
} as const;

/**
 * The first failed check of the form, in order, or null when all pass. The
 * limits are those of the period the exemption is filed under; a limit that
 * is empty or unreadable skips the date-range checks.
 */
export function validateInput(entries: ExemptionEntries, limits: { minDate: string; maxDate: string }): string | null {
  const m = validationMessages;
  if (entries.selectedPeriod === '') return m.period;
  if (entries.registrationNumber === '') return m.registration;
  if (entries.surrenderedDate === '') return m.surrendered;
  if (entries.collectedDate === '') return m.collected;
  if (entries.selectedReason === '') return m.reason;
  if (entries.selectedReason === OTHER_REASON && entries.otherReasonText === '') return m.otherReason;
  const bounded = limitWallClock(limits.minDate) !== undefined && limitWallClock(limits.maxDate) !== undefined;
  const inside = (date: string) =>
    isDateGraterOrEqualToMinDate(date, limits.minDate) && isDateGraterOrEqualToMaxDate(date, limits.maxDate);
  if (bounded && !inside(entries.surrenderedDate)) return m.surrenderedLimit;
  if (bounded && !inside(entries.collectedDate)) return m.collectedLimit;
  if (getNumberOfDates(entries.surrenderedDate, entries.collectedDate) <= 0) return m.tooShort;
  return null;
}

/**
 * The limits a new or changed exemption must lie in: those of the period it is
 * filed under (the picked one when creating, its own when editing), else the
 * open period's.
 */
export function limitsFor(
  declarations: readonly FBTDeclaration[],
  filedUnder: number | undefined,
  open: { minDate: string; maxDate: string },
): { minDate: string; maxDate: string } {
  const declaration = filedUnder === undefined ? undefined : declarations.find((d) => d.fbtDeclarationId === filedUnder);
  if (!declaration) return open;
  return { minDate: declaration.startOn ?? '', maxDate: declaration.endOn ?? '' };
}
