import { CommonUtils } from '../../common/common_utils';

// The tracker's steps, in the order the card draws them.
export const requestSteps = ['Request Received', 'Processing Request', 'Request Sent', 'Request Cancelled'] as const;

const receivedCodes = ['NEW', 'VALIDATE', 'VALID', 'AMPENDING'];
// The error and invalid codes have no step of their own: they show as processing.
const processingCodes = [
  'ISSUED', 'PRINTED', 'ERROR', 'INVALID', 'INVADDR', 'INVASTATUS', 'INVNZTARR', 'INVINITREG', 'INVIDEXP', 'INVNORR',
  'INVFCEXP', 'BACKFILL', 'INVREGO', 'INVNOID', 'INVNOFEAT', 'INVDOOD', 'INVRUC001', 'INVRUC002', 'INVRUCSTRT',
  'INVRUCEND', 'INVIONULL', 'INVIOFD', 'INVRUC006', 'INVAVGKMD', 'INVAVGKMDQ', 'INVAVGKMLO', 'INVAVGKMHI', 'INVRUCKMLO',
  'INVRUCKMHI', 'INVRUCFUEL', 'INVRUCNEQC', 'INVRCNTDUP', 'INVNZTARN', 'INVNDADDR', 'INVMR2730', 'INVLICEXP',
  'VALIDATING', 'INVIDNREND', 'INVIDEND', 'INVPCNTDUP', 'INVIDCHG',
];
const sentCodes = ['SENT', 'CLOSED'];
const cancelledCodes = ['CANCELLED'];

const stepOfCode = new Map<string, number>();
[receivedCodes, processingCodes, sentCodes, cancelledCodes].forEach((codes, step) => {
  for (const code of codes) if (!stepOfCode.has(code)) stepOfCode.set(code, step);
});

/** The tracker step (0 to 3) of a request's status code; exact, case-sensitive; anything else is 0. */
export function getNumberByStatus(statusCode: string | null | undefined): number {
  return (statusCode !== null && statusCode !== undefined ? stepOfCode.get(statusCode) : undefined) ?? 0;
}

/**
 * The "Submitted" date of a request in local time ("07-Mar-24"); the empty text
 * when there is no date, and also when the text is not an ISO 8601 date-time,
 * so that a bad date leaves the line out instead of breaking the menu.
 */
export function getRequestedDate(requestedOn: string | null | undefined): string {
  if (requestedOn === null || requestedOn === undefined || requestedOn === '') return '';
  try {
    return CommonUtils.convertDateToLocal(requestedOn, 'dd-MMM-yy');
  } catch {
    return '';
  }
}
