import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSnack, SnackBarHost, SnackBarMessenger, type SnackBar } from './snack_bar';

const bar = (message: string, onPress?: () => void): SnackBar => ({
  message,
  textStyle: { fontSize: 15 },
  backgroundColor: '#F44336',
  durationMs: 2000,
  ...(onPress ? { action: { label: 'Retry', onPress } } : {}),
});

describe('snack bar action', () => {
  afterEach(() => act(() => SnackBarMessenger.clearSnackBars()));

  it('runs once and closes its bar', () => {
    const retry = jest.fn();
    render(<SnackBarHost />);
    const first = bar('Need location services to display suppliers', retry);
    act(() => SnackBarMessenger.showSnackBar(first));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // A second tap that reaches the gone bar (a double tap) does nothing.
    act(() => SnackBarMessenger.runAction(first));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('of a bar that a newer one replaced does not run', () => {
    const retry = jest.fn();
    render(<SnackBarHost />);
    const first = bar('Unknown error occurred. Please try again.', retry);
    act(() => {
      SnackBarMessenger.showSnackBar(first);
      SnackBarMessenger.showSnackBar(bar('next'));
    });
    act(() => SnackBarMessenger.runAction(first));
    expect(retry).not.toHaveBeenCalled();
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('next');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('does not run after its bar has timed out', () => {
    jest.useFakeTimers();
    try {
      const retry = jest.fn();
      render(<SnackBarHost />);
      const shown = bar('Unknown error occurred. Please try again.', retry);
      act(() => SnackBarMessenger.showSnackBar(shown));
      act(() => jest.advanceTimersByTime(2000));
      act(() => SnackBarMessenger.runAction(shown));
      expect(retry).not.toHaveBeenCalled();
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('showSnack', () => {
  afterEach(() => act(() => SnackBarMessenger.clearSnackBars()));

  it.each([
    [{}, '#F44336', 15, 2000],
    [{ tone: 'green', durationMs: 5000 }, '#33B704', 15, 5000],
    [{ tone: 'plain', fontSize: 14 }, '#323232', 14, 2000],
    [{ tone: 'red' }, '#C01F41', 15, 2000],
  ] as const)('shows a bar with %j', (options, colour, fontSize, durationMs) => {
    showSnack('Odometer updated', options);
    expect(SnackBarMessenger.current).toEqual({ message: 'Odometer updated', textStyle: { fontSize }, backgroundColor: colour, durationMs });
  });

  it('keeps its action', () => {
    const retry = jest.fn();
    render(<SnackBarHost />);
    act(() => showSnack('Unknown error occurred. Please try again.', { action: { label: 'Retry', onPress: retry } }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
