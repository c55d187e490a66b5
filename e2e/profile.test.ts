import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signIn, journeyPerFile, wait, assertAccessible } from './support';

// The profile from the home page: change the phone, pick an address in the lookup, save.
const current = journeyPerFile();


test('change the phone, pick an address through the lookup, save: "Profile updated" and the PUT holds the new values', async () => {
  const { page } = await current().open();
  await signIn(page);

  await page.getByTestId('profile_edit').click();
  await page.getByTestId('driver_details').waitFor(wait);
  assert.equal(await page.getByTestId('details_value_PHONE').innerText(), '093771234');
  // The long e-mail address wraps in its column; every value starts at the same place.
  const starts = await Promise.all(['EMAIL', 'MOBILE', 'ADDRESS'].map(async (l) => (await page.getByTestId(`details_value_${l}`).boundingBox())?.x));
  assert.ok(starts.every((x) => x !== undefined && Math.abs(x - starts[1]!) < 1), `the values start at ${starts.join(', ')}`);
  await assertAccessible(page, 'the profile');
  await page.getByTestId('action_button_EDIT').click();
  await page.getByTestId('edit_profile_form').waitFor(wait);
  await assertAccessible(page, 'the profile form');

  await page.getByTestId('profile_phone').fill('0219998888');
  await page.getByTestId('profile_street_lookup').click();
  const search = page.getByTestId('harmony_search');
  await search.waitFor(wait);
  await search.pressSequentially('12 ponsonby');
  await page.getByTestId('harmony_address_item_0').click();
  await page.getByTestId('edit_profile_form').waitFor(wait);
  assert.equal(await page.getByTestId('profile_street').inputValue(), '12 Ponsonby Road');
  assert.equal(await page.getByTestId('profile_suburb').inputValue(), 'Ponsonby');

  // The first GET of the details after SAVE is the reload.
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/account/getDetails'),
    wait,
  );
  await page.getByTestId('action_button_SAVE').click();
  const bar = page.getByTestId('snack_bar');
  await bar.waitFor(wait);
  assert.equal((await bar.innerText()).trim(), 'Profile updated');
  assert.equal((await reloaded).status(), 200);
  // The reloaded card shows what the stand-in kept. It shows the first address of the list, and the
  // edited physical address was sent last, so the postal one now comes first.
  await page.getByTestId('driver_details').waitFor(wait);
  await page.getByTestId('details_value_ADDRESS').getByText('PO BOX 4410').waitFor(wait);
  assert.equal(await page.getByTestId('details_value_PHONE').innerText(), '0219998888');
  // The physical address the stand-in kept is the one picked in the lookup.
  await page.getByTestId('action_button_EDIT').click();
  await page.getByTestId('edit_profile_form').waitFor(wait);
  assert.equal(await page.getByTestId('profile_street').inputValue(), '12 Ponsonby Road');
  assert.equal(await page.getByTestId('profile_suburb').inputValue(), 'Ponsonby');

  const log = current().api.state.log;
  const lookups = log.filter((r) => r.path === '/harmony/rest/nz/address');
  assert.ok(lookups.length > 0, 'the lookup was asked');
  assert.ok(lookups.every((r) => r.headers.authorization?.startsWith('Basic ')), 'the lookup sends its Basic credential');
  const puts = log.filter((r) => r.method === 'PUT' && r.path === '/api/account/update');
  assert.equal(puts.length, 1);
  const body = puts[0].body as { phone: string; addresses: Record<string, string | null>[] };
  assert.equal(body.phone, '0219998888');
  assert.deepEqual(
    body.addresses.map((a) => [a.type, a.street, a.suburb, a.post_code, a.validation_ind]),
    [
      ['POSTAL', 'PO Box 4410', 'Shortland Street', '1140', 'Y'],
      ['PHYSICAL', '12 Ponsonby Road', 'Ponsonby', '1011', 'Y'],
    ],
  );
});
