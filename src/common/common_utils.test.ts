/**
 * Date texts are read in one fixed zone, with daylight saving, on every machine.
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */

import NetInfo from '@react-native-community/netinfo';
import { Linking } from 'react-native';
import { CommonUtils } from './common_utils';
import { EnvironmentConfig } from './environment_config';
import { LoadingOverlay } from './loading_overlay';

// Jest lifts this call above the imports, so common_utils receives the fake too. __esModule makes
// the default import resolve to the default object. fetch has no behaviour of its own, so each
// test that needs it queues one result.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
  NetInfoStateType: { none: 'none', unknown: 'unknown', cellular: 'cellular', wifi: 'wifi', ethernet: 'ethernet', other: 'other' },
}));

describe('dates', () => {
  // The expectations below hold only in this zone, so this fails first if the environment options
  // are not applied. Months count from zero: 2 is March.
  it('pins the zone', () => {
    expect(new Date(Date.UTC(2021, 2, 5, 1)).getHours()).toBe(14); // NZDT, +13
  });

  // A trailing Z leaves the clock time as written, while a numeric offset is applied: 14:07 at
  // +05:30 is 08:37 UTC. Going through local time would break the daylight-saving row, because
  // 02:30 does not exist in Auckland on that day.
  it.each([
    ['2021-03-05T14:07:00', '05 March 2021 02:07 PM'],
    ['2021-03-05T14:07:00Z', '05 March 2021 02:07 PM'], // as written, not moved to local time
    ['2021-03-05T14:07:00.123456+05:30', '05 March 2021 08:37 AM'], // an offset is read as its UTC time
    ['2021-09-26T02:30:00Z', '26 September 2021 02:30 AM'], // inside the local daylight-saving gap
    ['2021-03-05', '05 March 2021 12:00 AM'],
    ['2021-03-05 00:05:00', '05 March 2021 12:05 AM'],
  ])('convertDate(%p) is %p', (text, expected) => {
    expect(CommonUtils.convertDate(text)).toBe(expected);
  });

  // 01:00 UTC becomes 14:00 in March at +13 and 13:00 in July at +12. Text without a zone is
  // already taken as local, so its day stays put.
  it('converts to local time for a given pattern', () => {
    expect(CommonUtils.convertDateToLocal('2021-03-05T01:00:00Z', 'dd/MM/yyyy HH:mm')).toBe('05/03/2021 14:00');
    expect(CommonUtils.convertDateToLocal('2021-07-05T01:00:00Z', 'dd/MM/yyyy HH:mm')).toBe('05/07/2021 13:00'); // NZST
    expect(CommonUtils.convertDateToLocal('2021-03-05T14:07:00', 'dd MMM yyyy')).toBe('05 Mar 2021');
  });

  it('joins two dates by their local days', () => {
    // 4 March 12:00 UTC is already 5 March in Auckland.
    expect(CommonUtils.joinTwoDates('2021-03-04T12:00:00Z', '2021-04-12T08:00:00')).toBe('05 Mar 21 - 12 Apr 21');
  });

  // The error is thrown synchronously, so the call is wrapped in a function for toThrow to catch.
  // A date followed by a bare T is refused, although the date alone is accepted.
  it.each(['', '05/03/2021', '2021-03-05T', 'yesterday'])('rejects %p with a format error', (text) => {
    expect(() => CommonUtils.convertDate(text)).toThrow('Invalid date format');
  });
});

describe('isOdometerGreaterThanSeven', () => {
  // Passed in as an argument, so the results don't depend on the machine's clock.
  const now = new Date('2021-06-20T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const day = 86_400_000;

  // Despite the seven in the name, the answer turns true only at eight full days: 7 days 23 hours
  // is still false, and so is one millisecond short of eight days. An empty text gives false
  // instead of a format error.
  it.each([
    ['7 days 23 hours ago', ago(7 * day + 23 * 3_600_000), false],
    ['exactly 8 days ago', ago(8 * day), true],
    ['8 days less a millisecond ago', ago(8 * day - 1), false],
    ['a future date', ago(-30 * day), false],
    ['no date', '', false],
  ])('%s -> %p', (_label, text, expected) => {
    expect(CommonUtils.isOdometerGreaterThanSeven(text, now)).toBe(expected);
  });

  // In this zone now is 00:00 on 21 June, 12 hours ahead of UTC. Midnight on 13 June is exactly
  // eight days earlier, and one second later falls short.
  it('reads a date without a zone as local time', () => {
    // 8 days before local noon on 21 June (NZST).
    expect(CommonUtils.isOdometerGreaterThanSeven('2021-06-13T00:00:00', now)).toBe(true);
    expect(CommonUtils.isOdometerGreaterThanSeven('2021-06-13T00:00:01', now)).toBe(false);
  });
});

describe('numbers and session lookups', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1,234'],
  ])('convertLongNumbersToString(%p) is %p', (value, expected) => {
    expect(CommonUtils.convertLongNumbersToString(value)).toBe(expected);
  });

  // Builds just the nested part of a session that the lookup reads. Names may be undefined, to
  // cover a feature without one.
  const session = (names: (string | undefined)[]) => ({
    dashboard: { dashboard: { featuresIncluded: names.map((name) => ({ name })) } },
  });

  it('matches feature names exactly', () => {
    expect(CommonUtils.checkServiceIncluded(session(['WOF', 'FUEL CARD']), 'FUEL CARD')).toBe(true);
    expect(CommonUtils.checkServiceIncluded(session(['Fuel Card', 'fuel card']), 'FUEL CARD')).toBe(false);
    expect(CommonUtils.checkServiceIncluded(session([undefined]), 'FUEL CARD')).toBe(false);
    expect(CommonUtils.checkServiceIncluded({}, 'FUEL CARD')).toBe(false);
  });

  // toBe compares identity, so of two vehicles sharing id 5 the earlier must be returned, as the
  // same object. No match gives null, not undefined.
  it('finds the first vehicle of an asset id', () => {
    const a = { assetId: 5, name: 'a' };
    const b = { assetId: 5, name: 'b' };
    expect(CommonUtils.findVehicleFromId(5, [{ assetId: 1 }, a, b])).toBe(a);
    expect(CommonUtils.findVehicleFromId(5, [])).toBeNull();
  });
});

describe('snack bar', () => {
  it('is red with size-15 text for 2 s by default', () => {
    const bar = CommonUtils.showSnackBar('Internet not available.Please check connection and try again.');
    expect(bar).toMatchObject({ backgroundColor: '#F44336', durationMs: 2000, textStyle: { fontSize: 15 } });
    expect(CommonUtils.showSnackBar('x', { fontSize: 12 }).textStyle.fontSize).toBe(12);
  });
});

describe('loading overlay', () => {
  // The overlay's state is shared by the whole module, so it is cleared without a fade; otherwise
  // a drawn overlay would carry over into the next test.
  afterEach(() => LoadingOverlay.dismiss({ animation: false }));

  it('replaces a showing overlay at once', () => {
    CommonUtils.showLoading(100, 100);
    const first = LoadingOverlay.snapshot.drawn;
    CommonUtils.showLoading(140, 140);
    const second = LoadingOverlay.snapshot.drawn;
    expect(second?.key).not.toBe(first?.key);
    expect(second?.status).toBe('Loading');
    // Dismissing has two stages: isShow turns false at once, but the overlay stays drawn until
    // fadedOut is called with its key. Code that waits for the screen to clear must look at drawn,
    // not isShow.
    LoadingOverlay.dismiss();
    expect(LoadingOverlay.isShow).toBe(false);
    // still drawn while it fades out
    expect(LoadingOverlay.snapshot.drawn?.key).toBe(second?.key);
    LoadingOverlay.fadedOut(second!.key);
    expect(LoadingOverlay.snapshot.drawn).toBeNull();
  });
});

// isConnected is true in every row, so the answer comes from the type alone: only wifi and
// cellular count, and ethernet does not.
describe('isNetworkConnected', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', false],
    ['none', false],
    ['unknown', false],
  ])('%s -> %p', async (type, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected: true } as never);
    await expect(CommonUtils.isNetworkConnected()).resolves.toBe(expected);
  });

  // A rejected fetch must reach the caller as it is and not be turned into false, so callers have
  // to handle it.
  it('passes a failure of the facility on', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('boom'));
    await expect(CommonUtils.isNetworkConnected()).rejects.toThrow('boom');
  });
});

describe('links', () => {
  // This is a plain assignment and not a spy, so restoreAllMocks doesn't undo it; the address
  // stays until the next call. A test that depends on the base address should set it itself.
  const useMapsUrl = (mapsUrl: string) => {
    EnvironmentConfig.source = () => ({ mapsUrl });
    EnvironmentConfig.initializeConfig();
  };
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  // By default the platform accepts and opens every link, so a refusal in these tests comes from
  // CommonUtils unless the test changes canOpen. Call counts are cleared first because some tests
  // assert that nothing was opened.
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Everything but digits and the leading plus is dropped, not cut off at the first odd character:
  // the 9 of ext=9 ends up joined to the number, giving 08001239.
  it('builds tel links of digits and a leading plus only', () => {
    expect(CommonUtils.telLink(' +64 (21) 123-4567 ')).toBe('tel:+64211234567');
    expect(CommonUtils.telLink('0800 123;ext=9,#')).toBe('tel:08001239');
  });

  // Only tel links are rewritten to their bare number; the others must be opened exactly as given.
  it.each([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    ['tel:+64 21 123 4567', 'tel:+64211234567'],
    ['comgooglemaps://?daddr=-36.8,174.7', 'comgooglemaps://?daddr=-36.8,174.7'],
  ])('openExternalLink opens %p', async (url, opened) => {
    await CommonUtils.openExternalLink(url);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each(['http://example.com', 'javascript:alert(1)', 'file:///etc/hosts', 'sms:123', 'intent://x', 'tel:abc', 'https://'])(
    'openExternalLink refuses %p',
    async (url) => {
      await expect(CommonUtils.openExternalLink(url)).rejects.toThrow('Could not launch PRIVACY_POLICY_URL');
      expect(open).not.toHaveBeenCalled();
    },
  );

  // openExternalLink reports its fixed text, while launchPhoneURL names the link it was given.
  it('fails when the platform cannot open the link', async () => {
    canOpen.mockResolvedValue(false);
    await expect(CommonUtils.openExternalLink('https://example.com')).rejects.toThrow('Could not launch PRIVACY_POLICY_URL');
    await expect(CommonUtils.launchPhoneURL('tel:0800123456')).rejects.toThrow('Could not launch tel:0800123456');
  });

  it('dials only tel links', async () => {
    await CommonUtils.launchPhoneURL('tel:0800 123 456');
    expect(open).toHaveBeenCalledWith('tel:0800123456');
    await expect(CommonUtils.launchPhoneURL('https://example.com')).rejects.toThrow('Could not launch https://example.com');
  });

  // Arguments are origin latitude and longitude, then destination latitude and longitude. The app
  // link leaves saddr empty, so the origin is not used here. The app is probed by its bare scheme
  // before the full link is opened.
  it('opens directions in the maps app when it is installed', async () => {
    await CommonUtils.openExternalLinkIOS(-36.8485, 174, -37.5, 175.25);
    expect(canOpen).toHaveBeenCalledWith('comgooglemaps://');
    expect(open).toHaveBeenCalledWith('comgooglemaps://?saddr=&daddr=-37.5,175.25&directionsmode=driving');
  });

  it('falls back to the web directions with origin and destination', async () => {
    useMapsUrl('https://www.google.com');
    // Refuses only the maps app's scheme, so the web link still passes its own check.
    canOpen.mockImplementation(async (url: string) => !url.startsWith('comgooglemaps'));
    await CommonUtils.openExternalLinkIOS(-36.8485, 174, -37.5, 175.25);
    // The whole number 174 is written as 174.0, while -37.5 stays as it is. Unlike the app link,
    // this one carries the origin.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=-36.8485,174.0&destination=-37.5,175.25&travelmode=driving&dir_action=navigate',
    );
    // A base address ending in a slash must not produce a double slash before maps/dir.
    useMapsUrl('https://maps.example.test/');
    await CommonUtils.openExternalLinkIOS(-36.8485, 174, -37.5, 175.25);
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/maps\.example\.test\/maps\/dir\/\?api=1&/));
    canOpen.mockResolvedValue(false);
    await expect(CommonUtils.openExternalLinkIOS(0, 0, 1, 1)).rejects.toThrow('Could not launch url');
  });
});
