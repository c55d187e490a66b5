import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FadeViewProps } from './fade_view.types';

// Past the fade's own length, the end is reported even without the browser's event (a
// transition that never ran: a hidden tab, a view without a box).
const FALLBACK_MARGIN_MS = 1000;

// The browser fades with CSS (an animation in, a transition out), so the first page's
// script carries no animation library and the fade runs off the main thread.
export function FadeView({ shown, durationMs, onFadedOut, style, ...props }: FadeViewProps) {
  const fadedOut = useEffectEvent(onFadedOut);
  const view = useRef<View>(null);

  // The transition starts when the browser next draws, not when this effect runs: its end
  // is the browser's event, so the view is never taken away part way through the fade.
  useEffect(() => {
    if (shown) return undefined;
    const node = view.current as unknown as Partial<HTMLElement> | null;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      fadedOut();
    };
    const onEnd = (event: Event) => {
      const transition = event as TransitionEvent;
      if (transition.target === node && transition.propertyName === 'opacity') end();
    };
    node?.addEventListener?.('transitionend', onEnd);
    node?.addEventListener?.('transitioncancel', onEnd);
    const timer = setTimeout(end, durationMs + FALLBACK_MARGIN_MS);
    // A view shown and dismissed before the browser drew it starts no transition, and would
    // otherwise stay, unseen, over the page and its taps until the fallback; asking for the
    // running animations brings the style up to date, so the transition is there if it runs.
    if (node?.getAnimations?.().length === 0) end();
    return () => {
      done = true;
      clearTimeout(timer);
      node?.removeEventListener?.('transitionend', onEnd);
      node?.removeEventListener?.('transitioncancel', onEnd);
    };
  }, [shown, durationMs]);

  // The style names are the browser's; the native style types do not list them.
  const timing = {
    opacity: shown ? 1 : 0,
    animationDuration: `${durationMs}ms`,
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
    // The phones' fade curve.
    animationTimingFunction: 'ease-in-out',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View ref={view} {...props} style={[style, shown ? styles.fadeIn : null, timing]} />;
}

const styles = StyleSheet.create({
  fadeIn: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] } as ViewStyle,
});
