/*
 * Follows one signed-in driver through the cover pages in a single test, comparing the shown
 * values with the demo vehicle's data. The API log's length is noted once the WOF page is open,
 * and at the end everything logged after that point is filtered and must come out empty. The steps
 * depend on each other: the WOF page leads to the Suppliers tab, the Vehicle tab opens the details
 * and the insurance policy, and Home leads to the windscreen page. Lookups are mostly scoped to
 * the page under test because texts and test ids recur between pages.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { requestLines, signIn, journeyPerFile, wait, assertAccessible } from './support';

// The pages about the active vehicle's cover: WOF, the vehicle details, insurance policy, windscreen.
const current = journeyPerFile();

/** The text of every row of a card, as "LABEL value" lines. */
async function shownText(card: Locator): Promise<string> {
  // The rendered text may break between label and value. Each run of white space becomes one
  // space, so "MAKE", a line break and "Toyota" read as "MAKE Toyota".
  return (await card.innerText()).replace(/\s+/g, ' ').trim();
}

// The frame's own loads (badge and the Vehicle tab's list) and the Suppliers tab's; the cover pages load nothing.
const notOfThesePages = (line: string) =>
  line.startsWith('GET /notification') || line === 'GET /assets' || line.includes('/suppliers') || line.includes('/favourite');

test('the WOF page opens the suppliers; the vehicle details, insurance and windscreen show the vehicle without a request', async () => {
  const { page } = await current().open();
  await signIn(page);
  const api = current().api;
  // The dashboard has to finish loading first, so that its own requests fall before the mark taken
  // below.
  await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);

  await page.getByTestId('tile_WOF').click();
  const wof = page.getByTestId('wof_page');
  await wof.waitFor(wait);
  // A position in the log, used at the end to cut off what sign-in and the dashboard requested.
  // That works as long as requestLines yields one line for each log entry.
  const opened = api.state.log.length;
  const dueRow = wof.getByTestId('due_row');
  // The dashboard showed this same text, so it is looked up inside the page's row to prove that
  // the WOF page shows it too.
  await dueRow.getByText('WOF expires 30 Nov 2024').waitFor(wait);
  await assertAccessible(page, 'wof_page');
  await dueRow
    .getByText('Based on the last information received by TAVU. If the vehicle has recently received a WOF, please contact TAVU Driver Support to update the WOF expiry date.')
    .waitFor(wait);
  await wof.getByRole('button', { name: 'Book a WOF' }).click();
  await page.getByTestId('supplier_page').waitFor(wait);
  assert.equal(await page.getByRole('tab', { name: 'Suppliers' }).getAttribute('aria-selected'), 'true');

  await page.getByTestId('tab_vehicle').click();
  await page.getByTestId('vehicle_specifications_row').waitFor(wait);
  await assertAccessible(page, 'the vehicle tab');
  await page.getByTestId('vehicle_specifications_row').click();
  const specs = page.getByTestId('vehicle_specifications_page');
  await specs.waitFor(wait);
  // shownText reads a row once without waiting for a certain value, so the first row must be there
  // before the loop.
  await specs.getByTestId('spec_make').waitFor(wait);
  await assertAccessible(page, 'vehicle_specifications_page');
  for (const [row, text] of [
    ['spec_make', 'MAKE Toyota'],
    ['spec_year', 'YEAR 2021'],
    ['spec_engine_size', 'ENGINE SIZE 1.8'],
    ['spec_tyre_size', 'TYRE SIZE 205/55R16'],
    ['spec_service_interval_kms', 'SERVICE INTERVAL KMS 15,000'],
  ]) {
    assert.equal(await shownText(specs.getByTestId(row)), text);
  }
  // Back leads to the Vehicle tab's own list, where the insurance row is clicked next.
  await specs.getByTestId('back_button').click();

  await page.getByTestId('insurance_policy_row').click();
  const insurance = page.getByTestId('insurance_policy_page');
  await insurance.waitFor(wait);
  assert.equal(await insurance.getByTestId('insurance_company').innerText(), 'Kiwi Insure');
  assert.equal(await insurance.getByTestId('insurance_policy_number').innerText(), 'KI-554433');
  assert.equal(await insurance.getByTestId('insurance_glass_cover').innerText(), 'Included');
  const footer = insurance.getByTestId('bottom_faq');
  await footer.getByText('Contact Sam Fleet').waitFor(wait);
  await assertAccessible(page, 'insurance_policy_page');
  await footer.click();
  const contact = page.getByTestId('driver_support_contract_fleet_page');
  await contact.getByText('Contact Fleet Manager').waitFor(wait);
  await contact.getByText('CALL FLEET MANAGER').waitFor(wait);
  await assertAccessible(page, 'driver_support_contract_fleet_page');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home_dashboard').waitFor(wait);
  await page.getByTestId('tab_EXCLUSIONS').click();
  await page.getByTestId('tile_WINDSCREEN').click();
  const windscreen = page.getByTestId('windscreen_page');
  await windscreen.getByRole('heading', { name: 'Windscreen Repair' }).waitFor(wait);
  // The insurance page uses the same test ids, so the lookup stays within the windscreen page.
  assert.equal(await windscreen.getByTestId('insurance_policy_number').innerText(), 'KI-554433');
  assert.equal(await windscreen.getByTestId('insurance_glass_cover').innerText(), 'Included');
  for (const name of ['Smith & Smith', 'AA Auto Glass', 'Instant Windscreens']) {
    assert.ok(await windscreen.getByRole('button', { name }).isVisible(), `${name} row shown`);
  }

  // With six entries at the mark, slice(6) keeps the seventh onwards. A later "GET
  // /dashboard/all-details?assetId=5001" matches none of the filter's exceptions and would fail
  // the test, while "GET /assets" is dropped.
  assert.deepEqual(requestLines(api).slice(opened).filter((line) => !notOfThesePages(line)), []);
});
