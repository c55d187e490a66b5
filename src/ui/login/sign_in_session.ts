import type { AuthTokenModel } from '../../models/auth_token_model';

/** What sign-in hands to the session: the driver id, then the token record. */
export interface SignInSession {
  setDriverId(driverId: number): void;
  setAuthToken(token: AuthTokenModel): void;
}

export function useSignInSession(): SignInSession {
  return { setDriverId: () => undefined, setAuthToken: () => undefined };
}
