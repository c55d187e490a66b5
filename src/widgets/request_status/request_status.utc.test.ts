/**
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { getRequestedDate } from './request_status';

// With no offset to add, 23:30 stays on the 7th instead of rolling into the 8th.
test('a request made at 23:30 UTC on 7 March shows 07-Mar-24 on a device at UTC', () => {
  expect(getRequestedDate('2024-03-07T23:30:00Z')).toBe('07-Mar-24');
});
