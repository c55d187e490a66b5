/** The declared result of the sign-in token request. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthTokenResponse {}
