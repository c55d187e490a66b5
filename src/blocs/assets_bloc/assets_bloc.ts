import { Bloc } from '../../common/bloc/bloc';
import { ApiError } from '../../models/api_error_model';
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
  type AssetState,
} from './assets_state';

/** Loads the driver's assets; the first load after sign-in fixes the default asset and the active vehicle. */
export class GetAssetBloc extends Bloc<AssetEvent, AssetState> {
  constructor(private readonly repository: AssetsRepository) {
    super(new AssetsEmpty());
    this.on(GetAllAssets, async (_event, emit) => {
      emit(new AssetsLoading());
      try {
        const assets = await this.repository.getAllAssets();
        if (assets.length === 0) {
          emit(new AssetsNotFound());
          return;
        }
        await this.checkDefaultAssetExist(assets);
        emit(new AssetsComplete(assets));
      } catch (error) {
        this.onError(error);
        emit(error instanceof ApiError ? new RefreshTokenExpiredError() : new AssetsError());
      }
    });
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
