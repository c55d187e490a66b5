import { z } from 'zod';
import { Equatable } from '../common/equatable';
import type { AuthTokenResponse } from './auth_token_response';
import { readJson } from './json_reader';

const schema = z.object({
  userName: z.number().int(),
  expires_in: z.number().int(),
  access_token: z.string(),
  refresh_token: z.string(),
  expires: z.string(),
});

export type AuthTokenJson = z.infer<typeof schema>;

/** The token record the token endpoint returns at sign-in and at every refresh. */
export class AuthTokenModel extends Equatable implements AuthTokenResponse {
  constructor(
    readonly userName: number,
    readonly expiresIn: number,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expires: string,
  ) {
    super();
  }

  get props() {
    return [this.userName, this.expiresIn, this.accessToken, this.refreshToken, this.expires];
  }

  static fromJson(json: unknown): AuthTokenModel {
    return _$AuthTokenModelFromJson(json);
  }

  toJson(): AuthTokenJson {
    return _$AuthTokenModelToJson(this);
  }
}

export function _$AuthTokenModelFromJson(json: unknown): AuthTokenModel {
  const j = readJson('AuthTokenModel', schema, json);
  return new AuthTokenModel(j.userName, j.expires_in, j.access_token, j.refresh_token, j.expires);
}

export function _$AuthTokenModelToJson(m: AuthTokenModel): AuthTokenJson {
  return {
    userName: m.userName,
    expires_in: m.expiresIn,
    access_token: m.accessToken,
    refresh_token: m.refreshToken,
    expires: m.expires,
  };
}
