import { act, render, screen } from '@testing-library/react-native';
import { FadeView } from './fade_view.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(shown: boolean, onFadedOut: () => void) {
  return <FadeView testID="fade" shown={shown} durationMs={200} onFadedOut={onFadedOut} style={{ backgroundColor: 'red' }} />;
}

test('fades in once put on screen, out when no longer shown, and reports the end of the fade-out only', () => {
  const onFadedOut = jest.fn();
  const { rerender } = render(draw(true, onFadedOut));
  // The fade-in is the browser's animation, the fade-out its transition.
  expect(screen.getByTestId('fade')).toHaveStyle({
    opacity: 1,
    backgroundColor: 'red',
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '200ms',
    transitionProperty: 'opacity',
    transitionDuration: '200ms',
  } as object);

  rerender(draw(false, onFadedOut));
  expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('fade')).not.toHaveStyle({ animationKeyframes: expect.anything() } as object);
  act(() => jest.advanceTimersByTime(199));
  expect(onFadedOut).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onFadedOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['shown again', (rerender: (ui: React.ReactElement) => void, onFadedOut: () => void) => rerender(draw(true, onFadedOut))],
  ['taken away', (_rerender: unknown, _onFadedOut: unknown, unmount: () => void) => unmount()],
])('a fade-out cut short (%s) reports nothing', (_name, cut) => {
  const onFadedOut = jest.fn();
  const { rerender, unmount } = render(draw(true, onFadedOut));
  rerender(draw(false, onFadedOut));
  act(() => jest.advanceTimersByTime(100));
  cut(rerender, onFadedOut, unmount);
  act(() => jest.advanceTimersByTime(1000));
  expect(onFadedOut).not.toHaveBeenCalled();
});
