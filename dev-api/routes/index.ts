/*
 * Joins the route lists of the feature modules into one flat array. Each builder is called once
 * per call of routes and receives the same state object, so the handlers of different features
 * work on shared data.
 */
import type { Route } from '../http';
import type { ServerState } from '../state';
import { accidentRoutes } from './accidents';
import { accountRoutes } from './account';
import { addressLookupRoutes } from './address_lookup';
import { assetRoutes } from './assets';
import { dashboardRoutes } from './dashboard';
import { deviceRoutes } from './devices';
import { fbtRoutes } from './fbt';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { requestRoutes } from './requests';
import { supplierRoutes } from './suppliers';
import { vehicleRoutes } from './vehicles';

/** Every endpoint of the stand-in; each feature adds its routes here. */
export function routes(state: ServerState): Route[] {
  // The array keeps the order of the spreads: account routes come first and supplier routes last.
  return [
    ...accountRoutes(state),
    ...deviceRoutes(state),
    ...assetRoutes(state),
    ...dashboardRoutes(state),
    ...notificationRoutes(state),
    ...profileRoutes(state),
    ...requestRoutes(state),
    ...addressLookupRoutes(state),
    ...accidentRoutes(state),
    ...fbtRoutes(state),
    ...vehicleRoutes(state),
    ...supplierRoutes(state),
  ];
}
