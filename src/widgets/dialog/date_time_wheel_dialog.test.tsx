/*
 * Drives the rendered dialog through its arrows, adjust actions, scroll events and buttons, and
 * checks the values the wheels announce and the date handed to `onConfirm`. The clock is faked for
 * each test, because the dialog reads the current time as it opens and the wheels use timers and
 * `Date.now()` to tell a finished scroll from a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimeWheelDialog } from './date_time_wheel_dialog';

/**
 * A leap day with seconds and milliseconds: a change of year has to move the day, and a lost
 * fraction of a minute shows in the confirmed date.
 */
const opened = new Date(2024, 1, 29, 9, 5, 30, 250);

function openDialog(props: { latest?: Date; firstYear?: number; lastYear?: number } = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimeWheelDialog
      visible
      firstYear={props.firstYear ?? 1900}
      lastYear={props.lastYear ?? 2100}
      latest={props.latest}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Reads the chosen value from the wheel's accessibility text, since the list draws the
 * neighbouring values too.
 */
const shown = (wheel: string) => screen.getByTestId(`wheel_${wheel}`).props.accessibilityValue.text;
const adjust = (wheel: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`wheel_${wheel}`), 'accessibilityAction', { nativeEvent: { actionName } });

describe('DateTimeWheelDialog', () => {
  // The fake clock must be set before rendering: the opening moment is computed once, on the first
  // render of the dialog's body.
  beforeEach(() => jest.useFakeTimers({ now: opened }));
  afterEach(() => jest.useRealTimers());

  it('opens on now and "OK" without a turn gives the opening moment with its seconds', () => {
    const { onConfirm } = openDialog();
    expect(['day', 'month', 'year', 'hour', 'minute'].map(shown)).toEqual(['29', 'Feb', '2024', '09', '05']);
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(opened);
  });

  it('steps a wheel by its arrows and the adjust actions; a turn drops the seconds and keeps the day in its month', () => {
    const { onConfirm } = openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    // 29 February 2025 does not exist.
    expect(shown('day')).toBe('28');
    adjust('minute', 'increment');
    adjust('hour', 'decrement');
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 1, 28, 8, 6, 0, 0));
  });

  it('an arrow tap while the wheel still settles from its own placing is not undone', () => {
    openDialog();
    const at = (y: number) =>
      fireEvent.scroll(screen.getByTestId('wheel_month_list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The wheel's placing of February reports scrolls, and keeps reporting it just after a quick tap.
    at(36);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // The faked clock has not moved since the tap, so this event falls inside the 300 ms quiet
    // time and starts no timer. Otherwise row 1 (36 / 36) would be taken after 150 ms and bring
    // February back.
    at(36);
    act(() => jest.advanceTimersByTime(200));
    expect(shown('month')).toBe('Mar');
  });

  it('takes the row a scroll comes to rest on', () => {
    const { onConfirm } = openDialog();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('wheel_month_list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The list glides through rows; only where it stops counts.
    scrollTo(36 * 2);
    // 154 / 36 is about 4.3, which rounds to row 4, May. This event also restarts the 150 ms wait,
    // so row 2, March, is never chosen.
    scrollTo(36 * 4 + 10);
    act(() => jest.advanceTimersByTime(150));
    expect(shown('month')).toBe('May');
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 29, 9, 5, 0, 0));
  });

  it('sets a choice later than the limit back to it', () => {
    const { onConfirm } = openDialog({ latest: opened, lastYear: 2024 });
    // 09:06 lies past the limit, which the range holds as 09:05:00, so the wheels go back to
    // 09:05.
    fireEvent.press(screen.getByRole('button', { name: 'Next minute' }));
    expect(shown('minute')).toBe('05');
    // The year wheel ends at the limit's year.
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(shown('year')).toBe('2024');
    fireEvent.press(screen.getByText('OK'));
    // The wheels read as they did at opening, yet the minute step counted as a turn, so the date
    // is built from them and the 30.25 seconds are gone.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29, 9, 5, 0, 0));
  });

  // The presses are wrapped in functions because the dialog is rendered only inside the test body.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date_time_wheel_outside'))],
  ])('%s closes it without a choice', (_name, close) => {
    const { onConfirm, onCancel } = openDialog();
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
