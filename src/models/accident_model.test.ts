import { memory } from '../platform/testing/memory_secure_store';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { Accident, Images, OtherDrivers, Witnesses } from './accident_model';
import { ModelFormatError } from './json_reader';

const ACCIDENT_KEYS = [
  'Id', 'DriverId', 'Location', 'Lat', 'Lng', 'Description', 'Name', 'Registration', 'AdmitFaultDescription',
  'DamageDescription', 'InjuriesDescription', 'WeatherDescription', 'OtherVehiclesDescription', 'PoliceReportDescription',
  'TimeDescription', 'Completed', 'EmailSent', 'IsDeleted', 'createdAt', 'updatedAt', 'Notes', 'OtherDrivers', 'Witnesses',
  'Images',
];

/** A server copy with one other driver holding a licence photo, a witness and a scene photo. */
const reply = {
  Id: 57,
  DriverId: 1001,
  Location: '1 Queen Street, Auckland',
  Lat: 36,
  Lng: 174.7633,
  Name: 'Aroha Ngata',
  Completed: false,
  EmailSent: false,
  IsDeleted: false,
  createdAt: '2026-12-01T09:00:00Z',
  Unknown: 'ignored',
  OtherDrivers: [
    {
      Id: 9,
      Name: 'Sam Lee',
      IsDeleted: false,
      Country: 'New Zealand',
      Accident_Id: 57,
      Images: [{ Id: 3, Key: 'k-licence', Url: 'http://x/files/k-licence', Accident_Id: 57, OtherDriver_Id: 9 }],
    },
  ],
  Witnesses: [{ Id: 4, Name: 'Mere Rua', PhoneNumber: '021555', Country: 'New Zealand', Accident_Id: 57 }],
  Images: [{ Id: 2, Key: 'k-scene', Url: 'http://x/files/k-scene', IsDeleted: false, Accident_Id: 57 }],
};

beforeEach(() => memory.clear());

describe('the report record', () => {
  test('an empty report is written as its 24 keys in order, every one null', () => {
    const json = JSON.parse(JSON.stringify(new Accident().toJson()));
    expect(Object.keys(json)).toEqual(ACCIDENT_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('nested records are written with all their keys in order, absent ones as null', () => {
    expect(Object.keys(new OtherDrivers().toJson())).toEqual([
      'Id', 'Name', 'Address', 'LicenceNumber', 'InsuranceCompany', 'PolicyNumber', 'PhoneNumber', 'IsDeleted', 'Country',
      'Accident_Id', 'createdAt', 'updatedAt', 'Images',
    ]);
    expect(Object.keys(new Witnesses().toJson())).toEqual([
      'Id', 'Name', 'Address', 'PhoneNumber', 'IsDeleted', 'Country', 'Accident_Id', 'createdAt', 'updatedAt',
    ]);
    expect(new Images({ key: 'k' }).toJson()).toEqual({
      Id: null, Key: 'k', Url: null, IsDeleted: null, Accident_Id: null, OtherDriver_Id: null, createdAt: null, updatedAt: null,
    });
  });

  test('a server copy reads into records; a licence photo stays inside its driver', () => {
    const accident = Accident.fromJson(reply);
    expect(accident.lat).toBe(36);
    expect(accident.otherDrivers?.[0]).toBeInstanceOf(OtherDrivers);
    expect(accident.otherDrivers?.[0].images?.[0]).toBeInstanceOf(Images);
    expect(accident.witnesses?.[0]).toBeInstanceOf(Witnesses);

    const written = JSON.parse(JSON.stringify(accident));
    expect(written.Lat).toBe(36);
    expect(written.Images.map((i: { Key: string }) => i.Key)).toEqual(['k-scene']);
    expect(written.OtherDrivers[0].Images.map((i: { Key: string }) => i.Key)).toEqual(['k-licence']);
    expect(written.OtherDrivers[0].Images[0].OtherDriver_Id).toBe(9);
    expect(written).not.toHaveProperty('Unknown');
  });

  test('a reply without lists keeps them absent and writes them as null, not as empty lists', () => {
    const accident = Accident.fromJson({ Id: 1, OtherDrivers: null });
    expect(accident.otherDrivers).toBeUndefined();
    expect(accident.witnesses).toBeUndefined();
    const written = accident.toJson();
    expect([written.OtherDrivers, written.Witnesses, written.Images]).toEqual([null, null, null]);
  });

  test.each([
    ['"Id" as text', { Id: '12' }, 'Id'],
    ['"Lat" as text', { Lat: '36.1' }, 'Lat'],
    ['"DriverId" as a fraction', { DriverId: 1001.5 }, 'DriverId'],
    ['"Completed" as text', { Completed: 'true' }, 'Completed'],
    ['"Images" as an object', { Images: {} }, 'Images'],
    ['a witness that is not an object', { Witnesses: ['Mere'] }, 'Witnesses.0'],
    ['a licence photo with "Key" as a number', { OtherDrivers: [{ Images: [{ Key: 7 }] }] }, 'OtherDrivers.0.Images.0.Key'],
  ])('a reply with %s fails to read, naming the key', (_name, json, key) => {
    expect(() => Accident.fromJson(json)).toThrow(ModelFormatError);
    expect(() => Accident.fromJson(json)).toThrow(`Accident: "${key}"`);
  });

  test('a changed field or nested entry makes two reports unequal', () => {
    const a = Accident.fromJson(reply);
    const b = Accident.fromJson(reply);
    expect(a.equals(b)).toBe(true);
    b.otherDrivers![0].images![0].url = 'http://x/files/other';
    expect(a.equals(b)).toBe(false);
  });
});

describe('the draft on the device', () => {
  test('a saved report reads back equal, absent fields included', async () => {
    const accident = Accident.fromJson(reply);
    accident.description = undefined;
    await PreferenceHelper.saveAccident(accident);
    const back = await PreferenceHelper.getAccident(Accident.fromJson);
    expect(back).toBeInstanceOf(Accident);
    expect(back.equals(accident)).toBe(true);
    expect(back.description).toBeUndefined();
    expect(JSON.stringify(back)).toBe(JSON.stringify(accident));
  });

  test('no draft, an empty draft and a cleared draft do not exist and cannot be read', async () => {
    expect(await PreferenceHelper.checkAccidentExist()).toBe(false);
    await expect(PreferenceHelper.getAccident(Accident.fromJson)).rejects.toThrow();
    memory.set('Accident', '');
    expect(await PreferenceHelper.checkAccidentExist()).toBe(false);

    await PreferenceHelper.saveAccident(new Accident({ location: 'New Zealand' }));
    expect(await PreferenceHelper.checkAccidentExist()).toBe(true);
    await PreferenceHelper.clearAccident();
    expect(await PreferenceHelper.checkAccidentExist()).toBe(false);
    await expect(PreferenceHelper.getAccident(Accident.fromJson)).rejects.toThrow();
  });

  test('a stored draft of the wrong shape fails to read and stays as it was', async () => {
    memory.set('Accident', '{"Id":"12"}');
    await expect(PreferenceHelper.getAccident(Accident.fromJson)).rejects.toThrow(ModelFormatError);
    expect(memory.get('Accident')).toBe('{"Id":"12"}');
  });
});
