import type { MapMarker } from '../../platform/map_view.types';

// Compared by identity: every published set is new.
export abstract class MapsClusterState {}

/** No markers yet. */
export class MapsClusterInitial extends MapsClusterState {}

/** The markers to show. */
export class MapsClusterUpdate extends MapsClusterState {
  constructor(readonly markers: readonly MapMarker[]) {
    super();
  }
}
