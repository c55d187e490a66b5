import { CommonUtils } from '../../common/common_utils';
import { logFailure } from '../../common/logger';
import { ValidationUtils } from '../../common/validation_utils';

export const odometerTexts = {
  empty: 'Odometer reading cannot be empty',
  invalid: 'Invalid odometer value',
  lessThanCurrent: 'Odometer value cannot be less than the current value',
} as const;

/**
 * The reading a valid text stands for. A number beyond what a JavaScript number
 * holds exactly would reach the server changed, so it is no reading.
 */
export function odometerReading(text: string): number | undefined {
  if (!ValidationUtils.isValidNumber(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? Math.abs(value) : undefined;
}

/** The odometer rules, in order: something typed, a whole number, not below the current reading. */
export function odometerError(text: string | undefined, lastOdoKm: number | undefined): string | undefined {
  if (!text) return odometerTexts.empty;
  const reading = odometerReading(text);
  if (reading === undefined) return odometerTexts.invalid;
  if (lastOdoKm !== undefined && reading < lastOdoKm) return odometerTexts.lessThanCurrent;
  return undefined;
}

/** The reading with digit groups ("48,210"); empty without one, so the field shows its hint. */
export function odometerText(lastOdoKm: number | undefined): string {
  return lastOdoKm === undefined ? '' : CommonUtils.convertLongNumbersToString(lastOdoKm);
}

/** A server date as a local "dd-MMM-yy" date; empty when absent or not a date. */
export function shortLocalDate(date: string | undefined): string {
  if (!date) return '';
  try {
    return CommonUtils.convertDateToLocal(date, 'dd-MMM-yy');
  } catch (error) {
    logFailure('A vehicle date', error);
    return '';
  }
}
