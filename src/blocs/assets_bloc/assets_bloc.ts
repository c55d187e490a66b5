import { RequestBloc, type RequestState } from '../../common/bloc/request_bloc';
import type { Failure } from '../../common/failure';
import type { AssetsResponse } from '../../models/assets_response_model';
import type { AssetsRepository } from '../../resources/repositories/assets_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { GetAllAssets, type AssetEvent } from './assets_event';
import {
  AssetsComplete,
  AssetsEmpty,
  AssetsError,
  AssetsLoading,
  AssetsNotFound,
  RefreshTokenExpiredError,
} from './assets_state';

/** Loads the driver's assets; the first load after sign-in fixes the default asset and the active vehicle. */
export class GetAssetBloc extends RequestBloc<AssetEvent, AssetsResponse[], GetAllAssets> {
  protected readonly logName = 'GetAssetBloc';
  constructor(private readonly repository: AssetsRepository) {
    super(new AssetsEmpty(), { loading: AssetsLoading, complete: AssetsComplete, error: AssetsError }, GetAllAssets);
  }

  protected async request(): Promise<AssetsResponse[]> {
    const assets = await this.repository.getAllAssets();
    if (assets.length > 0) await this.checkDefaultAssetExist(assets);
    return assets;
  }

  protected override completeState(assets: AssetsResponse[]): RequestState<AssetsResponse[]> {
    return assets.length === 0 ? new AssetsNotFound() : new AssetsComplete(assets);
  }

  // Only an ended session signs the driver out; a failed certificate check, a 500 on
  // the refresh or no answer is a failed load that keeps the session and the store.
  protected override errorState(failure: Failure, message: string): RequestState<AssetsResponse[]> {
    return failure.kind === 'refreshRefused' ? new RefreshTokenExpiredError(failure, message) : new AssetsError(failure, message);
  }

  /** Stores the first asset and its id once; later loads write nothing. */
  async checkDefaultAssetExist(assets: AssetsResponse[]): Promise<boolean> {
    if (await PreferenceHelper.checkDefaultAssetExist()) return true;
    const first = assets[0];
    await PreferenceHelper.saveDefaultAsset(first.toJson());
    if (first.assetId === undefined) throw new TypeError('The first asset has no "asset_id"');
    await PreferenceHelper.saveActiveVehicleId(first.assetId);
    return true;
  }
}
