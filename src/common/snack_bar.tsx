import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTextScale } from './size_config';

/** A snack bar to hand to the messenger; building one does not show it. */
export interface SnackBar {
  message: string;
  textStyle: TextStyle;
  backgroundColor: string;
  durationMs: number;
  /** a button at the bar's end ("Retry"); pressing it closes the bar, then runs the handler */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

type Listener = () => void;

/** The app's one snack-bar messenger: bars are shown one after the other. */
class SnackBarMessengerController {
  private queue: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();

  get current(): SnackBar | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(bar: SnackBar): void {
    this.queue = [...this.queue, bar];
    if (this.queue.length === 1) this.startTimer();
    this.notify();
  }

  /** Removes the bar on screen at once; the next one, if any, follows. */
  removeCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    this.clearTimer();
    this.queue = this.queue.slice(1);
    if (this.queue.length > 0) this.startTimer();
    this.notify();
  }

  hideCurrentSnackBar(): void {
    this.removeCurrentSnackBar();
  }

  /** The action of `bar`, run at most once and only while that bar is on screen. */
  runAction(bar: SnackBar): void {
    if (this.queue[0] !== bar || !bar.action) return;
    this.removeCurrentSnackBar();
    bar.action.onPress();
  }

  /** Drops every bar, shown or waiting. */
  clearSnackBars(): void {
    this.clearTimer();
    this.queue = [];
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private startTimer() {
    const bar = this.queue[0];
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.queue[0] === bar) this.removeCurrentSnackBar();
    }, bar.durationMs);
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const SnackBarMessenger = new SnackBarMessengerController();

export function useSnackBarMessenger() {
  return SnackBarMessenger;
}

/**
 * Draws the current snack bar at the bottom of the screen. `textStyle` is the
 * bars' base (the app's font); a bar's own text style goes over it.
 */
export function SnackBarHost({ textStyle }: { textStyle?: TextStyle } = {}) {
  const bar = useSyncExternalStore(SnackBarMessenger.subscribe, () => SnackBarMessenger.current);
  const textScale = useTextScale();
  // Bars left over from a torn-down tree must not show in the next one.
  useEffect(() => () => SnackBarMessenger.clearSnackBars(), []);
  if (!bar) return null;
  return (
    <View
      testID="snack_bar"
      style={[styles.bar, { backgroundColor: bar.backgroundColor }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          textStyle,
          bar.textStyle,
          // The bar's text follows the device's text size, held within the app's clamp.
          bar.textStyle.fontSize !== undefined ? { fontSize: bar.textStyle.fontSize * textScale } : null,
        ]}
      >
        {bar.message}
      </Text>
      {bar.action ? (
        <Pressable
          testID="snack_bar_action"
          accessibilityRole="button"
          accessibilityLabel={bar.action.label}
          hitSlop={8}
          onPress={() => SnackBarMessenger.runAction(bar)}
        >
          <Text allowFontScaling={false} style={[styles.action, { fontSize: 14 * textScale }]}>
            {bar.action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', flex: 1 },
  action: { color: '#FFFFFF', fontWeight: '700', marginLeft: 16 },
});
