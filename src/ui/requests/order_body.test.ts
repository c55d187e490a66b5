/*
 * Checks the request bodies built for the five kinds of order, and the address chosen for them, by
 * comparing them in the form they take as JSON. A vehicle built from server-style JSON goes
 * through `storedOrderAddress` or `editedOrderAddress`, and the result goes into `orderBody`. The
 * cases cover the field each kind adds, missing ids and drivers, duplicate address types and
 * addresses edited by the driver.
 */
import { Vehicle } from '../../models/vehicle';
import { TempAddress, type DeliveryAddressStatus } from '../home_tab/edit_delivery_address_page';
import { editedOrderAddress, emptyOrderAddress, orderBody, storedOrderAddress, type OrderKind } from './order_body';

/**
 * Carries both indicators as "Y", while the physical address below has none; the fuel card case
 * relies on that difference.
 */
const postal = { type: 'POSTAL', street: 'PO Box 4410', suburb: 'Shortland Street', town_city: 'Auckland', post_code: '1140', validation_ind: 'Y', deliverable_ind: 'Y' };
const physical = { type: 'PHYSICAL', flat_unit: '2', street: '14 Queen Street', suburb: 'Auckland Central', town_city: 'Auckland', post_code: '1010' };
/**
 * `fields` is spread last, so a test can replace any default, even with null, as in `driver:
 * null`.
 */
const vehicle = (fields: Record<string, unknown> = {}, addresses: object[] = [postal, physical]) =>
  Vehicle.fromJson({
    asset_id: 5001,
    registration_number: 'ABC123',
    contacts: [],
    idsched_id: 7701,
    driver: { driver_id: 1001, name: 'Aroha Ngata', mobile: '0211234567', phone: '093771234', addresses },
    ...fields,
  });

/**
 * Builds the expected address, not an input. The deliverable indicator comes before the validation
 * one, and both default to "Y" as in `postal`.
 */
const address = (street: string, deliverable = 'Y', validation = 'Y') => ({
  street,
  suburb: 'Shortland Street',
  town_city: 'Auckland',
  country: 'New Zealand',
  post_code: '1140',
  deliverable_ind: deliverable,
  validation_ind: validation,
});
/**
 * What the bodies sent by post share. The phone is the driver's mobile, 0211234567, although the
 * driver also has a landline.
 */
const base = { idsched_id: 7701, driver_id: 1001, correspondence_method: 'POST', address: address('PO Box 4410'), phone: '0211234567' };

// As the request carries it: the whole body encoded.
const wire = (model: { toJSON(): object } | undefined) => (model === undefined ? undefined : JSON.parse(JSON.stringify(model)));
/**
 * `method` is used twice, for the correspondence method and to pick the stored address, so
 * 'COURIER' changes both together.
 */
const body = (kind: OrderKind, choice: string, v = vehicle(), method = 'POST') =>
  wire(orderBody({ kind, vehicle: v, method, address: storedOrderAddress(v.driver, method), choice }));

describe('order bodies', () => {
  test.each<[string, OrderKind, string, object]>([
    ['registration, default period', 'registration', '12', { ...base, licence_period: 12 }],
    ['registration, six months', 'registration', '6', { ...base, licence_period: 6 }],
    ['RUC, default "5,000"', 'ruc', '5,000', { ...base, ruc_km: 5000 }],
    ['RUC, "20000" from the row', 'ruc', '20000', { ...base, ruc_km: 20000 }],
    ['registration reprint, default reason', 'registrationReprint', 'Not Received', { ...base, reprint_reason: 'Not Received' }],
    ['RUC reprint', 'rucReprint', 'Stolen', { ...base, reprint_reason: 'Stolen' }],
  ])('%s', (_name, kind, choice, expected) => {
    // A key holding null survives the JSON round trip, so a reprint body with a stray
    // `licence_period: null` would fail here.
    expect(body(kind, choice)).toEqual(expected);
  });

  test('a fuel card goes by courier to the physical address, with no period; the flat leads the street line', () => {
    // `licence_period` is expected as an explicit null, not left out. Flat "2" and street "14
    // Queen Street" join into "2, 14 Queen Street".
    expect(body('fuelCard', '', vehicle(), 'COURIER')).toEqual({
      ...base,
      correspondence_method: 'COURIER',
      // the physical address has no indicators: "N" for each
      address: { ...address('2, 14 Queen Street', 'N', 'N'), suburb: 'Auckland Central', post_code: '1010' },
      licence_period: null,
    });
  });

  test('a missing "idsched_id": null in a request, no body at all for a reprint; no driver record: no body', () => {
    // The same vehicle serves both outcomes: a request still goes out with a null id, while either
    // reprint gives undefined.
    const noSched = vehicle({ idsched_id: null });
    expect(body('registration', '12', noSched)).toMatchObject({ idsched_id: null });
    expect(body('registrationReprint', 'Lost', noSched)).toBeUndefined();
    expect(body('rucReprint', 'Lost', noSched)).toBeUndefined();
    expect(body('ruc', '5000', vehicle({ driver: null }))).toBeUndefined();
  });

  test('the later of two addresses of a type is used; none of the type gives the empty address, not the other type', () => {
    // Same type as `postal` but another street, so the street alone tells which of the two was
    // picked.
    const later = { ...postal, street: 'PO Box 99' };
    expect(storedOrderAddress(vehicle({}, [postal, later]).driver, 'POST').texts.street).toBe('PO Box 99');
    // Only a physical address is stored but the post needs a postal one, so the empty address
    // comes back.
    expect(storedOrderAddress(vehicle({}, [physical]).driver, 'POST')).toEqual(emptyOrderAddress);
  });

  // Starts from empty texts, so each case names only the lines it fills; the two flags decide
  // between the typed and the stored address and set the indicators.
  const edited = (texts: Partial<Record<string, string>>, isAddressUpdated: boolean, isLookupResult: boolean): DeliveryAddressStatus => ({
    driverModel: new TempAddress({ contactDesc: '', locationDesc: '', flatUnit: '', street: '', suburb: '', townCity: '', postCode: '', ...texts }),
    deliveryMethod: 'POST',
    isAddressUpdated,
    isLookupResult,
  });

  test.each([
    ['typed by hand: "N", and "N/A" lines go as empty texts', edited({ street: '1 Main Road', suburb: 'Te Aro' }, true, false), { street: '1 Main Road', suburb: 'Te Aro', town_city: '', post_code: '', deliverable_ind: 'N', validation_ind: 'N' }],
    ['a lookup result as taken: "Y"', edited({ flatUnit: '3', street: '1 Main Road', suburb: 'Te Aro', townCity: 'Wellington', postCode: '6011' }, true, true), { street: '3, 1 Main Road', suburb: 'Te Aro', town_city: 'Wellington', post_code: '6011', deliverable_ind: 'Y', validation_ind: 'Y' }],
    ['unchanged: the stored address again', edited({ street: 'whatever' }, false, false), { street: 'PO Box 4410', deliverable_ind: 'Y', validation_ind: 'Y' }],
  ])('an edited address, %s', (_name, result, expected) => {
    const v = vehicle();
    // The driver goes in beside the edit because an unchanged result falls back to the stored
    // address: "whatever" is ignored and "PO Box 4410" is sent.
    const sent = orderBody({ kind: 'registration', vehicle: v, method: 'POST', address: editedOrderAddress(v.driver, result), choice: '12' });
    // Matches only the listed fields, so the unchanged case can leave out suburb, town and post
    // code.
    expect(wire(sent).address).toMatchObject({ country: 'New Zealand', ...expected });
  });
});
