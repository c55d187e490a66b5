import { Equatable } from '../common/equatable';
import type { AuthTokenResponse } from './auth_token_response';
import { ModelFormatError } from './json_text';

// Read without the schema library: the start-up reads the stored record, and the browser's
// first script leaves that library out (it would then depend on a second script). All five
// keys are required.
const tokenKeys = {
  userName: 'whole',
  expires_in: 'whole',
  access_token: 'text',
  refresh_token: 'text',
  expires: 'text',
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
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new ModelFormatError('AuthTokenModel', '(root)', 'expected an object');
  }
  const record = json as Record<string, unknown>;
  for (const [key, kind] of Object.entries(tokenKeys)) {
    const value = record[key];
    const fits = kind === 'whole' ? Number.isInteger(value) : typeof value === 'string';
    if (!fits) throw new ModelFormatError('AuthTokenModel', key, kind === 'whole' ? 'expected a whole number' : 'expected text');
  }
  const token = record as AuthTokenJson;
  return new AuthTokenModel(token.userName, token.expires_in, token.access_token, token.refresh_token, token.expires);
}

export function _$AuthTokenModelToJson(m: AuthTokenModel): AuthTokenJson {
  return { userName: m.userName, expires_in: m.expiresIn, access_token: m.accessToken, refresh_token: m.refreshToken, expires: m.expires };
}
