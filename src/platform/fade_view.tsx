/*
 * Fades a view by running an animated opacity towards 1 or 0 whenever `shown` or the duration
 * changes.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated } from 'react-native';
import type { FadeViewProps } from './fade_view.types';

export function FadeView({ shown, durationMs, onFadedOut, style, ...props }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadedOut = useEffectEvent(onFadedOut);

  useEffect(() => {
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: durationMs, useNativeDriver: false }).start(({ finished }) => {
      // An animation stopped part way calls back with `finished` false, so a fade-out reversed
      // midway reports nothing.
      if (finished && !shown) fadedOut();
    });
  }, [shown, durationMs, opacity]);

  return <Animated.View {...props} style={[style, { opacity }]} />;
}
