import { z } from 'zod';
import { Equatable } from '../common/equatable';
import type { AuthTokenResponse } from './auth_token_response';
import { codec } from './json_reader';

// All five keys are required: a reply without one of them is not a token record.
const tokenTable = {
  userName: ['userName', z.number().int()],
  expiresIn: ['expires_in', z.number().int()],
  accessToken: ['access_token', z.string()],
  refreshToken: ['refresh_token', z.string()],
  expires: ['expires', z.string()],
} as const;

export type AuthTokenJson = {
  userName: number;
  expires_in: number;
  access_token: string;
  refresh_token: string;
  expires: string;
};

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

  get props(): readonly unknown[] {
    return token.props(this);
  }

  static fromJson(json: unknown): AuthTokenModel {
    return _$AuthTokenModelFromJson(json);
  }

  toJson(): AuthTokenJson {
    return _$AuthTokenModelToJson(this);
  }
}

const token = codec(
  'AuthTokenModel',
  tokenTable,
  (f) => new AuthTokenModel(f.userName, f.expiresIn, f.accessToken, f.refreshToken, f.expires),
);

export function _$AuthTokenModelFromJson(json: unknown): AuthTokenModel {
  return token.read(json);
}

export function _$AuthTokenModelToJson(m: AuthTokenModel): AuthTokenJson {
  return token.write(m) as AuthTokenJson;
}
