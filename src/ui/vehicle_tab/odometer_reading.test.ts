import { odometerError, odometerReading, odometerTexts } from './odometer_reading';

test.each([
  ['', 48210, odometerTexts.empty],
  [undefined, 48210, odometerTexts.empty],
  // The pre-filled reading keeps its digit groups until a typed change.
  ['1,234', 1000, odometerTexts.invalid],
  ['9'.repeat(20), undefined, odometerTexts.invalid],
  // A whole number of 64 bits that a JavaScript number cannot hold exactly.
  ['999999999999999999', undefined, odometerTexts.invalid],
  ['40000', 48210, odometerTexts.lessThanCurrent],
  ['48210', 48210, undefined],
  ['48500', 48210, undefined],
  ['0', undefined, undefined],
  ['123', undefined, undefined],
])('"%s" against %s', (text, lastOdoKm, error) => {
  expect(odometerError(text, lastOdoKm)).toBe(error);
});

test('a valid text reads as its number', () => {
  expect(odometerReading('048500')).toBe(48500);
  expect(odometerReading('1,234')).toBeUndefined();
});
