import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { loadOnce } from '../../common/load_once';
import { logFailure } from '../../common/logger';
import { AppColors } from '../../resources/app_colors';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { KitText } from '../../widgets/common/kit_text';
import { circularProgress } from '../../widgets/progress/progress';

/** How long a screen's script may take before its page shows the progress indicator. */
export const LOADING_INDICATOR_DELAY_MS = 300;

/**
 * A screen whose code loads when it is first opened. In the browser each feature area
 * is a script of its own, fetched then; a fetch that takes a while shows the progress
 * indicator, one that fails (offline) the retry view, and "Retry" fetches again. On the
 * phones the code is in the one bundle already.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = loadOnce(() => load().then((screen) => (loaded = screen)));

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const fetchInto = useCallback(() => {
      fetchScreen().then(
        (found) => setScreen(() => found),
        (error: unknown) => {
          logFailure(`Loading the ${name} page`, error);
          setFailed(true);
        },
      );
    }, []);
    useEffect(() => {
      if (!loaded) fetchInto();
    }, [fetchInto]);
    const retry = () => {
      setFailed(false);
      fetchInto();
    };
    const Screen = screen ?? loaded;
    if (Screen) return <Screen {...props} />;
    if (failed) return <ScreenLoadFailed onRetry={retry} />;
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

// A fast load shows nothing; a slow one (a slow network, the dev server) shows the kit's indicator.
function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, styles.centre]} testID="screen_loading">
      {slow ? circularProgress() : null}
    </View>
  );
}

/** The fixed failure text and "Retry", as the pages show when their data fails to load. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.centre]} testID="screen_load_error">
      <KitText>{UNKNOWN_ERROR}</KitText>
      <View style={{ height: 12 }} />
      <CustomActionButton label="Retry" onPressed={onRetry} testID="screen_load_retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.card },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

type Area = () => Promise<Record<string, unknown>>;
type ScreenOf<A extends Area, K extends string> = Awaited<ReturnType<A>>[K];

/** The named screen of a feature area (a module of screens), loaded with its area. */
export function areaScreen<A extends Area, K extends keyof Awaited<ReturnType<A>> & string>(area: A, name: K): ScreenOf<A, K> {
  return lazyScreen(name, () => area().then((screens) => screens[name] as ComponentType<object>)) as ScreenOf<A, K>;
}
