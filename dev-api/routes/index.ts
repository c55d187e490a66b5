import type { Route } from '../http';
import type { ServerState } from '../state';
import { accountRoutes } from './account';
import { deviceRoutes } from './devices';

/** Every endpoint of the stand-in; each feature adds its routes here. */
export function routes(state: ServerState): Route[] {
  return [...accountRoutes(state), ...deviceRoutes(state)];
}
