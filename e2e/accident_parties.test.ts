import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { LoggedRequest } from '../dev-api/state';
import { journeyPerFile, noOverlay, signIn, toAccidentVehicleChoice, toNewAccidentReport, wait, assertAccessible } from './support';

// The report's parties: a witness through the address lookup, an other driver
// with a licence photo, a removal, and the reporting driver's own details.
const current = journeyPerFile();

/**
 * One picture serves as both the licence photo and the scene photo; the tests check that it is
 * sent, not what it shows.
 */
const licence = readFileSync('e2e/fixtures/accident_scene.png');
/**
 * Requests logged from index "from" on. Those under "/files/" are left out, so that loading a
 * picture does not disturb the exact lists of requests compared below.
 */
const since = (from: number) => current().api.state.log.slice(from).filter((r) => !r.path.startsWith('/files/'));
/**
 * Shortens an entry for comparing: a POST to "/api/accidents" becomes "POST /accidents".
 */
const line = (r: LoggedRequest) => `${r.method} ${r.path.replace(/^\/api/, '')}`;
/**
 * The bodies of whole-report saves. The exact match keeps out photo uploads, whose paths go on
 * after the report's id.
 */
const saves = (from: number) => since(from).filter((r) => line(r) === 'POST /accidents').map((r) => r.body as Record<string, unknown>);

/** A report part without the server's time stamps, which each save renews. */
function withoutStamps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutStamps);
  if (value === null || typeof value !== 'object') return value;
  const kept = Object.entries(value).filter(([key]) => key !== 'createdAt' && key !== 'updatedAt');
  return Object.fromEntries(kept.map(([key, member]) => [key, withoutStamps(member)]));
}

/**
 * Looks at the log every 100 ms and returns at once if the condition already holds. A caller that
 * waits for exactly one save also fails when two arrive between looks, since the count then never
 * equals 1.
 */
async function waitForLog(predicate: () => boolean) {
  const deadline = Date.now() + wait.timeout;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error('The expected requests did not arrive');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('witness, other driver with a licence photo, removal and the driver details', async () => {
  const { page } = await current().open();
  await signIn(page);
  const choice = await toAccidentVehicleChoice(page, 'XYZ789');
  // Taken after sign-in and navigation, so that their requests are not counted.
  let from = current().api.state.log.length;
  await choice.getByTestId('vehicle_row_1').click();
  await choice.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Please complete as much of the following report as possible.').waitFor(wait);
  // Comparing the whole list also proves that there was a single save. The Id is null because the
  // server has not numbered the report yet.
  assert.deepEqual(saves(from).map((b) => [b.Id, b.Registration]), [[null, 'XYZ789']]);
  await page.getByRole('button', { name: 'OK' }).click();
  const report = page.getByTestId('accident_report_page');

  // Back and ABC123: the draft loads without a save and keeps its own vehicle.
  await report.getByRole('button', { name: 'Back' }).click();
  from = current().api.state.log.length;
  await choice.getByTestId('vehicle_row_0').click();
  await choice.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Please complete as much of the following report as possible.').waitFor(wait);
  await page.getByRole('button', { name: 'OK' }).click();
  // Checked after the report's notice has appeared and been dismissed, by which time a save on
  // opening would have shown in the log.
  assert.equal(saves(from).length, 0);
  // Row 0 was picked this time, yet the card must still show the vehicle stored in the draft.
  await report.getByTestId('driver_details_card').getByText('XYZ789').waitFor(wait);

  // The other parties page: a witness with an address from the lookup.
  await report.getByTestId('other_drivers_add').click();
  const parties = page.getByTestId('other_parties_page');
  await parties.getByTestId('witness_add').click();
  const witness = page.getByTestId('add_witness_page');
  await witness.getByTestId('witness_name').waitFor(wait);
  await assertAccessible(page, 'add_witness_page');
  await witness.getByTestId('witness_name').fill('Sam Witness');
  await witness.getByTestId('witness_mobile').fill('0211112222');
  await witness.getByTestId('witness_address_lookup').click();
  const search = page.getByTestId('harmony_search');
  await search.waitFor(wait);
  await assertAccessible(page, 'the address lookup');
  // Typed key by key, as a person would, so that the lookup gets a key event for each character;
  // fill would set the text in one go.
  await search.pressSequentially('12 ponsonby');
  await page.getByTestId('harmony_address_item_0').click();
  await witness.getByTestId('witness_address').waitFor(wait);
  assert.match(await witness.getByTestId('witness_address').inputValue(), /12 Ponsonby/);
  // Marked just before the click, so the save counted below can come from this button alone.
  from = current().api.state.log.length;
  await witness.getByTestId('witness_save').click();
  await parties.getByText('Sam Witness').waitFor(wait);
  await assertAccessible(page, 'other_parties_page');
  const witnessSave = saves(from);
  assert.equal(witnessSave.length, 1);
  // The witness is new, so it goes out with a null Id inside the full report.
  assert.deepEqual((witnessSave[0].Witnesses as { Id: unknown; Name: string }[]).map((w) => [w.Id, w.Name]), [[null, 'Sam Witness']]);
  await noOverlay(page);

  // A new other driver with a licence photo: save, upload, save.
  await parties.getByTestId('other_driver_add').click();
  const driver = page.getByTestId('other_driver_details_page');
  await driver.getByTestId('other_driver_name').fill('Tane Driver');
  await driver.getByTestId('other_driver_mobile').fill('0213334444');
  await driver.getByTestId('other_driver_licence').fill('DL123456');
  await driver.getByTestId('licence_photo_box').click();
  await page.getByTestId('sheet_Photos').waitFor(wait);
  await assertAccessible(page, 'the photo source sheet');
  // The wait for the chooser starts before the click. The other way round, the event could fire
  // before anything listens, and the test would hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', wait), page.getByTestId('sheet_Photos').click()]);
  await chooser.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: licence });
  await driver.getByTestId('licence_photo_picked').waitFor(wait);
  await assertAccessible(page, 'other_driver_details_page');
  from = current().api.state.log.length;
  await driver.getByTestId('other_driver_save').click();
  await parties.getByText('Tane Driver').waitFor(wait);
  await noOverlay(page);
  // The app keeps its draft in localStorage. The ids are read from there because the upload's path
  // contains both the report's and the other driver's.
  const draft = JSON.parse((await page.evaluate(() => localStorage.getItem('Accident'))) ?? '{}') as {
    Id: number;
    OtherDrivers: { Id: number }[];
  };
  const odId = draft.OtherDrivers[0].Id;
  // The order is the point: the upload's path needs the driver's id, so a save comes first, and a
  // second save follows the upload. An extra request outside "/files/" would fail this too.
  assert.deepEqual(since(from).map(line), [
    'POST /accidents',
    `POST /accidents/${draft.Id}/otherDrivers/${odId}/images`,
    'POST /accidents',
  ]);

  // The witness's cross sends the report with the witness marked.
  from = current().api.state.log.length;
  await parties.getByTestId('witness_remove_0').click();
  await waitForLog(() => saves(from).length === 1);
  await noOverlay(page);
  const removed = saves(from)[0].Witnesses as { Name: string; IsDeleted: boolean }[];
  // A removed witness stays in the list with IsDeleted set, so the save tells the server what to
  // remove; merely leaving the entry out would fail here.
  assert.deepEqual(removed.map((w) => [w.Name, w.IsDeleted]), [['Sam Witness', true]]);

  // SAVE closes the page; the report page's next save carries what the forms stored.
  await parties.getByTestId('other_parties_save').click();
  await parties.waitFor({ state: 'detached', ...wait });
  // The mark is moved after the page has closed, so the save expected next is the one the Location
  // tab causes.
  from = current().api.state.log.length;
  await report.getByTestId('accident_tab_Location').click();
  await waitForLog(() => saves(from).length === 1);
  await noOverlay(page);
  // Kept as the baseline for the save after the driver's details are edited.
  const reloaded = saves(from)[0];
  const otherDrivers = reloaded.OtherDrivers as { Name: string; Images: unknown[] }[];
  assert.equal(otherDrivers[0].Name, 'Tane Driver');
  // The uploaded photo must have found its way into the report that is sent.
  assert.equal(otherDrivers[0].Images.length, 1);
  assert.equal((reloaded.Witnesses as { IsDeleted: boolean }[])[0].IsDeleted, true);

  // The driver's card: EDIT, a new name, SAVE; the row follows the reply.
  await report.getByTestId('driver_details_edit').click();
  const edit = page.getByTestId('edit_driver_details_page');
  await edit.getByTestId('driver_full_name').waitFor(wait);
  await assertAccessible(page, 'edit_driver_details_page');
  await edit.getByTestId('driver_full_name').fill('Aroha N.');
  from = current().api.state.log.length;
  await edit.getByRole('button', { name: 'SAVE' }).click();
  await waitForLog(() => saves(from).length === 1);
  const edited = saves(from)[0];
  assert.equal(edited.Name, 'Aroha N.');
  // The witness and the other driver go out unchanged, every field and the licence photo included.
  assert.deepEqual(withoutStamps(edited.Witnesses), withoutStamps(reloaded.Witnesses));
  // Time stamps aside, a difference in any nested field fails, so an edit of the driver's card
  // cannot quietly drop part of another form's data.
  assert.deepEqual(withoutStamps(edited.OtherDrivers), withoutStamps(reloaded.OtherDrivers));
  // Two equally empty lists would pass the comparisons above; these named values make sure there
  // was something to compare.
  assert.equal((edited.Witnesses as { Name: string }[])[0].Name, 'Sam Witness');
  assert.equal((edited.OtherDrivers as { LicenceNumber: string }[])[0].LicenceNumber, 'DL123456');
  await report.getByTestId('driver_details_card').getByText('Aroha N.').waitFor(wait);
});

// Guards against a closed page's older copy of the report overwriting a later choice of vehicle.
// That is why both pages are opened and closed before the vehicle is changed.
test('after the description and other-parties pages have closed, another vehicle in the driver details stays chosen through two saves and SUBMIT', async () => {
  const { page } = await current().open();
  await signIn(page);
  const report = await toNewAccidentReport(page, 'ABC123');
  const card = report.getByTestId('driver_details_card');
  await card.getByText('ABC123').waitFor(wait);

  // A photo, so that SUBMIT sends.
  await report.getByTestId('accident_photo_prompt').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', wait), page.getByTestId('sheet_Photos').click()]);
  await chooser.setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: licence });
  await report.getByTestId('accident_image_0').waitFor(wait);
  await noOverlay(page);

  // The description page writes the draft and closes; so does the other parties page.
  await report.getByTestId('accident_tab_Description').click();
  const description = page.getByTestId('accident_description_page');
  await description.getByTestId('accident_description').fill('Scraped a post');
  // Measured in the browser: a scrollWidth no larger than the clientWidth means that nothing runs
  // out of the field sideways.
  const hint = await description.getByTestId('accident_otherVehiclesDescription').evaluate((field: HTMLTextAreaElement) => ({
    wraps: field.tagName === 'TEXTAREA',
    fits: field.scrollWidth <= field.clientWidth,
  }));
  assert.deepEqual(hint, { wraps: true, fits: true }, 'the long hint wraps in its field');
  // Its return key still moves on to the next answer, as the one-line fields' does.
  await description.getByTestId('accident_otherVehiclesDescription').fill('A lamp post');
  await description.getByTestId('accident_otherVehiclesDescription').press('Enter');
  // Focus has to be on the next field, and the check after it shows that Enter added no line break
  // to the answer, although the field is a TEXTAREA.
  assert.equal(await description.getByTestId('accident_policeReportDescription').evaluate((field) => field === document.activeElement), true);
  assert.equal(await description.getByTestId('accident_otherVehiclesDescription').inputValue(), 'A lamp post');
  await description.getByRole('button', { name: 'Back' }).click();
  await description.waitFor({ state: 'detached', ...wait });
  await noOverlay(page);
  await report.getByTestId('other_drivers_add').click();
  const parties = page.getByTestId('other_parties_page');
  await parties.getByTestId('other_parties_save').click();
  await parties.waitFor({ state: 'detached', ...wait });
  await noOverlay(page);

  // EDIT: the other vehicle, SAVE: the card and the save follow it.
  const editAndSave = async (pick?: number) => {
    await report.getByTestId('driver_details_edit').click();
    const edit = page.getByTestId('edit_driver_details_page');
    await edit.getByTestId('driver_full_name').waitFor(wait);
    if (pick !== undefined) await edit.getByTestId(`vehicle_row_${pick}`).click();
    // Marked after the pick, so the count covers the SAVE button and not the choice of a row.
    const from = current().api.state.log.length;
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await edit.waitFor({ state: 'detached', ...wait });
    await waitForLog(() => saves(from).length === 1);
    await noOverlay(page);
    return saves(from)[0];
  };
  const changed = await editAndSave(1);
  assert.equal(changed.Registration, 'XYZ789');
  // The answers typed on the description page must survive a save made from a different page.
  assert.deepEqual([changed.Description, changed.OtherVehiclesDescription], ['Scraped a post', 'A lamp post'], 'the description page\'s answers stay');
  await card.getByText('XYZ789').waitFor(wait);
  // count does not wait, so it comes after the new plate is visible; earlier, the old plate could
  // still be there.
  assert.equal(await card.getByText('ABC123').count(), 0);

  // EDIT and SAVE untouched: the vehicle stays the one chosen.
  const untouched = await editAndSave();
  // Reopening the form must start from XYZ789, not from the vehicle the report began with.
  assert.equal(untouched.Registration, 'XYZ789');
  await card.getByText('XYZ789').waitFor(wait);
  assert.equal(await card.getByText('ABC123').count(), 0);

  // SUBMIT sends the chosen vehicle and its driver.
  const from = current().api.state.log.length;
  await report.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Your Accident Report has been submitted', { exact: false }).waitFor(wait);
  const submitted = saves(from);
  assert.equal(submitted.length, 1);
  // Checked on the request itself: the chosen vehicle, the completed flag and the signed-in
  // driver's id go out together in one save.
  assert.deepEqual([submitted[0].Registration, submitted[0].Completed, submitted[0].DriverId], ['XYZ789', true, 1001]);
});
