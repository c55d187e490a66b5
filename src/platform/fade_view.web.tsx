import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FadeViewProps } from './fade_view.types';

// The browser fades with CSS (an animation in, a transition out), so the first page's
// script carries no animation library and the fade runs off the main thread.
export function FadeView({ shown, durationMs, onFadedOut, style, ...props }: FadeViewProps) {
  const fadedOut = useEffectEvent(onFadedOut);

  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => fadedOut(), durationMs);
    return () => clearTimeout(timer);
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
  return <View {...props} style={[style, shown ? styles.fadeIn : null, timing]} />;
}

const styles = StyleSheet.create({
  fadeIn: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] } as ViewStyle,
});
