/*
 * Checks how the phones' certificate check turns the native module's answer or error into a
 * verdict, with `leafSha1` scripted by each test.
 */
import { checkCertificate } from './certificate_check';

const mockLeafSha1 = jest.fn();
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  // The arrow defers reading `mockLeafSha1` until a call: the module under test asks for the
  // native module on import, before that constant is set.
  requireOptionalNativeModule: () => ({ leafSha1: (...args: unknown[]) => mockLeafSha1(...args) }),
}));

const coded = (code: string) => Object.assign(new Error('native'), { code });

describe("the phones' certificate check over the native module", () => {
  test.each([
    ['the pinned leaf is trusted', async () => 'AABB', 'trusted'],
    ['another leaf is a mismatch', async () => 'AACC', 'mismatch'],
    ['a server the platform does not trust is a mismatch', async () => Promise.reject(coded('ERR_UNTRUSTED')), 'mismatch'],
  ])('%s', async (_name, answer, verdict) => {
    // The pin 'aa bb' normalises to 'AABB'.
    mockLeafSha1.mockImplementation(answer);
    await expect(checkCertificate('https://api.example.test/api', 'aa bb', 60)).resolves.toBe(verdict);
  });

  test('a host that cannot be reached rejects, so it reads as a network failure', async () => {
    mockLeafSha1.mockImplementation(async () => Promise.reject(coded('ERR_UNREACHABLE')));
    // Codes other than ERR_UNTRUSTED are thrown on unchanged.
    await expect(checkCertificate('https://api.example.test/api', 'AA BB', 60)).rejects.toThrow('native');
  });
});
