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

/** The bars' colours: the error red of the common bar, the app's red and green, and the plain dark bar. */
export const snackColors = { error: '#F44336', red: '#C01F41', green: '#33B704', plain: '#323232' } as const;
export type SnackTone = keyof typeof snackColors;

export interface SnackOptions {
  /** 'error' when not given */
  tone?: SnackTone;
  /** 15 when not given */
  fontSize?: number;
  /** 2 s when not given */
  durationMs?: number;
  action?: SnackBarAction;
}

/** Builds a bar without showing it. */
export function snackBarOf(message: string, options: SnackOptions = {}): SnackBar {
  const { tone = 'error', fontSize = 15, durationMs = 2000, action } = options;
  return { message, textStyle: { fontSize }, backgroundColor: snackColors[tone], durationMs, ...(action ? { action } : {}) };
}

type Listener = () => void;

/**
 * The app's one snack-bar messenger. A new bar takes the place of the one on
 * screen: bars are not queued, so the message of an earlier attempt never
 * shows later, over another step.
 */
class SnackBarMessengerController {
  private shown: SnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();

  get current(): SnackBar | null {
    return this.shown;
  }

  showSnackBar(bar: SnackBar): void {
    this.clearTimer();
    this.shown = bar;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.shown === bar) this.removeCurrentSnackBar();
    }, bar.durationMs);
    this.notify();
  }

  /** Removes the bar on screen at once. */
  removeCurrentSnackBar(): void {
    if (!this.shown) return;
    this.clearTimer();
    this.shown = null;
    this.notify();
  }

  hideCurrentSnackBar(): void {
    this.removeCurrentSnackBar();
  }

  /** The action of `bar`, run at most once and only while that bar is on screen. */
  runAction(bar: SnackBar): void {
    if (this.shown !== bar || !bar.action) return;
    this.removeCurrentSnackBar();
    bar.action.onPress();
  }

  /** Drops the bar on screen. */
  clearSnackBars(): void {
    this.removeCurrentSnackBar();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const SnackBarMessenger = new SnackBarMessengerController();

/** The one way a screen shows a snack bar: it takes the place of the bar on screen. */
export function showSnack(message: string, options: SnackOptions = {}): void {
  SnackBarMessenger.showSnackBar(snackBarOf(message, options));
}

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
