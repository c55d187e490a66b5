/*
 * Defines the asset events, which carry no data and so compare by empty props.
 */
import { Equatable } from '../../common/equatable';

export abstract class AssetEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the driver's assets. */
export class GetAllAssets extends AssetEvent {}
