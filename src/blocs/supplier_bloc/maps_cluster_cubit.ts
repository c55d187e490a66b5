import { Cubit } from '../../common/bloc/bloc';
import { GeohashClusterer, INITIAL_ZOOM, type Cluster } from '../../common/clustering/geohash_clusterer';
import { logFailure } from '../../common/logger';
import type { Supplier } from '../../models/supplier';
import { SupplierBranch } from '../../models/supplier_branch';
import type { CameraPosition, MapController, MapMarker } from '../../platform/map_view.types';
import { MapsClusterInitial, MapsClusterUpdate, type MapsClusterState } from './maps_cluster_state';

export type MarkerBuilder = (cluster: Cluster<SupplierBranch>) => Promise<MapMarker>;

/** Every branch of the suppliers, supplier by supplier, in list order. */
export function clusterItems(suppliers: readonly Supplier[]): SupplierBranch[] {
  return suppliers.flatMap((supplier) => supplier.branches.map((branch) => SupplierBranch.of(supplier, branch)));
}

/**
 * The map's markers: the branches grouped into clusters for the current zoom
 * and visible region. Each recomputation draws its markers and publishes them
 * in one set; one that finishes after a newer one has started is dropped, so
 * an old set never replaces newer markers.
 */
export class MapsClusterCubit extends Cubit<MapsClusterState> {
  protected readonly logName = 'MapsClusterCubit';
  private clusterer?: GeohashClusterer<SupplierBranch>;
  private builder?: MarkerBuilder;
  private controller?: MapController;
  private zoom = INITIAL_ZOOM;
  private suppliers: readonly Supplier[] = [];
  private latest = 0;

  constructor() {
    super(new MapsClusterInitial());
  }

  initClusterManager(builder: MarkerBuilder): void {
    this.builder = builder;
    this.clusterer = new GeohashClusterer((item) => item.branch.location.getLatLng());
  }

  updateItems(suppliers: readonly Supplier[]): Promise<void> {
    this.suppliers = suppliers;
    return this.setItems(clusterItems(suppliers));
  }

  showAllItems(): Promise<void> {
    return this.setItems(clusterItems(this.suppliers));
  }

  /** Only the first supplier with exactly this display name; none matching empties the map. */
  filterItemsBySuppliers(displayName: string): Promise<void> {
    const supplier = this.suppliers.find((s) => s.displayName === displayName);
    return this.setItems(supplier ? clusterItems([supplier]) : []);
  }

  setMapController(controller: MapController): Promise<void> {
    this.controller = controller;
    return this.recompute();
  }

  onCameraMove(camera: CameraPosition): void {
    this.zoom = camera.zoom;
  }

  updateMap(): Promise<void> {
    return this.recompute();
  }

  private setItems(items: SupplierBranch[]): Promise<void> {
    this.manager().setItems(items);
    return this.recompute();
  }

  private manager(): GeohashClusterer<SupplierBranch> {
    if (!this.clusterer) throw new Error('initClusterManager has not been called');
    return this.clusterer;
  }

  private async recompute(): Promise<void> {
    const clusterer = this.manager();
    const run = ++this.latest;
    if (!this.controller) {
      this.emit(new MapsClusterUpdate([]));
      return;
    }
    let markers: MapMarker[];
    try {
      const region = await this.controller.getVisibleRegion();
      const clusters = clusterer.clusters(region, this.zoom);
      markers = await Promise.all(clusters.map((cluster) => this.builder!(cluster)));
    } catch (error) {
      // The markers shown before stay.
      logFailure('Map markers', error);
      return;
    }
    if (run === this.latest) this.emit(new MapsClusterUpdate(markers));
  }
}
