/*
 * Checks how `EditProfileFields` turns a driver into editable text and back into the driver that
 * is sent. The tests play the page's part: they set controller text, then call
 * `checkAddressValidity` themselves, as no input field does it for them. Most results are read
 * from `buildDriver`, where the order of the addresses and the validation flag matter as much as
 * the text.
 */
import { DriverAddresses, DriverModel } from '../../../models/driver_model';
import { PayloadResponse } from '../../../models/harmony_address_response';
import { EditProfileFields } from './edit_profile_form';

/**
 * Stored as validated, in contrast to the postal address below, so a wrong tab shows up in the
 * flag as well as in the street.
 */
const physical = new DriverAddresses({
  type: 'PHYSICAL',
  flatUnit: '2',
  street: '14 Queen Street',
  suburb: 'Auckland Central',
  townCity: 'Auckland',
  country: 'New Zealand',
  postCode: '1010',
  validationInd: 'Y',
  deliverableInd: 'Y',
});
/**
 * Has no country on purpose of the comparison: the fields are still expected to give 'New Zealand'
 * for it.
 */
const postal = new DriverAddresses({
  type: 'POSTAL',
  street: 'PO Box 4410',
  suburb: 'Shortland Street',
  townCity: 'Auckland',
  postCode: '1140',
  validationInd: 'N',
  deliverableInd: 'N',
});
/**
 * The default phone contains blanks, which loading must remove: '09 377 1234' becomes '093771234'.
 */
const driver = (addresses: DriverAddresses[], phone = '09 377 1234') =>
  new DriverModel({ driverId: 1001, name: 'Aroha Ngata', mobile: '021 123 4567', email: 'a@example.com', phone, addresses });

/**
 * Building and subdwelling are expected in one line as 'Harbour Tower Level 3', number and street
 * as '25 Customs Street East'.
 */
const looked = new PayloadResponse({
  buildingName: 'Harbour Tower',
  subdwelling: 'Level 3',
  streetNumber: '25',
  street: 'Customs Street East',
  suburb: 'Auckland Central',
  townCity: 'Auckland',
  postcode: '1010',
});
/**
 * Differs from `looked` only by the blank after the suburb.
 */
const lookedWithBlank = new PayloadResponse({ ...looked, suburb: 'Auckland Central ' });

/**
 * Reduces each sent address to type, street and flag, in sending order, so one comparison covers
 * all of them.
 */
const sentAddresses = (f: EditProfileFields) => f.buildDriver().addresses.map((a) => [a.type, a.street, a.validationInd]);

test('loading: phone without blanks, the last address of the tab, its validation flag', () => {
  const f = new EditProfileFields(driver([physical, postal]));
  expect([f.phone.text, f.street.text, f.validated]).toEqual(['093771234', '14 Queen Street', true]);
  f.changeTab(1);
  expect([f.street.text, f.validated, f.country]).toEqual(['PO Box 4410', false, 'New Zealand']);
});

describe('saving sends the other address first, unchanged, and the edited one last', () => {
  test.each([
    ['PHYSICAL tab', 0, [['POSTAL', 'PO Box 4410', 'N'], ['PHYSICAL', '14 Queen Street', 'Y']]],
    ['POSTAL tab', 1, [['PHYSICAL', '14 Queen Street', 'Y'], ['POSTAL', 'PO Box 4410', 'N']]],
  ])('%s', (_name, tab, expected) => {
    // The stored order is physical, postal. Editing PHYSICAL therefore reverses it, while editing
    // POSTAL leaves it as it was.
    const f = new EditProfileFields(driver([physical, postal]));
    f.changeTab(tab);
    expect(sentAddresses(f)).toEqual(expected);
  });

  test.each([
    ['POSTAL tab of a driver with no postal address adds one', [physical], 1, 'POSTAL'],
    ['PHYSICAL tab of a driver with no physical address adds one', [postal], 0, 'PHYSICAL'],
  ])('%s', (_name, addresses, tab, addedType) => {
    const f = new EditProfileFields(driver(addresses));
    f.changeTab(tab);
    expect(f.street.text).toBe('');
    f.setManualEntry(true);
    // Typed with blanks at both ends; they must be gone from the sent street.
    f.street.text = '  1 New Road ';
    f.checkAddressValidity();
    const sent = f.buildDriver().addresses;
    expect(sent).toHaveLength(2);
    // `toBe` compares identity: the address that was not edited must be the same object, not an
    // equal copy.
    expect(sent[0]).toBe(addresses[0]);
    expect([sent[1].type, sent[1].street, sent[1].validationInd, sent[1].country]).toEqual([addedType, '1 New Road', 'N', 'New Zealand']);
  });
});

test('a lookup pick fills the lines, validates, and is kept across tabs', () => {
  const f = new EditProfileFields(driver([physical, postal]));
  f.applyLookup(looked);
  expect([f.flatUnit.text, f.street.text, f.suburb.text, f.validated]).toEqual([
    'Harbour Tower Level 3',
    '25 Customs Street East',
    'Auckland Central',
    true,
  ]);
  f.changeTab(1);
  expect([f.street.text, f.validated]).toEqual(['PO Box 4410', false]);
  // Switching manual entry on and off restores the kept pick, even though it was made on the other
  // tab. The POSTAL address is then sent with the looked-up street and 'Y'.
  f.setManualEntry(true);
  f.setManualEntry(false);
  expect([f.street.text, f.validated]).toEqual(['25 Customs Street East', true]);
  expect(sentAddresses(f)[1]).toEqual(['POSTAL', '25 Customs Street East', 'Y']);
});

describe('manual typing keeps the address validated only while it matches the snapshot', () => {
  // `as const` keeps the field names as literal types, which `f[field]` needs to compile.
  test.each([
    ['capitals in a looked-up field', 'townCity', 'AUCKLAND', true, looked],
    ['blanks around a looked-up field', 'townCity', ' Auckland ', true, looked],
    ['another street', 'street', '26 Customs Street East', false, looked],
    // The snapshot keeps the lookup's trailing blank; the field is compared trimmed.
    ['any change after a suburb with a trailing blank', 'townCity', 'Auckland', false, lookedWithBlank],
    ['C/O does not count', 'contactDesc', 'Front desk', true, looked],
  ] as const)('%s', (_name, field, text, validated, pick) => {
    const f = new EditProfileFields(driver([physical]));
    // The pick sets the snapshot that the typed text is compared with, so it has to come before
    // the typing.
    f.applyLookup(pick);
    f.setManualEntry(true);
    f[field].text = text;
    f.checkAddressValidity();
    expect(f.validated).toBe(validated);
  });

  test('a stored unvalidated address typed back to its stored values becomes validated', () => {
    const f = new EditProfileFields(driver([postal]));
    f.changeTab(1);
    f.setManualEntry(true);
    // One extra digit breaks the match; removing it restores the match and gives 'Y', although the
    // address was loaded with 'N'.
    f.street.text = 'PO Box 44100';
    f.checkAddressValidity();
    f.street.text = 'PO Box 4410';
    f.checkAddressValidity();
    expect(sentAddresses(f)).toEqual([['POSTAL', 'PO Box 4410', 'Y']]);
  });
});

test('switching manual entry off restores the stored address; a tab change drops a typed phone', () => {
  const f = new EditProfileFields(driver([physical, postal]));
  f.setManualEntry(true);
  f.street.text = 'Elsewhere';
  f.checkAddressValidity();
  f.setManualEntry(false);
  expect([f.street.text, f.validated]).toEqual(['14 Queen Street', true]);
  f.phone.text = '0219998888';
  // Tab 0 is already open, yet choosing it again still refills the phone from the driver.
  f.changeTab(0);
  expect(f.phone.text).toBe('093771234');
});

test('an empty phone is sent as empty text; the phone is trimmed', () => {
  expect(new EditProfileFields(driver([physical], '')).buildDriver().phone).toBe('');
  const f = new EditProfileFields(driver([physical]));
  f.phone.text = ' 0219998888 ';
  expect(f.buildDriver().phone).toBe('0219998888');
});
