import type { Metrics } from 'react-native-safe-area-context';

// The page does not reach under a notch (its viewport is not "cover"), so its safe-area
// insets are nothing and its frame is the window. Known at once, the first draw need not
// wait for the provider's own measure, which still runs after it.
export const initialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
