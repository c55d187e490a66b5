import { fakeLocation, positionAt } from '../platform/testing/fake_location';
import { LocationHelper } from './location_helper';

jest.mock('../platform/location', () => jest.requireActual('../platform/testing/fake_location'));

const place = (name: string, region: string, postalCode: string, country: string) => ({ name, region, postalCode, country });

describe('LocationHelper', () => {
  beforeEach(() => fakeLocation.reset());

  test.each([
    ['all four parts', place('12 Queen Street', 'Auckland', '1010', 'New Zealand'), '12 Queen Street, Auckland, 1010, New Zealand'],
    ['an empty area', place('12 Queen Street', '', '1010', 'New Zealand'), '12 Queen Street, 1010, New Zealand'],
    ['an empty name', place('', 'Auckland', '1010', 'New Zealand'), ' Auckland, 1010, New Zealand'],
    ['all empty', place('', '', '', ''), ''],
  ])('joins the address of %s', (_name, found, address) => {
    expect(LocationHelper.addressOf(found)).toBe(address);
  });

  it('takes the first place at the fix and fails when there is none', async () => {
    fakeLocation.places = [place('1 First St', '', '', 'New Zealand'), place('2 Second St', '', '', 'New Zealand')];
    await expect(LocationHelper.getAddress(positionAt(-36.8, 174.7))).resolves.toBe('1 First St, New Zealand');
    expect(fakeLocation.calls).toEqual(['reverseGeocode -36.8,174.7']);
    fakeLocation.places = [];
    await expect(LocationHelper.getAddress(positionAt(-36.8, 174.7))).rejects.toThrow();
  });

  test.each([
    [95, 190, 90, -170],
    [-95, 180, -90, -180],
    [-36.8, -180, -36.8, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('puts %p, %p on the map at %p, %p', (lat, lng, mapLat, mapLng) => {
    expect(LocationHelper.mapPosition(lat, lng)).toEqual({ latitude: mapLat, longitude: mapLng });
  });
});
