/**
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { dateTimeText, nextTypedField } from './accident_description';

// Month arguments count from 0, so 2 is March. The rows cover the edges of the 12-hour clock: five
// past midnight reads 12:05 AM and noon reads 12:00 PM, and the year 2100 shortens to 00.
test.each([
  ['5 March 2024 14:07', 'Mar-05-24 | 02:07 PM', new Date(2024, 2, 5, 14, 7)],
  ['31 December 1999 00:05', 'Dec-31-99 | 12:05 AM', new Date(1999, 11, 31, 0, 5)],
  ['1 January 2100 12:00', 'Jan-01-00 | 12:00 PM', new Date(2100, 0, 1, 12, 0)],
])('%s is shown as %s', (_picked, shown, value) => {
  expect(dateTimeText(value)).toBe(shown);
});

test('the "next" key goes field by field, past the picked date and time, and ends on the notes', () => {
  expect([nextTypedField('description'), nextTypedField('policeReportDescription'), nextTypedField('notes')]).toEqual([
    'damageDescription',
    'notes',
    undefined,
  ]);
});
