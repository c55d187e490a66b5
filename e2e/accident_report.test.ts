import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, requestLines, signIn, snackBarText, wait, assertAccessible } from './support';

// The accident guidance screens, the vehicle choice and the report page's first save.
const current = journeyPerFile();

/**
 * Hands back the raw string, so an absent draft is null; callers that need fields parse it
 * themselves.
 */
const storedDraft = (page: Page) => page.evaluate(() => localStorage.getItem('Accident'));
/**
 * `exact` matters here: without it Playwright matches substrings regardless of case, so a short
 * name such as 'ACCIDENT' would also fit longer labels.
 */
const button = (page: Page, within: string, name: string) => page.getByTestId(within).getByRole('button', { name, exact: true });

/**
 * Stops on the second prompt with its button unpressed, so that the caller can note the log length
 * right before pressing it.
 */
async function toCreateReport(page: Page) {
  await page.getByTestId('tile_ACCIDENT & BREAKDOWN').click();
  await button(page, 'accident_breakdown_page', 'ACCIDENT').click();
  await page.getByTestId('accident_prompt1_page').waitFor(wait);
  await assertAccessible(page, 'accident_prompt1_page');
  await button(page, 'accident_prompt1_page', 'If Everyone is OK CONTINUE').click();
  await page.getByTestId('accident_prompt2_page').waitFor(wait);
  await assertAccessible(page, 'accident_prompt2_page');
}

test('guidance, vehicle choice, a failed first save, the new report, then the stored draft', async () => {
  const { page } = await current().open();
  const api = current().api;
  await signIn(page);
  await page.getByTestId('tile_ACCIDENT & BREAKDOWN').waitFor(wait);

  await page.getByTestId('tile_ACCIDENT & BREAKDOWN').click();
  await button(page, 'accident_breakdown_page', 'BREAKDOWN').waitFor(wait);
  await assertAccessible(page, 'accident_breakdown_page');
  await button(page, 'accident_breakdown_page', 'BREAKDOWN').click();
  const contact = page.getByTestId('driver_support_contract_fleet_page');
  await contact.getByText('Contact Driver Support').waitFor(wait);
  await assertAccessible(page, 'the breakdown contact page');
  await contact.getByRole('button', { name: 'Back' }).click();

  await button(page, 'accident_breakdown_page', 'ACCIDENT').click();
  await page.getByTestId('accident_prompt1_page').waitFor(wait);
  assert.ok(await button(page, 'accident_prompt1_page', 'CALL 111 NOW').isVisible());
  let before = api.state.log.length;
  await button(page, 'accident_prompt1_page', 'If Everyone is OK CONTINUE').click();
  await page.getByTestId('accident_prompt2_page').waitFor(wait);
  // The second parameter of waitForFunction is the argument for the page function, so the options
  // have to come third; passed second, `wait` would not set the timeout.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading_overlay"]'), undefined, wait);
  await button(page, 'accident_prompt2_page', 'Yes CREATE REPORT').click();
  const choice = page.getByTestId('select_vehicle_page');
  await choice.waitFor(wait);
  // Checked by membership, not equality, because the slice starts before the second prompt and may
  // hold other requests too.
  assert.ok(requestLines(api).slice(before).includes('GET /assets'), 'the screen loads the vehicles');
  await choice.getByText('ABC123').waitFor(wait);
  await choice.getByText('XYZ789').waitFor(wait);
  await assertAccessible(page, 'the vehicle choice');

  // The first save fails: "Error", an empty page, no draft.
  api.state.control.failAccidents = true;
  // The pick has to survive the failed save: the retry below presses Done without choosing again
  // and still expects XYZ789.
  await choice.getByTestId('vehicle_row_1').click();
  await choice.getByRole('button', { name: 'Done' }).click();
  const report = page.getByTestId('accident_report_page');
  // The two checks that follow read the state at once without retrying, so they prove something
  // only after the failure has been shown.
  await page.getByText('Error', { exact: true }).waitFor(wait);
  assert.equal(await report.getByTestId('accident_report_loaded').count(), 0);
  assert.equal(await storedDraft(page), null);
  await page.getByRole('button', { name: 'OK' }).click();

  // Again with the server working: one save of a new report for XYZ789.
  api.state.control.failAccidents = false;
  await report.getByRole('button', { name: 'Back' }).click();
  // Noted again so that nothing from the failed attempt counts towards the single save expected
  // below.
  before = api.state.log.length;
  await choice.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Please complete as much of the following report as possible.').waitFor(wait);
  await assertAccessible(page, 'the report\'s opening note');
  // Raw log entries keep the /api prefix, which the lines from requestLines do not have.
  const saves = api.state.log.slice(before).filter((r) => r.method === 'POST' && r.path === '/api/accidents');
  assert.equal(saves.length, 1);
  // The request carries a null Id while the draft stored afterwards has a numeric one, so the
  // draft is more than a copy of what was sent.
  assert.equal((saves[0].body as Record<string, unknown>).Id, null);
  assert.equal((saves[0].body as Record<string, unknown>).Registration, 'XYZ789');
  // With the fallback object a missing draft fails the type check below instead of throwing on a
  // property of null.
  const draft = JSON.parse((await storedDraft(page)) ?? '{}') as { Id?: number };
  assert.equal(typeof draft.Id, 'number');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('accident_report_loaded').waitFor(wait);
  await assertAccessible(page, 'accident_report_page');

  // Back to Home; "CREATE REPORT" now opens the stored draft at once, without a save.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home_dashboard').waitFor(wait);
  await toCreateReport(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading_overlay"]'), undefined, wait);
  // The overlay must be gone before this index is taken: a late request from the prompts would
  // break the empty lists expected below.
  before = api.state.log.length;
  await button(page, 'accident_prompt2_page', 'Yes CREATE REPORT').click();
  await page.getByText('Please complete as much of the following report as possible.').waitFor(wait);
  assert.equal(await page.getByTestId('select_vehicle_page').count(), 0, 'no vehicle choice');
  assert.deepEqual(requestLines(api).slice(before), []);
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('accident_report_page').getByRole('button', { name: 'SUBMIT' }).click();
  assert.equal(await snackBarText(page), 'Please upload accident images to submit the accident');
  // `before` is deliberately still the index from before CREATE REPORT, so this covers the opening
  // of the draft and the refused SUBMIT together.
  assert.deepEqual(requestLines(api).slice(before), []);
});
