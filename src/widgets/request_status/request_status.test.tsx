/**
 * The tracker's date line is read in a zone ahead of UTC (its UTC twin is request_status.utc.test.ts).
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { render, screen, within } from '@testing-library/react-native';
import { LineItem } from './line_item';
import { getNumberByStatus, getRequestedDate } from './request_status';
import { RequestStatusComponent } from './request_status_component';

/**
 * Step 0 is also the answer for codes that are not listed, as the second table below checks.
 */
const received = ['NEW', 'VALIDATE', 'VALID', 'AMPENDING'];
/**
 * The pieces are joined before the split, so each one but the last must end in a space; otherwise
 * the last code of one line and the first of the next would merge.
 */
const processing = (
  'ISSUED PRINTED ERROR INVALID INVADDR INVASTATUS INVNZTARR INVINITREG INVIDEXP INVNORR INVFCEXP BACKFILL INVREGO ' +
  'INVNOID INVNOFEAT INVDOOD INVRUC001 INVRUC002 INVRUCSTRT INVRUCEND INVIONULL INVIOFD INVRUC006 INVAVGKMD INVAVGKMDQ ' +
  'INVAVGKMLO INVAVGKMHI INVRUCKMLO INVRUCKMHI INVRUCFUEL INVRUCNEQC INVRCNTDUP INVNZTARN INVNDADDR INVMR2730 INVLICEXP ' +
  'VALIDATING INVIDNREND INVIDEND INVPCNTDUP INVIDCHG'
).split(' ');

describe('status code to step', () => {
  test('the 48 listed codes light their own step', () => {
    const table = [...received.map((c) => [c, 0]), ...processing.map((c) => [c, 1]), ['SENT', 2], ['CLOSED', 2], ['CANCELLED', 3]];
    // 4 received, 41 processing, 2 sent and 1 cancelled code make 48, so a code lost from or
    // merged in the lists above fails here.
    expect(table).toHaveLength(48);
    // One comparison of the whole table lets a failure show every wrong code with the step it got.
    expect(table.map(([code]) => [code, getNumberByStatus(code as string)])).toEqual(table);
  });

  test.each([
    ['sent', 0], // case matters
    ['VALIDATING ', 0],
    ['INVSOMETHINGNEW', 0], // "INV" alone is not a rule: only the listed codes
    ['COMPLETED', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%p is not a listed code: step %p', (code, step) => {
    expect(getNumberByStatus(code)).toBe(step);
  });
});

describe('the submitted date', () => {
  // In the first row 23:30 UTC on the 7th is 12:30 on the 8th in Auckland, so formatting the UTC
  // day would give 07-Mar-24 and fail.
  test.each([
    ['2024-03-07T23:30:00Z', '08-Mar-24'], // the local calendar day, 13 hours ahead
    ['2024-03-07T09:30:00', '07-Mar-24'], // no zone: a local time already
    ['', ''],
    [undefined, ''],
    ['07/03/2024', ''], // not ISO 8601: no date line rather than a broken menu
    ['yesterday', ''],
  ])('%p gives %p', (requestedOn, shown) => {
    expect(getRequestedDate(requestedOn)).toBe(shown);
  });
});

describe('the tracker card', () => {
  // Returns the indexes of the lit steps. The search stays within one step at a time, and
  // queryByTestId gives null for an unlit step where getByTestId would throw.
  const lit = () =>
    [0, 1, 2, 3].filter((i) => within(screen.getByTestId(`request_status_step_${i}`)).queryByTestId('status_on') !== null);

  // 4 and -1 lie just outside the steps 0 to 3 and must light nothing, not the nearest step.
  test.each([
    [0, [0]],
    [2, [2]], // earlier steps stay unlit
    [3, [3]],
    [4, []],
    [-1, []],
  ])('status %p lights steps %p', (status, steps) => {
    render(<RequestStatusComponent title="Your RUC Request Status:" submittedDate="07-Mar-24" status={status} />);
    expect(lit()).toEqual(steps);
  });

  test('the title, the "Submitted: " line only with a date, and the four steps in order', () => {
    // The status goes through getNumberByStatus here, so the mapping and the card are checked
    // together.
    const { rerender } = render(
      <RequestStatusComponent title="Your Fuel Card Request Status:" submittedDate="07-Mar-24" status={getNumberByStatus('SENT')} />,
    );
    expect(screen.getByTestId('request_status_title')).toHaveTextContent('Your Fuel Card Request Status:');
    expect(screen.getByTestId('request_status_submitted')).toHaveTextContent('Submitted: 07-Mar-24');
    ['Request Received', 'Processing Request', 'Request Sent', 'Request Cancelled'].forEach((label, i) =>
      expect(screen.getByTestId(`request_status_step_${i}`)).toHaveTextContent(label),
    );
    // getRequestedDate turns undefined into an empty string, and that is what has to remove the
    // "Submitted: " line.
    rerender(<RequestStatusComponent title="Your Fuel Card Request Status:" submittedDate={getRequestedDate(undefined)} status={0} />);
    expect(screen.queryByTestId('request_status_submitted')).toBeNull();
    expect(lit()).toEqual([0]);
  });
});

describe('the vehicle card', () => {
  // The last column is the second row expected: null when there must be none, otherwise its label
  // and value texts.
  test.each([
    ['an empty label: the single "Vehicle" row', { label: '' }, null],
    ['an absent label: the single row too', {}, null],
    ['a label without a value: an empty value', { label: 'Fuel Type' }, ['Fuel Type', '']],
    ['label and value', { label: 'Odometer Reading', value: '48,210' }, ['Odometer Reading', '48,210']],
  ])('%s', (_name, props, second) => {
    render(<LineItem registration="ABC123" {...props} />);
    expect(screen.getByText('Vehicle')).toBeTruthy();
    expect(screen.getByTestId('line_item_registration')).toHaveTextContent('ABC123');
    if (second === null) {
      // The label element has to be absent altogether, not merely empty.
      expect(screen.queryByTestId('line_item_label')).toBeNull();
    } else {
      expect(screen.getByTestId('line_item_label')).toHaveTextContent(second[0]);
      // For the label without a value this expects an empty text, but the element itself must
      // still exist or the lookup throws.
      expect(screen.getByTestId('line_item_value')).toHaveTextContent(second[1], { exact: true });
    }
  });
});
