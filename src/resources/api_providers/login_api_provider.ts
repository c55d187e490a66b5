import { logFailure } from '../../common/logger';
import { AuthTokenModel } from '../../models/auth_token_model';
import { DriverIdModel } from '../../models/driver_id_model';
import { decodeJsonObject } from '../../models/json_reader';
import { PhoneNumberModel } from '../../models/phone_number_model';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient, ContentType } from './api_client';
import { readReply, replyFailure } from './reply';
import { UrlHelper } from './url_helper';

/** The two sign-in requests and the refresh grant; stores what they return. */
export class LoginApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async requestAccess(phone: string): Promise<DriverIdModel> {
    const response = await this.apiClient.post(UrlHelper.getRequestAccessUrl(), {
      body: new PhoneNumberModel(phone.trim()).toJson(),
      // A form map: named here so the wire type is the form type, not text/plain.
      contentType: ContentType.UrlEncoded,
      authenticateRequest: false,
    });
    const model = readReply(response, (body) => DriverIdModel.fromJson(decodeJsonObject(body)));
    void PreferenceHelper.setDriverId(model.driverId).catch(() => undefined);
    return model;
  }

  async getUserToken(code: string, driverId: number): Promise<AuthTokenModel> {
    const deviceId = await PreferenceHelper.getDeviceId();
    const response = await this.apiClient.post(UrlHelper.getUserTokenUrl(), {
      headers: { DeviceId: deviceId },
      body: { userName: String(driverId), password: code.trim(), grant_type: 'password' },
      contentType: ContentType.UrlEncoded,
      authenticateRequest: false,
    });
    const token = readReply(response, (body) => AuthTokenModel.fromJson(decodeJsonObject(body)));
    await this.saveToken(response.body);
    return token;
  }

  async saveToken(body: string): Promise<void> {
    await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(decodeJsonObject(body)));
  }

  /** Stores the refreshed record over the one whose refresh token was spent; false when the store holds another or none. */
  async saveTokenByRefreshToken(body: string, spentRefreshToken: string): Promise<boolean> {
    return PreferenceHelper.saveAuthTokenByRefreshToken(AuthTokenModel.fromJson(decodeJsonObject(body)), spentRefreshToken);
  }

  /**
   * The refresh grant. Sent without the client's own token handling: that would
   * refresh an expired record first and then spend the same refresh token again.
   */
  async refreshToken(): Promise<boolean> {
    const url = UrlHelper.getUserTokenUrl();
    const refreshToken = await PreferenceHelper.getRefreshToken();
    const response = await this.apiClient.post(url, {
      body: { grant_type: 'refresh_token', refresh_token: refreshToken },
      contentType: ContentType.UrlEncoded,
      authenticateRequest: false,
    });
    const refusal = replyFailure(response);
    if (refusal) {
      logFailure('Token refresh', refusal);
      return false;
    }
    return this.saveTokenByRefreshToken(response.body, refreshToken);
  }
}
