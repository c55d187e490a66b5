/*
 * Checks the JSON of requests and of the status record: which keys are written, in what order, and
 * how absent values appear. `wire` encodes and decodes a body first, so the assertions see what a
 * server would receive. The status tests read a reply and write it again, then feed in malformed
 * ones that must be refused. The order and enquiry tests start from constructed bodies instead,
 * and share one address.
 */
import { ModelFormatError } from './json_reader';
import { LicenceRequestAddress, RegistrationRequestModel } from './registration_request_model';
import { RegistrationStatusModel } from './registration_status_model';
import { RegistrationReprintModel } from './request/registration_reprint_model';
import { ReqInquiryModel } from './request_inquiry_model';
import { ReqInquiryResponse } from './response_inquiry_model';
import { RucReprintModel } from './ruc_reprint_model';
import { RucRequestModel } from './ruc_request_model';

/** A body as it goes on the wire: encoded, then decoded again. */
const wire = (record: { toJson(): unknown }) => JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;

/**
 * The arguments are street, suburb, town, country, post code, deliverable and validation. The last
 * two differ, "Y" and "N", so swapping them would show; the empty street shows that an empty text
 * is kept.
 */
const address = new LicenceRequestAddress('', 'Shortland Street', 'Auckland', 'New Zealand', '1140', 'Y', 'N');

/**
 * The client has "name" before "client_id" on purpose, the reverse of the written order, and the
 * address fills in only two of its ten fields.
 */
const statusJson = {
  client: { name: 'Harbour Freight Ltd', client_id: 301 },
  asset: { asset_id: 5001, registration_number: 'ABC123' },
  opreq_id: 8801,
  opreq_type: 'REGO',
  idsched_id: 7701,
  correspondence_method: 'POST',
  address: { street: 'PO Box 4410', post_code: '1140' },
  address_pinned_ind: 'N',
  licence_expiry: '2025-03-31T00:00:00',
  licence_period: 12,
  requested_on: '2024-03-07T10:00:00',
  status_code: 'SENT',
  status_text: 'Request sent',
  status_type: 'OPEN',
};

describe('RegistrationStatusModel', () => {
  test('written again, a read status gives the fourteen keys in order, "client_id" before "name", absent values as null', () => {
    const json = wire(RegistrationStatusModel.fromJson(statusJson));
    // Comparing the key lists as arrays checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual(Object.keys(statusJson));
    expect(Object.keys(json.client as object)).toEqual(['client_id', 'name']);
    // All ten address keys must be present: a missing key would read as undefined, which does not
    // equal null here.
    expect(json.address).toEqual({
      contact_desc: null,
      location_desc: null,
      flat_unit: null,
      street: 'PO Box 4410',
      suburb: null,
      town_city: null,
      country: null,
      post_code: '1140',
      validation_ind: null,
      deliverable_ind: null,
    });
    // The address is compared with itself, since the expectation above has already checked it;
    // this line covers the remaining values.
    expect(json).toMatchObject({ ...statusJson, client: { client_id: 301, name: 'Harbour Freight Ltd' }, address: json.address });
  });

  test('a bare {"address": {}} reads with every field absent; null nested records read as absent', () => {
    const bare = wire(RegistrationStatusModel.fromJson({ address: {} }));
    // Keeps the keys whose value is not null. Only "address" is left, although its own fields are
    // all null, as the next line checks.
    expect(Object.keys(bare).filter((k) => bare[k] !== null)).toEqual(['address']);
    expect(Object.values(bare.address as object)).toEqual(Array(10).fill(null));
    const noClient = RegistrationStatusModel.fromJson({ client: null, asset: null, address: {} });
    // In the record an absent value is undefined, also where the reply said null; null appears
    // again only when it is written.
    expect([noClient.client, noClient.asset, noClient.statusCode]).toEqual([undefined, undefined, undefined]);
  });

  // The last three rows include an empty address, which is readable by itself, so their failure
  // comes from the field named in the title.
  test.each([
    ['without "address"', { status_code: 'NEW' }],
    ['with "address": null', { address: null }],
    ['with "address" as text', { address: '14 Queen Street' }],
    ['with a text "opreq_id"', { address: {}, opreq_id: '8801' }],
    ['with a fractional "licence_period"', { address: {}, licence_period: 12.5 }],
    ['with a numeric "client.name"', { address: {}, client: { name: 301 } }],
  ])('a status %s fails to read', (_name, json) => {
    // Asking for this class is stricter than asking for a TypeError, its parent: an accidental
    // TypeError from inside the reader would not pass.
    expect(() => RegistrationStatusModel.fromJson(json)).toThrow(ModelFormatError);
  });
});

describe('order and enquiry bodies', () => {
  // The expected bodies leave out the address, which is the same in each row and is checked
  // separately below.
  test.each<[string, { toJson(): unknown }, Record<string, unknown>]>([
    [
      'a registration order for 12 months',
      new RegistrationRequestModel(7701, 1001, 'POST', address, '0211234567', 12),
      { idsched_id: 7701, driver_id: 1001, correspondence_method: 'POST', phone: '0211234567', licence_period: 12 },
    ],
    [
      'a fuel-card order for a vehicle without "idsched_id"',
      new RegistrationRequestModel(undefined, 1001, 'COURIER', address, '', undefined),
      { idsched_id: null, driver_id: 1001, correspondence_method: 'COURIER', phone: '', licence_period: null },
    ],
    [
      'an RUC order for 20,000 km',
      new RucRequestModel(undefined, 1001, 'POST', address, '', 20000),
      { idsched_id: null, driver_id: 1001, correspondence_method: 'POST', phone: '', ruc_km: 20000 },
    ],
    [
      'a registration reprint',
      new RegistrationReprintModel(7701, 1001, 'POST', address, '', 'Lost'),
      { idsched_id: 7701, driver_id: 1001, correspondence_method: 'POST', phone: '', reprint_reason: 'Lost' },
    ],
    [
      'an RUC reprint',
      new RucReprintModel(7702, 1001, 'COURIER', address, '0211234567', 'Damaged'),
      { idsched_id: 7702, driver_id: 1001, correspondence_method: 'COURIER', phone: '0211234567', reprint_reason: 'Damaged' },
    ],
  ])('%s: keys in order with the address nested', (_name, body, expected) => {
    const json = wire(body);
    const { address: sent, ...rest } = json;
    // The address belongs in fourth place. For the 12-month order the slices give "idsched_id",
    // "driver_id" and "correspondence_method", then "address", then "phone" and "licence_period".
    expect(Object.keys(json)).toEqual([...Object.keys(expected).slice(0, 3), 'address', ...Object.keys(expected).slice(3)]);
    // A number left undefined must arrive as null, as in the fuel-card row; a dropped key would
    // fail here.
    expect(rest).toEqual(expected);
    // Pairs in an array fix the order as well as the values, with "deliverable_ind" ahead of
    // "validation_ind".
    expect(Object.entries(sent as object)).toEqual([
      ['street', ''],
      ['suburb', 'Shortland Street'],
      ['town_city', 'Auckland'],
      ['country', 'New Zealand'],
      ['post_code', '1140'],
      ['deliverable_ind', 'Y'],
      ['validation_ind', 'N'],
    ]);
  });

  test('an enquiry body is "subject" then "body"; its reply reads from {} without an id', () => {
    // Encodes the record itself, not the result of toJson(), so this also covers the inherited
    // toJSON() hook.
    expect(JSON.stringify(new ReqInquiryModel('Label', 'Not received'))).toBe('{"subject":"Label","body":"Not received"}');
    expect(ReqInquiryResponse.fromJson({}).mailRequestId).toBeUndefined();
    expect(ReqInquiryResponse.fromJson({ mail_request_id: 6001 }).toJson()).toEqual({ mail_request_id: 6001 });
    // Digits in a text are not converted to a number: 6001 reads, "6001" is refused.
    expect(() => ReqInquiryResponse.fromJson({ mail_request_id: '6001' })).toThrow(ModelFormatError);
  });
});
