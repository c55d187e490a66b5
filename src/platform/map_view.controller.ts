import { useState } from 'react';
import type { LatLng, LatLngBounds, MapController } from './map_view.types';

/**
 * The controller a screen holds before its map exists: every call waits until
 * a map view has attached itself, then goes to that map. A map that goes away
 * leaves later calls waiting for the next one; nothing blocks meanwhile.
 */
export class WaitingMapController implements MapController {
  private map: MapController | null = null;
  private waiting: ((map: MapController) => void)[] = [];

  attach(map: MapController): void {
    this.map = map;
    for (const resume of this.waiting.splice(0)) resume(map);
  }

  detach(map: MapController): void {
    if (this.map === map) this.map = null;
  }

  get attached(): boolean {
    return this.map !== null;
  }

  private ready(): Promise<MapController> {
    if (this.map) return Promise.resolve(this.map);
    return new Promise((resume) => this.waiting.push(resume));
  }

  async getZoom(): Promise<number> {
    return (await this.ready()).getZoom();
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    return (await this.ready()).getVisibleRegion();
  }

  async moveCamera(target: LatLng, zoom: number): Promise<void> {
    return (await this.ready()).moveCamera(target, zoom);
  }

  async animateToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    return (await this.ready()).animateToBounds(southWest, northEast, padding);
  }
}

/** One waiting controller for the screen's lifetime; hand it to `MapView` as `controller`. */
export function useMapController(): WaitingMapController {
  const [controller] = useState(() => new WaitingMapController());
  return controller;
}
