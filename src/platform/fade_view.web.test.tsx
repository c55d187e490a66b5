/*
 * Checks that the browser's fade reports its end exactly once, whether the end comes from a
 * transition event, an empty list of running animations or the fallback timer, and not at all when
 * the fade-out is cut short. Every test renders through drawInBrowser, whose plain EventTarget has
 * no getAnimations until a test adds one, so the component skips that check by default. Time moves
 * only through the fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FadeView } from './fade_view.web';

// In the browser a view's ref is its element; here the view is a host view, so that the node
// a test hands in stands for the element.
jest.mock('react-native/Libraries/Components/View/View', () => {
  // The mock factory is hoisted above the imports, so it loads React itself instead of using an
  // imported name.
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: forwardRef((props: object, ref) => createElement('View', { ...props, ref })) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(shown: boolean, onFadedOut: () => void) {
  return <FadeView testID="fade" shown={shown} durationMs={200} onFadedOut={onFadedOut} style={{ backgroundColor: 'red' }} />;
}

// The view's element as the browser has it: something that the transition's events reach.
function drawInBrowser(onFadedOut: () => void) {
  const element = new EventTarget();
  // The test renderer gives host refs whatever createNodeMock returns, so the component listens on
  // this very object and its target check can match.
  const view = render(draw(true, onFadedOut), { createNodeMock: () => element });
  const transitionEnd = (propertyName: string, target: EventTarget = element) =>
    act(() => {
      target.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName }));
    });
  return { ...view, element, transitionEnd };
}

test('fades in once put on screen, out when no longer shown, and reports the end when the opacity transition ends', () => {
  const onFadedOut = jest.fn();
  const { rerender, transitionEnd } = drawInBrowser(onFadedOut);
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
  // The transition starts a frame or more after the change: its length alone does not end it.
  act(() => jest.advanceTimersByTime(400));
  // Neither of these two events may end the fade: the first names another property, the second
  // goes to an object the component does not listen on.
  transitionEnd('transform');
  transitionEnd('opacity', new EventTarget());
  expect(onFadedOut).not.toHaveBeenCalled();
  transitionEnd('opacity');
  expect(onFadedOut).toHaveBeenCalledTimes(1);
  // The fallback timer is still pending after the event and fires at 1200 ms; the component's done
  // flag keeps it from reporting a second time.
  act(() => jest.advanceTimersByTime(2000));
  expect(onFadedOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['no transition runs (the shown view was never drawn)', (element: EventTarget) => Object.assign(element, { getAnimations: () => [] })],
  ['the transition is cancelled', (element: EventTarget) => {
    // One entry counts as a running transition, so the fade is not ended at once and the end has
    // to come from the cancel event.
    Object.assign(element, { getAnimations: () => [{}] });
    return () => element.dispatchEvent(Object.assign(new Event('transitioncancel'), { propertyName: 'opacity' }));
  }],
])('the end is reported at once when %s', (_name, arrange) => {
  const onFadedOut = jest.fn();
  const { rerender, element } = drawInBrowser(onFadedOut);
  const cancel = arrange(element);
  rerender(draw(false, onFadedOut));
  // The first case returns the element itself, which is no function: there the rerender alone must
  // report the end.
  if (typeof cancel === 'function') {
    expect(onFadedOut).not.toHaveBeenCalled();
    act(() => {
      cancel();
    });
  }
  expect(onFadedOut).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(2000));
  expect(onFadedOut).toHaveBeenCalledTimes(1);
});

test('a transition that never ends (nothing drawn) is reported ended a second past its length', () => {
  const onFadedOut = jest.fn();
  const { rerender } = drawInBrowser(onFadedOut);
  rerender(draw(false, onFadedOut));
  // The 200 ms fade plus the 1000 ms margin puts the fallback at 1200 ms, so nothing may be
  // reported at 1199.
  act(() => jest.advanceTimersByTime(1199));
  expect(onFadedOut).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onFadedOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['shown again', (rerender: (ui: React.ReactElement) => void, onFadedOut: () => void) => rerender(draw(true, onFadedOut))],
  ['taken away', (_rerender: unknown, _onFadedOut: unknown, unmount: () => void) => unmount()],
])('a fade-out cut short (%s) reports nothing', (_name, cut) => {
  const onFadedOut = jest.fn();
  const { rerender, unmount, transitionEnd } = drawInBrowser(onFadedOut);
  rerender(draw(false, onFadedOut));
  act(() => jest.advanceTimersByTime(100));
  cut(rerender, onFadedOut, unmount);
  // The effect's cleanup has removed the listeners and cleared the timer by now, so neither this
  // late event nor the wait after it reaches the callback.
  transitionEnd('opacity');
  act(() => jest.advanceTimersByTime(2000));
  expect(onFadedOut).not.toHaveBeenCalled();
});
