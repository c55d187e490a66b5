import type { RootStackParamList } from './route_names';

type RootRoute = { [R in keyof RootStackParamList]: { name: R; params?: RootStackParamList[R] } }[keyof RootStackParamList];

/** The root stack's routes when it opens on pages other than the splash page (plain data). */
export interface FirstRoutes {
  index: number;
  routes: RootRoute[];
}
