import type { AssetsResponse } from './assets_response_model';

/**
 * One of the driver's vehicles with its mark as the report's vehicle. Plain
 * and mutable: the screens of one report share the list and change the marks
 * in place.
 */
export class AccidentVehicleItem {
  constructor(
    public assetsResponse: AssetsResponse,
    public isSelected: boolean,
  ) {}
}

/** One item per vehicle, in order, the first marked. */
export function mapAssetsToModel(assets: readonly AssetsResponse[]): AccidentVehicleItem[] {
  return assets.map((asset, i) => new AccidentVehicleItem(asset, i === 0));
}

/** One item per vehicle, in order, marked where its registration is the draft's (exact; two absent values match). */
export function addSelectedVehicleToList(
  assets: readonly AssetsResponse[],
  registration: string | undefined,
): AccidentVehicleItem[] {
  return assets.map((asset) => new AccidentVehicleItem(asset, asset.registrationNumber === registration));
}

/** The index of the first vehicle with the draft's registration, or 0 when none has it. */
export function getSelectedVehicle(assets: readonly AssetsResponse[], registration: string | undefined): number {
  const index = assets.findIndex((asset) => asset.registrationNumber === registration);
  return index < 0 ? 0 : index;
}

/** Marks the item at `index` and unmarks every other one, in place. */
export function changeSelected(list: readonly AccidentVehicleItem[], index: number): void {
  list.forEach((item, k) => {
    item.isSelected = k === index;
  });
}
