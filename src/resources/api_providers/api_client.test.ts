import { EnvironmentConfig } from '../../common/environment_config';
import { DeadlineError, NetworkError, NotSignedInError, UnexpectedStatusError, failureOf } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { memory } from '../../platform/testing/memory_secure_store';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { PinningCheck } from '../ssl_pinning';
import { DateFormatError } from '../../common/iso_date';
import { ApiClient, ContentType, TOKEN_NOT_FOUND, hasExpired } from './api_client';
import { UrlHelper } from './url_helper';

const BASE = 'https://api.example.test/api';
const past = '2000-01-01T00:00:00Z';
const future = '2999-01-01T00:00:00Z';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };
let sent: Sent[];
/** Answers for the API path; the token endpoint answers with `refreshReply`. */
let answer: (req: Sent) => { status: number; body: string };
let refreshReply: { status: number; body: string };
let refreshCount: number;

const tokenJson = (access: string, expires = future) =>
  JSON.stringify({ userName: 1001, expires_in: 60, access_token: access, refresh_token: `r-${access}`, expires });

beforeEach(() => {
  memory.clear();
  sent = [];
  refreshCount = 0;
  refreshReply = { status: 200, body: tokenJson('new') };
  answer = () => ({ status: 200, body: '{}' });
  EnvironmentConfig.source = () => ({ baseUrl: BASE, certificateFingerprint: 'AA BB' });
  EnvironmentConfig.initializeConfig();
  UrlHelper.reset();
  PinningCheck.implementation = async () => 'trusted';
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const req: Sent = { url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined };
    sent.push(req);
    await new Promise((r) => setTimeout(r, 1));
    const reply = url.endsWith('/account/token') ? (refreshCount++, refreshReply) : answer(req);
    return { status: reply.status, text: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
});

const store = (access: string, expires: string) =>
  PreferenceHelper.saveAuthToken(new AuthTokenModel(1001, 60, access, `r-${access}`, expires));
const apiCalls = () => sent.filter((s) => !s.url.endsWith('/account/token'));

describe('ApiClient road', () => {
  test('an expired record is refreshed first and the request carries the new token', async () => {
    await store('old', past);
    await new ApiClient().get(`${BASE}/assets`);
    expect(refreshCount).toBe(1);
    const refresh = sent[0];
    expect(refresh.body).toBe('grant_type=refresh_token&refresh_token=r-old');
    expect(refresh.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(apiCalls()[0].headers.Authorization).toBe('Bearer new');
    expect((await PreferenceHelper.getAuthTokenModel())?.accessToken).toBe('new');
  });

  test('a 401 gives one refresh and one resend; a second 401 is returned', async () => {
    await store('old', future);
    answer = () => ({ status: 401, body: '' });
    const response = await new ApiClient().get(`${BASE}/assets`);
    expect(response.statusCode).toBe(401);
    expect(refreshCount).toBe(1);
    expect(apiCalls().map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  test('an expired record and then a 401 refresh twice in one road', async () => {
    await store('old', past);
    refreshReply = { status: 200, body: tokenJson('new') };
    let first = true;
    answer = () => (first ? ((first = false), { status: 401, body: '' }) : { status: 200, body: '{}' });
    await new ApiClient().get(`${BASE}/assets`);
    expect(refreshCount).toBe(2);
  });

  test.each([
    ['400 with the error object', 400, '{"status_code":400,"title":"invalid_grant","message":"Expired"}', 'refreshRefused', 'Expired'],
    ['401 without a body', 401, '', 'refreshRefused', ''],
    ['500 with the error object', 500, '{"status_code":500,"message":"Down"}', 'server', 'Down'],
    ['502 with an HTML page', 502, '<html>Bad gateway</html>', 'status', 'Server response code invalid'],
    ['200 with a record of the wrong shape', 200, '{"access_token":"x"}', 'shape', expect.any(String)],
  ])('a refresh answered %s fails with its kind, sends nothing and keeps the stored record', async (_name, status, body, kind, message) => {
    await store('old', past);
    const before = memory.get('AuthToken');
    refreshReply = { status, body };
    const error = await new ApiClient().get(`${BASE}/assets`).catch((e) => e);
    expect(failureOf(error).kind).toBe(kind);
    expect((error as Error).message).toEqual(message);
    expect(memory.get('AuthToken')).toBe(before);
    expect(apiCalls()).toHaveLength(0);
  });

  test('a 502 refresh is an unexpected status with its code', async () => {
    await store('old', past);
    refreshReply = { status: 502, body: '<html>Bad gateway</html>' };
    const error = await new ApiClient().get(`${BASE}/assets`).catch((e) => e);
    expect(error).toEqual(new UnexpectedStatusError(502));
    expect((error as UnexpectedStatusError).statusCode).toBe(502);
  });

  test('a certificate that does not match throws the "Warning" ApiError and sends nothing', async () => {
    await store('old', future);
    PinningCheck.implementation = async () => 'mismatch';
    const error = await new ApiClient().get(`${BASE}/assets`).catch((e) => e);
    expect(error).toEqual(new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }));
    expect([(error as ApiError).kind, (error as ApiError).statusCode]).toEqual(['certificate', undefined]);
    expect(sent).toHaveLength(0);
  });

  test('an unreachable host at the certificate check is a NetworkError, not the certificate ApiError', async () => {
    PinningCheck.implementation = async () => {
      throw new Error('connect ECONNREFUSED');
    };
    const error = await new ApiClient().get(`${BASE}/assets`, { authenticateRequest: false }).catch((e) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(sent).toHaveLength(0);
  });

  test("a transport failure of the send is a NetworkError, not a reply of the wrong shape (the phones' fetch throws a TypeError)", async () => {
    await store('tok', future);
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const error = await new ApiClient().get(`${BASE}/assets`).catch((e) => e);
    expect(error).toBeInstanceOf(NetworkError);
  });

  describe('deadline', () => {
    const never = () => new Promise<never>(() => undefined);
    beforeEach(() => {
      EnvironmentConfig.source = () => ({ baseUrl: BASE, certificateFingerprint: 'AA BB', requestTimeoutMs: '50' });
      EnvironmentConfig.initializeConfig();
    });

    test('a send without a reply fails with DeadlineError and aborts the request', async () => {
      await store('tok', future);
      let signal: AbortSignal | undefined;
      global.fetch = jest.fn((_url: string, init: RequestInit) => ((signal = init.signal ?? undefined), never())) as unknown as typeof fetch;
      const error = await new ApiClient().get(`${BASE}/assets`).catch((e) => e);
      expect(error).toEqual(new DeadlineError(50));
      expect(signal?.aborted).toBe(true);
    });

    test('a certificate check without an answer fails with DeadlineError and sends nothing', async () => {
      PinningCheck.implementation = never;
      const error = await new ApiClient().get(`${BASE}/assets`, { authenticateRequest: false }).catch((e) => e);
      expect(error).toBeInstanceOf(DeadlineError);
      expect(sent).toHaveLength(0);
    });
  });

  test('ten parallel requests with an expired record spend the refresh token once', async () => {
    await store('old', past);
    const client = new ApiClient();
    await Promise.all(Array.from({ length: 10 }, () => client.get(`${BASE}/assets`)));
    expect(refreshCount).toBe(1);
    expect(apiCalls().every((s) => s.headers.Authorization === 'Bearer new')).toBe(true);
  });

  test('parallel 401s share one refresh', async () => {
    await store('old', future);
    answer = (req) => (req.headers.Authorization === 'Bearer old' ? { status: 401, body: '' } : { status: 200, body: '{}' });
    const client = new ApiClient();
    const replies = await Promise.all(Array.from({ length: 5 }, () => client.get(`${BASE}/assets`)));
    expect(refreshCount).toBe(1);
    expect(replies.every((r) => r.statusCode === 200)).toBe(true);
  });

  test("a 401 answered after the driver signed out and another signed in does not resend with the other driver's token", async () => {
    await store('old', future);
    answer = () => ({ status: 401, body: '' });
    const plain = global.fetch;
    let answerNow = () => {};
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    let reached = () => {};
    const sentOut = new Promise<void>((resolve) => (reached = resolve));
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const reply = plain(...args);
      reached();
      await answered;
      return reply;
    }) as typeof fetch;
    const road = new ApiClient().get(`${BASE}/assets`).catch((e) => e);
    await sentOut;
    await PreferenceHelper.clearData();
    await PreferenceHelper.saveAuthToken(new AuthTokenModel(2002, 60, 'other', 'r-other', future));
    answerNow();
    expect(failureOf(await road).kind).toBe('refreshRefused');
    expect(refreshCount).toBe(0);
    expect(apiCalls().map((s) => s.headers.Authorization)).toEqual(['Bearer old']);
    expect((await PreferenceHelper.getAuthTokenModel())?.accessToken).toBe('other');
  });

  test('without a stored record an authenticated request fails and sends nothing', async () => {
    const error = await new ApiClient().get(`${BASE}/assets`).catch((e) => e);
    expect(error).toBeInstanceOf(NotSignedInError);
    expect(error.message).toBe(TOKEN_NOT_FOUND);
    expect(failureOf(error).kind).toBe('refreshRefused');
    expect(sent).toHaveLength(0);
  });

  test('an unauthenticated request needs no record, carries no token and returns a 401 unchanged', async () => {
    answer = () => ({ status: 401, body: '' });
    const response = await new ApiClient().post(`${BASE}/account/requestAccess`, { body: { PhoneNumber: '021' }, authenticateRequest: false });
    expect(response.statusCode).toBe(401);
    expect(refreshCount).toBe(0);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(sent[0].body).toBe('PhoneNumber=021');
  });

  test.each([
    ['get sends no Content-Type', (c: ApiClient) => c.get(`${BASE}/x`), {}, undefined],
    ['delete with json sends the type and no body', (c: ApiClient) => c.delete(`${BASE}/x`, { contentType: ContentType.json }), { 'Content-Type': 'application/json' }, undefined],
    ['post without a content type sends none', (c: ApiClient) => c.post(`${BASE}/x`, { body: '{}' }), {}, '{}'],
    ['put sends JSON', (c: ApiClient) => c.put(`${BASE}/x`, '{"a":1}'), { 'Content-Type': 'application/json' }, '{"a":1}'],
    [
      "the caller's own headers are sent unchanged",
      (c: ApiClient) => c.post(`${BASE}/x`, { headers: { 'Content-Type': 'text/plain', Authorization: 'Basic abc' }, contentType: ContentType.json }),
      { 'Content-Type': 'text/plain', Authorization: 'Basic abc' },
      undefined,
    ],
  ])('%s', async (_name, call, headers, body) => {
    await store('tok', future);
    await call(new ApiClient());
    const { Authorization, ...rest } = sent[0].headers;
    const expectedAuth = (headers as Record<string, string>).Authorization ?? 'Bearer tok';
    expect(Authorization).toBe(expectedAuth);
    const { Authorization: _a, ...expectedRest } = headers as Record<string, string>;
    expect(rest).toEqual(expectedRest);
    expect(sent[0].body).toBe(body);
  });

  test('the bearer token goes only to the configured API origin', async () => {
    await store('tok', future);
    await new ApiClient().get('https://elsewhere.example.test/api/assets');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

describe('hasExpired', () => {
  const now = new Date(Date.UTC(2024, 4, 2, 9, 30, 0, 0));
  test.each([
    ['the same instant', '2024-05-02T09:30:00.000Z', false],
    ['one millisecond before now', '2024-05-02T09:29:59.999Z', true],
    ['the same instant written with an offset', '2024-05-02T21:30:00+12:00', false],
    ['a later expiry', '2024-05-02T09:30:00.001Z', false],
  ])('%s', (_name, expires, expired) => {
    expect(hasExpired(expires, now)).toBe(expired);
  });

  test('a text without a zone is local time', () => {
    const local = new Date(2024, 4, 2, 9, 30, 0, 0);
    expect(hasExpired('2024-05-02T09:30:00', local)).toBe(false);
    expect(hasExpired('2024-05-02T09:30:00', new Date(local.getTime() + 1))).toBe(true);
  });

  test('a text that is no date-time throws instead of deciding', () => {
    expect(() => hasExpired('tomorrow', now)).toThrow(DateFormatError);
  });
});
