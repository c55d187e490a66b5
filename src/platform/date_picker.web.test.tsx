/*
 * Tests the browser's date input at its two edges: turning its text into a day, and passing on
 * only days within the limits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerFrame } from '../widgets/dialog/date_picker_frame';
import { DatePickerDialog, dayOfInput } from './date_picker.web';

// Months count from 0 in `Date`, so 2 is March.
test.each([
  ['2026-03-05', new Date(2026, 2, 5)],
  ['2026-02-30', null], // no such day
  ['', null], // the input cleared
  ['05-Mar-26', null],
])('the input day %p', (text, day) => {
  expect(dayOfInput(text)).toEqual(day);
});

test('only a day within the limits is taken', () => {
  const onPick = jest.fn();
  render(
    <DatePickerDialog
      visible
      value={new Date(2026, 11, 17)}
      minimumDate={new Date(2025, 0, 1)}
      maximumDate={new Date(2027, 0, 1)}
      onPick={onPick}
      onDismiss={jest.fn()}
      Frame={DatePickerFrame}
      accentColor="#FFB300"
    />,
  );
  // The browser's own element: found by its props, since testIDs are for native views.
  const input = screen.UNSAFE_getByProps({ type: 'date' });
  // The limits reach the input as year-month-day text, the form it uses for its own value.
  expect(input.props).toMatchObject({ min: '2025-01-01', max: '2027-01-01' });
  // One day outside either limit is dropped; the limits themselves are accepted, in the order they
  // were fired.
  for (const text of ['2024-12-31', '2027-01-02', '2027-01-01', '2025-01-01']) fireEvent(input, 'change', { target: { value: text } });
  expect(onPick.mock.calls).toEqual([[new Date(2027, 0, 1)], [new Date(2025, 0, 1)]]);
});
