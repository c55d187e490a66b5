import { Equatable } from '../../common/equatable';
import type { AssetsResponse } from '../../models/assets_response_model';

export abstract class AssetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AssetsEmpty extends AssetState {}
export class AssetsLoading extends AssetState {}
/** At least one asset was loaded. */
export class AssetsComplete extends AssetState {
  constructor(readonly assets: AssetsResponse[]) {
    super();
  }
  override get props() {
    return [this.assets];
  }
}
/** The server answered with an empty list. */
export class AssetsNotFound extends AssetState {}
/** Any failure other than an `ApiError`. */
export class AssetsError extends AssetState {}
/** The client refused the call with an `ApiError` (refused token refresh, failed certificate check). */
export class RefreshTokenExpiredError extends AssetState {}
