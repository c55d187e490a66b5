import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { AssetsResponse } from '../../models/assets_response_model';

export type AssetState = RequestState<AssetsResponse[]>;

export class AssetsEmpty extends RequestEmpty<AssetsResponse[]> {}
export class AssetsLoading extends RequestLoading<AssetsResponse[]> {}
/** At least one asset was loaded. */
export class AssetsComplete extends RequestComplete<AssetsResponse[]> {
  get assets(): AssetsResponse[] {
    return this.result;
  }
}
/** The server answered with an empty list. */
export class AssetsNotFound extends RequestComplete<AssetsResponse[]> {
  constructor() {
    super([]);
  }
}
/** The load failed; `failure` says how (a failed certificate check is one of these). */
export class AssetsError extends RequestError<AssetsResponse[]> {}
/** The session is over: the server refused the token refresh, or no token is stored. */
export class RefreshTokenExpiredError extends RequestError<AssetsResponse[]> {}
