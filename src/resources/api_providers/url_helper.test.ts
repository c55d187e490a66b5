/*
 * Checks the URL builders as plain text, without sending anything. The settings are cleared before
 * each test and loaded again only in the inner group, so the first test can see what happens
 * without them. The tables then compare whole URLs, including ids and codes that try to change the
 * path or the query, and the last tests cover refused ids, shared builders and repeated loading.
 */
import { EnvironmentConfig } from '../../common/environment_config';
import { UrlHelper } from './url_helper';

const BASE = 'https://api.example.test/api';

describe('UrlHelper', () => {
  // Both resets are needed: `UrlHelper` keeps its own copy of the base URLs, so after clearing
  // only the settings it would still build URLs from the earlier test's copy.
  beforeEach(() => {
    EnvironmentConfig.reset();
    UrlHelper.reset();
  });

  test('fails before the settings are loaded instead of building a URL without a host', () => {
    // The builder is called inside an arrow so that `toThrow` catches the error; called directly,
    // it would throw before `expect` runs.
    expect(() => UrlHelper.getUserTokenUrl()).toThrow(/before initializeConfig/);
  });

  describe('with settings', () => {
    beforeEach(() => {
      // The source has to be in place before `initializeConfig` reads the settings from it.
      EnvironmentConfig.source = () => ({ baseUrl: BASE, harmonyUrl: 'https://lookup.example.test/harmony/rest/nz' });
      EnvironmentConfig.initializeConfig();
    });

    // The second column holds functions and not finished URLs, because Jest builds the table while
    // it collects the tests, before any `beforeEach` has loaded the settings. Expected values are
    // written out in full, so `1&assetId=2` must arrive as the single value `1%26assetId%3D2`.
    test.each([
      ['token, one slash after "/api"', () => UrlHelper.getUserTokenUrl(), `${BASE}/account/token`],
      ['dashboard of asset "42"', () => UrlHelper.getDashboardAllUrl('42'), `${BASE}/dashboard/all-details?assetId=42`],
      ['odometer of asset 42', () => UrlHelper.updateAssetOdometerUrl(42), `${BASE}/assets/42`],
      ['notification delete', () => UrlHelper.deleteNotificationUrl('7', '99'), `${BASE}/notification?assetId=7&notificationId=99`],
      ['address lookup', () => UrlHelper.getHarmonyUrl(), 'https://lookup.example.test/harmony/rest/nz/address'],
      [
        'signed-in supplier search keeps "?&" and the comma list',
        () => UrlHelper.getNearbySuppliersForUser('WOF,COF', -36.8485, 174.7633),
        `${BASE}/suppliers/branches?&product_groups=WOF,COF&latitude=-36.8485&longitude=174.7633&search_radius=50`,
      ],
      [
        'signed-out supplier search writes whole degrees with ".0"',
        () => UrlHelper.getNearbySuppliers('SRV', -41, 174),
        `${BASE}/suppliers?product_groups=SRV&current_latitude=-41.0&current_longitude=174.0&search_radius=50`,
      ],
      [
        'a coordinate below one millionth is written in exponent form',
        () => UrlHelper.getNearbySuppliersForUser('TYRES', 1e-7, -0.5),
        `${BASE}/suppliers/branches?&product_groups=TYRES&latitude=1e-7&longitude=-0.5&search_radius=50`,
      ],
      ['an id cannot add a query value', () => UrlHelper.getNotificationListUrl('1&assetId=2'), `${BASE}/notification?assetId=1%26assetId%3D2`],
      ['an id cannot climb the path', () => UrlHelper.updateAssetOdometerUrl('../accidents'), `${BASE}/assets/..%2Faccidents`],
      ['an id with a slash stays one segment', () => UrlHelper.deleteAccidentImageUrl('a/b'), `${BASE}/accidents/images/a%2Fb/delete`],
      ['an id "%" is escaped', () => UrlHelper.removeBranchFromFavourites('%'), `${BASE}/favourite/%25`],
      ['an id " " is escaped', () => UrlHelper.fetchChargingSite(7, ' '), `${BASE}/suppliers/7/branches/%20`],
      ['dots inside an id are kept', () => UrlHelper.fetchChargingSite(7, 'a..b'), `${BASE}/suppliers/7/branches/a..b`],
      ['a product code cannot add a query value', () => UrlHelper.getNearbySuppliers('WOF&x=1', 0, 0), `${BASE}/suppliers?product_groups=WOF%26x%3D1&current_latitude=0.0&current_longitude=0.0&search_radius=50`],
    ])('%s', (_name, build, expected) => {
      expect(build()).toBe(expected);
    });

    // These ids are the whole segment; `a..b` and `../accidents` in the table above are accepted,
    // since encoding leaves them as one ordinary segment. In the title, `%%` prints a single
    // percent sign.
    test.each([
      ['..', () => UrlHelper.deleteAccidentImageUrl('..')],
      ['.', () => UrlHelper.deleteAccidentImageUrl('.')],
      ['.. as a favourite', () => UrlHelper.removeBranchFromFavourites('..')],
      ['.. as a branch', () => UrlHelper.fetchChargingSite(7, '..')],
      ['.. as an other driver', () => UrlHelper.uploadDriverImageUrl(3, '..')],
    ])('an id %s is refused: parsers collapse it even when written as %%2E%%2E', (_name, build) => {
      // A string given to `toThrow` matches any part of the message.
      expect(build).toThrow('dot segment');
    });

    test('builders that share a row return equal URLs', () => {
      expect(UrlHelper.getFuelCardRequestStatusUrl('5')).toBe(UrlHelper.getFuelCardRequestUrl('5'));
      expect(UrlHelper.getRucReprintUrl('5')).toBe(UrlHelper.createRucReprintUrl('5'));
      expect(UrlHelper.getFBTDeclarationListUrl('5')).toBe(UrlHelper.submitFBTDeclarationUrl('5'));
    });

    test('a second initializeConfig changes nothing that readers see', () => {
      // This first call also makes `UrlHelper` copy the base URL, so the second one is answered
      // from that copy.
      const before = UrlHelper.getAllAssetsUrl();
      EnvironmentConfig.initializeConfig();
      expect(UrlHelper.getAllAssetsUrl()).toBe(before);
    });
  });
});
