/*
 * Checks the address lookup from typed text to address lines: joining an address's parts, the
 * request body, and reading replies. The line cases build addresses directly, without the reader,
 * so they test only the joining rule.
 */
import { ModelFormatError } from './json_reader';
import { HarmonyAddressModel } from './harmony_address_model';
import { getAddressLine1, getAddressLine2, HarmonyAddressResponse, PayloadResponse } from './harmony_address_response';

// Each row gives a title, the address fields, then the expected first and second line. Empty
// strings count as missing, so no leading or double space appears.
test.each([
  ['building name only', { buildingName: 'Harbour Tower' }, 'Harbour Tower', ''],
  ['building and subdwelling', { buildingName: 'Harbour Tower', subdwelling: 'Level 3' }, 'Harbour Tower Level 3', ''],
  ['empty building name is missing', { buildingName: '', subdwelling: 'Unit 2' }, 'Unit 2', ''],
  ['number and street, no postal part', { streetNumber: '12', street: 'Ponsonby Road' }, '', '12 Ponsonby Road'],
  ['postal, number and street', { postal: 'PO Box', streetNumber: '5120', street: 'Lambton Quay' }, '', 'PO Box 5120 Lambton Quay'],
  ['empty parts are left out', { postal: '', streetNumber: '', street: 'Queen Street' }, '', 'Queen Street'],
  ['nothing at all', {}, '', ''],
])('address lines: %s', (_name, fields, line1, line2) => {
  const address = new PayloadResponse(fields);
  expect(getAddressLine1(address)).toBe(line1);
  expect(getAddressLine2(address)).toBe(line2);
});

test('the lookup body: NZAD, one entry with the text untrimmed and empty town and suburb, keys in order', () => {
  const json = JSON.stringify(HarmonyAddressModel.forText('  12 pon').toJson());
  expect(json).toBe('{"sourceOfTruth":"NZAD","payload":[{"townCity":"","fullAddress":"  12 pon","suburb":""}]}');
});

describe('reading a reply', () => {
  test('absent and null lists read as none; a found address keeps its text fields', () => {
    expect(HarmonyAddressResponse.fromJson({}).payload).toBeUndefined();
    // Nulls read as undefined, so a reply full of nulls matches one made from no fields at all.
    expect(HarmonyAddressResponse.fromJson({ payload: null, messages: null, status: null })).toEqual(new HarmonyAddressResponse());
    const reply = HarmonyAddressResponse.fromJson({ payload: [{ fullAddress: '7 Colombo Street', suburb: null, extra: 1 }], status: 'SUCCESS' });
    // The null suburb and the unknown key `extra` both vanish on reading, and `toEqual` treats
    // fields set to undefined as absent.
    expect(reply.payload).toEqual([new PayloadResponse({ fullAddress: '7 Colombo Street' })]);
    // Writing gives all 28 keys again, the absent ones as null.
    expect(Object.keys(reply.payload![0].toJson())).toHaveLength(28);
  });

  test.each([
    ['payload not a list', { payload: {} }],
    ['payload element not an object', { payload: ['x'] }],
    ['message not text', { messages: [1] }],
    ['status not text', { status: 200 }],
    ['address field not text', { payload: [{ postcode: 1010 }] }],
  ])('%s fails', (_name, json) => {
    expect(() => HarmonyAddressResponse.fromJson(json)).toThrow(ModelFormatError);
  });
});
