import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOADING_INDICATOR_DELAY_MS, lazyScreen } from './lazy_screen';

jest.mock('../../common/logger', () => ({ logFailure: jest.fn() }));

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  test('a failed load shows the retry view; Retry loads again and the screen opens with its props', async () => {
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen('test', load);
    render(<Lazy label="opened" />);
    expect(await screen.findByTestId('screen_load_error')).toBeTruthy();
    expect(screen.getByText('Unknown error occurred. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen_load_retry'));
    expect(await screen.findByText('opened')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('screens opened together share one load, and a screen opened after it draws at once', async () => {
    let resolve!: (page: typeof Page) => void;
    const load = jest.fn(() => new Promise<typeof Page>((done) => (resolve = done)));
    const Lazy = lazyScreen('test', load);
    render(
      <>
        <Lazy label="one" />
        <Lazy label="two" />
      </>,
    );
    resolve(Page);
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    render(<Lazy label="three" />);
    expect(screen.getByText('three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that takes a while shows the progress indicator after a short delay, a fast one nothing', async () => {
    jest.useFakeTimers();
    try {
      let resolve!: (page: typeof Page) => void;
      const Lazy = lazyScreen('test', () => new Promise<typeof Page>((done) => (resolve = done)));
      render(<Lazy label="opened" />);
      act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS - 1));
      expect(screen.getByTestId('screen_loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('circular_progress')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('circular_progress')).toBeOnTheScreen();
      await act(async () => resolve(Page));
      expect(screen.getByText('opened')).toBeOnTheScreen();
      expect(screen.queryByTestId('circular_progress')).toBeNull();

      // Retry waits again before showing it.
      const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline'));
      const Failing = lazyScreen('failing', load);
      screen.unmount();
      render(<Failing label="again" />);
      await act(async () => undefined);
      load.mockReturnValue(new Promise<typeof Page>(() => undefined));
      fireEvent.press(screen.getByTestId('screen_load_retry'));
      expect(screen.queryByTestId('circular_progress')).toBeNull();
      act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS));
      expect(screen.getByTestId('circular_progress')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
