import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FadeView } from '../platform/fade_view';
import { useTextScale } from './size_config';

/** The overlay's look; set once at start-up. */
export interface LoadingConfig {
  indicatorType: 'fadingCircle';
  indicatorSize: number;
  style: 'custom';
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  radius: number;
  fontSize: number;
  maskColor: string;
  userInteractions: boolean;
  dismissOnTap: boolean;
  animationDurationMs: number;
}

export const defaultLoadingConfig: LoadingConfig = {
  indicatorType: 'fadingCircle',
  indicatorSize: 40,
  style: 'custom',
  backgroundColor: '#FFFFFF',
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  radius: 5,
  fontSize: 15,
  maskColor: 'transparent',
  userInteractions: true,
  dismissOnTap: false,
  // Unit tests run with fake timers, whose frozen clock a timed fade would
  // never leave; the fade is instant there.
  animationDurationMs: process.env.NODE_ENV === 'test' ? 0 : 200,
};

export interface LoadingShowing {
  /** Bumped on each show so that a replacement starts afresh. */
  key: number;
  status?: string;
  indicator?: ReactNode;
}

export interface LoadingSnapshot {
  config: LoadingConfig;
  /** The overlay asked for; null once dismissed. */
  showing: LoadingShowing | null;
  /** What is drawn: kept while a dismissed overlay fades out. */
  drawn: LoadingShowing | null;
}

type Listener = () => void;

/** The one app-wide loading overlay: shown above every screen by its host. */
class LoadingOverlayController {
  private state: LoadingSnapshot = { config: { ...defaultLoadingConfig }, showing: null, drawn: null };
  private counter = 0;
  private listeners = new Set<Listener>();

  get snapshot(): LoadingSnapshot {
    return this.state;
  }

  get config(): LoadingConfig {
    return this.state.config;
  }

  get isShow(): boolean {
    return this.state.showing !== null;
  }

  configure(changes: Partial<LoadingConfig>): void {
    this.update({ config: { ...this.state.config, ...changes } });
  }

  /** Shows the overlay; one already showing is dropped at once and replaced. */
  show(options: { status?: string; indicator?: ReactNode } = {}): void {
    this.counter += 1;
    const showing = { key: this.counter, ...options };
    this.update({ showing, drawn: showing });
  }

  /** Hides the overlay, fading out unless `animation` is false. */
  dismiss(options: { animation?: boolean } = {}): void {
    if (!this.state.showing) return;
    const animated = options.animation ?? true;
    this.update({ showing: null, drawn: animated ? this.state.drawn : null });
  }

  /** Called by the host when the fade-out of the given overlay has ended. */
  fadedOut(key: number): void {
    if (!this.state.showing && this.state.drawn?.key === key) this.update({ drawn: null });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(changes: Partial<LoadingSnapshot>) {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

export const LoadingOverlay = new LoadingOverlayController();

/** Draws the overlay over its children; installed once around the navigator. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  const { showing, drawn, config } = useSyncExternalStore(LoadingOverlay.subscribe, () => LoadingOverlay.snapshot);
  // The status text follows the device's text size, held within the app's clamp.
  const textScale = useTextScale();

  return (
    <View style={styles.fill}>
      {children}
      {drawn ? (
        <FadeView
          // A replacement is a new view, so it fades in afresh.
          key={drawn.key}
          shown={showing !== null}
          durationMs={config.animationDurationMs}
          onFadedOut={() => LoadingOverlay.fadedOut(drawn.key)}
          testID="loading_overlay"
          style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: config.maskColor }]}
          // The overlay takes every touch; a tap does not dismiss it.
          pointerEvents={config.userInteractions ? 'box-none' : 'auto'}
          onStartShouldSetResponder={() => !config.userInteractions}
          onResponderRelease={() => {
            if (config.dismissOnTap) LoadingOverlay.dismiss();
          }}
          accessibilityViewIsModal
        >
          <View style={[styles.box, { backgroundColor: config.backgroundColor, borderRadius: config.radius }]}>
            {drawn.indicator ?? <ActivityIndicator size={config.indicatorSize} color={config.indicatorColor} />}
            {drawn.status ? (
              <Text
                allowFontScaling={false}
                style={[styles.status, { color: config.textColor, fontSize: config.fontSize * textScale }]}
              >
                {drawn.status}
              </Text>
            ) : null}
          </View>
        </FadeView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 15, alignItems: 'center' },
  status: { marginTop: 10, textAlign: 'center' },
});
