/*
 * Checks the exemption and declaration records in both directions: replies are read into records
 * and written back, and request bodies are built in code and written out. The declaration sample
 * holds the exemption sample, so changing the exemption also changes what the period cases read.
 * Where key order matters, the cases compare JSON text or key lists, as `toEqual` would accept any
 * order.
 */
import { FBTExemptionRequest } from './request/create_fbt_exemption_request';
import { FBTDeclarationsModel, FBTSubmitRequest } from './request/fbt_submit_request';
import { FBTExemptionResponse } from './responses/create_fbt_exemption_response';
import { Exemption, FBTDeclaration, fbtDeclarationListFromJson } from './responses/fbt_declarations_response';
import { ModelFormatError } from './json_reader';

const exemptionJson = {
  fbt_exemption_id: 7,
  fbt_declaration_id: 3,
  start_on: '2026-03-10T09:00:00.000',
  end_on: '2026-03-13T09:00:00.000',
  declared_on: null,
  days: 3,
  reason: 'Being repaired or serviced',
};

/**
 * The null `declared_by` and `declared_on` read as undefined and must be written as null again for
 * the round trip below to match.
 */
const declarationJson = {
  fbt_declaration_id: 3,
  driver: { driver_id: 1001, name: 'Aroha Ngata' },
  asset: { asset_id: 42, registration_number: 'ABC123' },
  start_on: '2026-01-01T00:00:00.000',
  end_on: '2026-03-31T23:59:59.999',
  expires_on: '2026-04-21T23:00:00.000',
  declared_by: null,
  declared_on: null,
  all_exemptions_declared: false,
  days: 3,
  exemptions: [exemptionJson],
};

describe('declaration periods', () => {
  test('a period reads its nested driver, asset and exemptions and writes its eleven keys back in order', () => {
    const period = FBTDeclaration.fromJson(declarationJson);
    expect(period.driver?.name).toBe('Aroha Ngata');
    expect(period.asset?.registrationNumber).toBe('ABC123');
    expect(period.exemptions?.[0]).toBeInstanceOf(Exemption);
    expect(JSON.parse(JSON.stringify(period))).toEqual(declarationJson);
    expect(Object.keys(period.toJson())).toEqual(Object.keys(declarationJson));
    // The deep copy shares no object with the first sample, so equality has to come from the
    // nested values and not from reused objects.
    expect(period.equals(FBTDeclaration.fromJson(structuredClone(declarationJson)))).toBe(true);
    // A change from 3 to 4 days inside the nested exemption is enough to make the whole periods
    // differ.
    expect(period.equals(FBTDeclaration.fromJson({ ...declarationJson, exemptions: [{ ...exemptionJson, days: 4 }] }))).toBe(false);
  });

  // Null and an empty list stay apart: null becomes undefined, and `[]` remains a list with no
  // entries.
  test.each([
    ['null reads as no list', null, undefined],
    ['[] reads as an empty list', [], []],
  ])('"exemptions": %s', (_name, value, expected) => {
    expect(FBTDeclaration.fromJson({ ...declarationJson, exemptions: value }).exemptions).toEqual(expected);
  });

  test('absent keys give empty fields, never defaults', () => {
    const period = FBTDeclaration.fromJson({});
    expect(period.allExemptionsDeclared).toBeUndefined();
    expect(period.days).toBeUndefined();
    expect(period.driver).toBeUndefined();
  });

  test.each([
    ['a text where an id belongs', { ...declarationJson, fbt_declaration_id: '3' }],
    ['an exemption that is not an object', { ...declarationJson, exemptions: [7] }],
    ['a flag that is not a boolean', { ...declarationJson, all_exemptions_declared: 'false' }],
  ])('%s fails the read, and one bad period fails the list', (_name, json) => {
    expect(() => FBTDeclaration.fromJson(json)).toThrow(ModelFormatError);
    // A good period comes first in the list, so this shows that the list is refused as a whole and
    // the good one is not returned alone.
    expect(() => fbtDeclarationListFromJson([declarationJson, json])).toThrow(ModelFormatError);
  });
});

test('an exemption and a create reply write the same seven keys in order, absent values as null', () => {
  const { declared_on: _absent, reason: _gone, ...partial } = exemptionJson;
  // Overwriting a key after a spread keeps its original place, so `expected` still has
  // `declared_on` fifth and `reason` seventh, which the text comparison below depends on.
  const expected = { ...exemptionJson, declared_on: null, reason: null };
  for (const record of [Exemption.fromJson(partial), FBTExemptionResponse.fromJson(partial)]) {
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected));
  }
  expect(FBTExemptionResponse.fromJson(exemptionJson).equals(FBTExemptionResponse.fromJson({ ...exemptionJson }))).toBe(true);
  expect(FBTExemptionResponse.fromJson(exemptionJson).equals(FBTExemptionResponse.fromJson({ ...exemptionJson, reason: 'x' }))).toBe(false);
});

describe('request bodies', () => {
  test('an exemption body lists start, end and reason in that order and compares by value', () => {
    const request = new FBTExemptionRequest('2026-03-10T09:00:00.000', '2026-03-13T09:00:00.000', 'Took it to the coast');
    expect(JSON.stringify(request.toJson())).toBe(
      '{"start_on":"2026-03-10T09:00:00.000","end_on":"2026-03-13T09:00:00.000","reason":"Took it to the coast"}',
    );
    // Rebuilt from the request's own fields, the second body is a different object, so only
    // comparison by value can make the two equal.
    expect(request.equals(new FBTExemptionRequest(request.startOn, request.endOn, request.reason))).toBe(true);
    expect(request.equals(new FBTExemptionRequest(request.startOn, request.endOn, 'other'))).toBe(false);
  });

  test('a submit of the periods 11 and 12', () => {
    const model = new FBTDeclarationsModel([new FBTSubmitRequest(true, 11), new FBTSubmitRequest(true, 12)]);
    expect(JSON.stringify(model.toJson())).toBe(
      '{"fbt_declarations":[{"declared":true,"fbt_declaration_id":11},{"declared":true,"fbt_declaration_id":12}]}',
    );
  });
});
