import { EnvironmentConfig } from '../../common/environment_config';
import { NotSignedInError, TOKEN_NOT_FOUND } from '../../common/failure';
import { parseIsoDate } from '../../common/iso_date';
import { originOf } from '../../common/url_origin';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel, _$AuthTokenModelFromJson } from '../../models/auth_token_model';
import { decodeJsonObject } from '../../models/json_reader';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { PinningCheck } from '../ssl_pinning';
import { fetchWithDeadline } from './deadline';
import { readReply, replyFailure } from './reply';
import { UrlHelper } from './url_helper';
import type { HttpResponse } from './http_response';

type RequestType = 'get' | 'post' | 'put' | 'delete';

export enum ContentType {
  json = 'application/json',
  UrlEncoded = 'application/x-www-form-urlencoded',
}

/** JSON the caller has encoded, a form map, or a multipart form (a file upload). */
export type RequestBody = string | Record<string, string> | FormData;

export type { HttpResponse };

export { TOKEN_NOT_FOUND };

type PostOptions = {
  headers?: Record<string, string>;
  body?: RequestBody;
  contentType?: ContentType;
  authenticateRequest?: boolean;
};

function isMultipart(body: RequestBody | undefined): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function formEncode(form: Record<string, string>): string {
  return Object.entries(form)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Strictly after the expiry (ISO 8601; a text without zone is local time). A text that is no date-time throws. */
export function hasExpired(expires: string, now: Date = new Date()): boolean {
  return now.getTime() > parseIsoDate(expires).date.getTime();
}

// One refresh at a time per record: parallel roads that need a new token wait
// for the running refresh of the record they hold, so its refresh token is
// spent once. A road of another session (a driver signed in since) never joins it.
let refreshInFlight: { spent: string; refreshed: Promise<AuthTokenModel> } | null = null;

function runningRefreshOf(refreshToken: string): Promise<AuthTokenModel> | undefined {
  return refreshInFlight?.spent === refreshToken ? refreshInFlight.refreshed : undefined;
}

/**
 * The client of the leasing company's API: pin check, bearer token, refresh, one
 * resend after a 401, a deadline on every send. It fails only with the kinds of
 * `FailureKind`: `NetworkError`, `DeadlineError`, the "Warning" `ApiError` of kind
 * 'certificate', `NotSignedInError`, an `ApiError` of kind 'refreshRefused' when the
 * server refuses the refresh token, or the refresh's own failure otherwise.
 */
export class ApiClient {
  get(uri: string, { authenticateRequest = true }: { authenticateRequest?: boolean } = {}): Promise<HttpResponse> {
    return this._handleRequest('get', uri, undefined, undefined, undefined, authenticateRequest);
  }

  post(uri: string, { headers, body, contentType, authenticateRequest = true }: PostOptions = {}): Promise<HttpResponse> {
    return this._handleRequest('post', uri, headers, body, contentType, authenticateRequest);
  }

  put(uri: string, body: string): Promise<HttpResponse> {
    return this._handleRequest('put', uri, undefined, body, ContentType.json, true);
  }

  delete(uri: string, { contentType }: { contentType?: ContentType } = {}): Promise<HttpResponse> {
    return this._handleRequest('delete', uri, undefined, undefined, contentType, true);
  }

  private async _handleRequest(
    method: RequestType,
    uri: string,
    headers: Record<string, string> | undefined,
    body: RequestBody | undefined,
    contentType: ContentType | undefined,
    authenticateRequest: boolean,
  ): Promise<HttpResponse> {
    if (!(await PinningCheck.check())) {
      throw new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate');
    }
    let token: AuthTokenModel | undefined;
    if (authenticateRequest) {
      token = await PreferenceHelper.getAuthTokenModel();
      if (!token) throw new NotSignedInError();
      if (hasExpired(token.expires)) token = await this.refreshShared(token);
    }
    let response = await this._sendRequest(method, uri, headers, body, contentType, token);
    if (response.statusCode === 401 && token) {
      token = await this.refreshShared(token);
      response = await this._sendRequest(method, uri, headers, body, contentType, token);
    }
    return response;
  }

  /** Joins a running refresh, or uses a record that another road has already refreshed. */
  private async refreshShared(used: AuthTokenModel): Promise<AuthTokenModel> {
    const joined = runningRefreshOf(used.refreshToken);
    if (joined) return joined;
    const stored = await PreferenceHelper.getAuthTokenModel();
    // Signed out, or another driver signed in, while this road was out: its session is
    // over, and its request is not sent again with anyone's token.
    if (!stored || stored.userName !== used.userName) throw new NotSignedInError();
    const running = runningRefreshOf(stored.refreshToken);
    if (running) return running;
    if (stored.accessToken !== used.accessToken && !hasExpired(stored.expires)) return stored;
    const refreshed: Promise<AuthTokenModel> = this.refreshAuthTokens(stored).finally(() => {
      if (refreshInFlight?.refreshed === refreshed) refreshInFlight = null;
    });
    refreshInFlight = { spent: stored.refreshToken, refreshed };
    return refreshed;
  }

  async refreshAuthTokens(token: AuthTokenModel): Promise<AuthTokenModel> {
    const response = await this._sendRequest(
      'post',
      UrlHelper.getUserTokenUrl(),
      undefined,
      { grant_type: 'refresh_token', refresh_token: token.refreshToken },
      ContentType.UrlEncoded,
      undefined,
    );
    // Only a 400 or 401 says the refresh token is no good; a 500, a proxy's page or
    // no answer at all is a failure of the moment and must not end the session.
    const failure = replyFailure(response);
    if (failure && (response.statusCode === 400 || response.statusCode === 401)) {
      throw failure instanceof ApiError ? failure.as('refreshRefused') : new ApiError({ statusCode: response.statusCode }, 'refreshRefused');
    }
    const refreshed = readReply(response, (body) => _$AuthTokenModelFromJson(decodeJsonObject(body)));
    // Stored before the waiting roads go on, so none of them reads the spent record.
    // Not stored when the driver signed out (or another signed in) while the refresh
    // was out: that session is over, and its roads end.
    if (!(await this.saveTokenByRefreshToken(refreshed, token.refreshToken))) throw new NotSignedInError();
    return refreshed;
  }

  /** Stores the refreshed record over the one whose refresh token was spent; false when the store holds another or none. */
  saveTokenByRefreshToken(token: AuthTokenModel, spentRefreshToken: string): Promise<boolean> {
    return PreferenceHelper.saveAuthTokenByRefreshToken(token, spentRefreshToken);
  }

  private async _sendRequest(
    method: RequestType,
    uri: string,
    callerHeaders: Record<string, string> | undefined,
    body: RequestBody | undefined,
    contentType: ContentType | undefined,
    token: AuthTokenModel | undefined,
  ): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...callerHeaders };
    const has = (name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name.toLowerCase());
    const multipart = isMultipart(body);
    if (multipart) {
      // The platform writes the multipart type with the boundary of this body; any other type would break it.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    // A form map goes form-encoded even when the caller names no type, as HTTP libraries do.
    const type = multipart ? undefined : (contentType ?? (body !== undefined && typeof body !== 'string' ? ContentType.UrlEncoded : undefined));
    if (method !== 'get' && type && !has('Content-Type')) headers['Content-Type'] = type;
    const apiOrigin = originOf(EnvironmentConfig.instance().baseUrl);
    // The bearer token goes only to the configured API origin.
    if (token && !has('Authorization') && originOf(uri) === apiOrigin) {
      headers.Authorization = `Bearer ${token.accessToken}`;
    }
    const encoded = body === undefined || typeof body === 'string' || isMultipart(body) ? body : formEncode(body);
    // Only the API's origin answers for the API: a reply that a redirect brought from elsewhere is refused unread.
    return fetchWithDeadline(
      uri,
      { method: method.toUpperCase(), headers, body: method === 'get' ? undefined : encoded },
      { answerOrigin: apiOrigin },
    );
  }
}
