// The window's frame and safe-area insets as the app starts, so the first draw need not wait
// for them: on the phones, what the native side reports.
export { initialWindowMetrics } from 'react-native-safe-area-context';
