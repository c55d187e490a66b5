import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './route_names';

type RootRoute = keyof RootStackParamList;
type RootContainer = NavigationContainerRef<RootStackParamList>;

// The root stack registers its container here when it mounts, so that code
// without a screen of its own (sign-in's success, sign-out) can replace it.
let container: RootContainer | undefined;

export function attachRootNavigation(ref: RootContainer | undefined): void {
  container = ref;
}

/** Replaces every route of the root stack with one new page; back cannot return. */
export function replaceRootWith<R extends RootRoute>(
  ...[name, params]: undefined extends RootStackParamList[R] ? [R, RootStackParamList[R]?] : [R, RootStackParamList[R]]
): void {
  if (!container?.isReady()) throw new Error('The root navigation is not ready');
  container.reset({ index: 0, routes: [{ name, params } as never] });
}
