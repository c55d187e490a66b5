// Settings of the stand-in API. Demo values only; this server is test and demo tooling.
export const settings = {
  port: Number(process.env.DEV_API_PORT ?? 4000),
  /** This machine only: the request log shows every token, and anyone who reaches it can flip the switches. */
  host: process.env.DEV_API_HOST || '127.0.0.1',
  /** The SMS code every demo driver receives. */
  demoSmsCode: process.env.DEV_API_SMS_CODE ?? '123456',
  /** Access-token lifetime; tests shorten it to exercise the refresh. */
  tokenLifetimeSeconds: Number(process.env.DEV_API_TOKEN_LIFETIME ?? 3600),
  /** The Basic credential the address lookup expects (base64 of user:password). */
  harmonyCredential: process.env.DEV_API_HARMONY_CREDENTIAL ?? Buffer.from('demo-user:demo-password').toString('base64'),
};
