/*
 * Takes one report for ABC123 from creation to submission and checks the order and bodies of the
 * requests behind each step. The pattern is to note the log length in `from`, act, wait for a
 * visible result or for the log, then read the newer entries through `since` and `saves`. Edits
 * reach the server with the save that a click on a report tab brings, so tab clicks serve to flush
 * them. The steps share one page and one draft, and `failAll` has to be cleared before the journey
 * can go on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-api/state';
import { journeyPerFile, noOverlay, signIn, toNewAccidentReport, wait, assertAccessible } from './support';

// The accident report's tabs: photos through the file chooser, the browser's
// position, the description page and its SUBMIT.
const current = journeyPerFile();

/**
 * The path is relative to the working directory, so the tests have to start from the folder that
 * contains e2e.
 */
const scene = readFileSync('e2e/fixtures/accident_scene.png');
/**
 * Unlike a raw read this parses the draft; a missing item becomes the text 'null' and so parses to
 * null.
 */
const storedDraft = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('Accident'))) ?? 'null') as Record<string, unknown> | null;

/** The requests after `from`, as "METHOD path" with their bodies. */
const since = (from: number) => current().api.state.log.slice(from).filter((r) => !r.path.startsWith('/files/'));
/**
 * Drops a leading /api, so a POST to /api/accidents reads 'POST /accidents'.
 */
const line = (r: LoggedRequest) => `${r.method} ${r.path.replace(/^\/api/, '')}`;
/**
 * Filters the log afresh at each call, which lets it be used inside a polling predicate; the
 * bodies stay in the order of the log.
 */
const saves = (from: number) => since(from).filter((r) => line(r) === 'POST /accidents').map((r) => r.body as Record<string, unknown>);

/**
 * Polls every 100 ms until the predicate holds and throws once `wait.timeout` has passed. The
 * predicate gets the whole log, but the callers here ignore it and look through `since` or `saves`
 * from their own index.
 */
async function waitForLog(predicate: (r: LoggedRequest[]) => boolean) {
  const deadline = Date.now() + wait.timeout;
  while (!predicate(current().api.state.log)) {
    if (Date.now() > deadline) throw new Error('The expected requests did not arrive');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function choosePhoto(page: Page, open: () => Promise<void>, source: 'Photos' | 'Camera', name: string) {
  await open();
  // The wait for the chooser has to start before the click; started afterwards, it could miss the
  // event and time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', wait), page.getByTestId(`sheet_${source}`).click()]);
  // The file is built in memory from the same picture each time; only the name differs, and it is
  // the filename the upload check expects.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: scene });
}

test('photos, location, description and the description page SUBMIT', async () => {
  // Position and permission are given when the browser opens; the location step later expects
  // exactly these coordinates in the save.
  const { page } = await current().open({ geolocation: { latitude: -36.8485, longitude: 174.7633 }, permissions: ['geolocation'] });
  await signIn(page);
  const report = await toNewAccidentReport(page, 'ABC123');
  const id = (await storedDraft(page))?.Id;
  // Checked here because the id goes into the upload path; without it the comparison would be
  // against /accidents/undefined/images.
  assert.equal(typeof id, 'number');

  // A first photo from "Photos": the upload, then the save whose copy brings it.
  let from = current().api.state.log.length;
  await choosePhoto(page, () => report.getByTestId('accident_photo_prompt').click(), 'Photos', 'scene.png');
  await report.getByTestId('accident_image_add').waitFor(wait);
  await report.getByTestId('accident_image_0').waitFor(wait);
  const upload = since(from);
  // An exact list, so order counts: the image goes up before the report is saved. It can be exact
  // because `since` leaves out requests under /files/.
  assert.deepEqual(upload.map(line), [`POST /accidents/${id}/images`, 'POST /accidents']);
  const parts = upload[0].body as { name: string; filename: string; type: string }[];
  assert.deepEqual(parts.map((p) => [p.name, p.filename, p.type]), [['image', 'scene.png', 'image/png']]);

  // A second from "Camera" (the same chooser in a browser), then the first removed by its badge.
  await choosePhoto(page, () => report.getByTestId('accident_image_add').click(), 'Camera', 'second.png');
  await report.getByTestId('accident_image_1').waitFor(wait);
  await noOverlay(page);
  // Read before the deletion, since afterwards index 0 belongs to the other photo. The overlay
  // wait above lets the second photo's work finish first.
  const firstKey = ((await storedDraft(page))?.Images as { Key: string }[])[0].Key;
  from = current().api.state.log.length;
  await report.getByTestId('accident_image_delete_0').click();
  // At least two rather than exactly two: an unexpected third request then shows up in the
  // comparison below instead of ending in a timeout.
  await waitForLog(() => since(from).length >= 2);
  await noOverlay(page);
  assert.deepEqual(since(from).map(line), [`DELETE /accidents/images/${firstKey}/delete`, 'POST /accidents']);
  // The remaining photo moves up to index 0, so it is the element with index 1 that goes away
  // although the first photo was deleted.
  await report.getByTestId('accident_image_1').waitFor({ state: 'detached', ...wait });
  assert.equal(await report.getByTestId('accident_image_0').count(), 1);

  // Location: the browser's position; no geocoder, so "Location" keeps its text.
  await report.getByTestId('accident_tab_Location').click();
  // Opening a tab can bring a save of its own; it has to be over before `from` is noted.
  await noOverlay(page);
  from = current().api.state.log.length;
  await report.getByTestId('accident_location_prompt').click();
  await report.getByTestId('map_marker_1').waitFor(wait);
  await assertAccessible(page, 'the report\'s location tab');
  // The last save is the one that counts, as earlier ones may precede the position.
  const located = saves(from).at(-1)!;
  assert.deepEqual([located.Lat, located.Lng, located.Location], [-36.8485, 174.7633, 'New Zealand']);

  // Description: typed answers and a date reach the next save after the page closes.
  await report.getByTestId('accident_tab_Description').click();
  const description = page.getByTestId('accident_description_page');
  await description.getByTestId('accident_description').fill('Rear-ended at the lights');
  // The "next" key moves to the next typed field; the date and time is passed over.
  await description.getByTestId('accident_description').press('Enter');
  // Typed at whatever has the focus, not into a named field. That this text later arrives as
  // DamageDescription proves that Enter moved the focus there.
  await page.keyboard.type('Bent bumper');
  await description.getByTestId('accident_policeReportDescription').press('Enter');
  assert.equal(await description.getByTestId('accident_notes').evaluate((field) => field === document.activeElement), true);
  await assertAccessible(page, 'accident_description_page');
  await description.getByTestId('accident_date_time').click();
  await page.getByRole('button', { name: 'OK', exact: true }).waitFor(wait);
  await assertAccessible(page, 'the date-time dialog');
  // A wheel's list takes the keyboard's focus and its arrow keys.
  const dayList = page.getByTestId('wheel_day_list');
  await dayList.focus();
  const scrolled = await dayList.evaluate((el) => el.scrollTop);
  await page.keyboard.press('ArrowDown');
  // The callback runs in the browser and cannot see the test's variables, so the old offset is
  // passed in. Its parameter `from` is that offset, not the log index of the same name.
  await page.waitForFunction((from) => document.querySelector('[data-testid="wheel_day_list"]')!.scrollTop !== from, scrolled, wait);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await description.getByRole('button', { name: 'Back' }).click();
  await description.waitFor({ state: 'detached', ...wait });
  await noOverlay(page);
  from = current().api.state.log.length;
  await report.getByTestId('accident_tab_Photos').click();
  // Waits for the one save that the tab click brings; the three checks below read that entry.
  await waitForLog(() => saves(from).length === 1);
  assert.equal(saves(from)[0].Description, 'Rear-ended at the lights');
  assert.equal(saves(from)[0].DamageDescription, 'Bent bumper');
  // Only the shape is checked, for example 'Mar-05-24 | 02:30 PM', because the test does not fix
  // the date it picks.
  assert.match(String(saves(from)[0].TimeDescription), /^[A-Z][a-z]{2}-\d\d-\d\d \| \d\d:\d\d [AP]M$/);
  await noOverlay(page);

  // A failed SUBMIT says "Error" and leaves nothing submitted.
  await report.getByTestId('accident_tab_Description').click();
  await description.getByTestId('accident_description').waitFor(wait);
  current().api.state.control.failAll = true;
  await description.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Error', { exact: true }).waitFor(wait);
  await page.getByRole('button', { name: 'OK' }).click();
  // Cleared before the tab clicks, because the save that follows must get through to show what
  // state the report is in.
  current().api.state.control.failAll = false;
  await description.getByTestId('accident_tab_Location').click();
  await description.waitFor({ state: 'detached', ...wait });
  // Noted after the description page has closed, so that only the save from the next tab click is
  // counted.
  from = current().api.state.log.length;
  await report.getByTestId('accident_tab_Location').click();
  await waitForLog(() => saves(from).length === 1);
  await noOverlay(page);
  // A false flag in the first save after the failure shows that the failed SUBMIT did not leave
  // the report marked as completed.
  assert.equal(saves(from)[0].Completed, false);
  assert.equal(await page.getByText('Your Accident Report has been submitted to TAVU.').count(), 0);

  // SUBMIT from the description page sends the chosen vehicle's driver.
  await report.getByTestId('accident_tab_Description').click();
  await description.getByTestId('accident_description').waitFor(wait);
  from = current().api.state.log.length;
  await description.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Your Accident Report has been submitted to TAVU.').waitFor(wait);
  assert.deepEqual([saves(from)[0].Completed, saves(from)[0].DriverId], [true, 1001]);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('home_dashboard').waitFor(wait);
  // Read only once Home is visible, as the lookup does not retry; a successful submission removes
  // the draft.
  assert.equal(await storedDraft(page), null);
});
