/*
 * Drives the app in a browser page and judges it from three sides: what the page shows, which
 * requests the API side logged, and which keys the browser stores. Each test opens its own page
 * and signs in with a phone number, and that number decides whether the driver has a vehicle. The
 * first test walks through one long chain of pages, so each step starts from where the previous
 * one ended. The last test switches the API off and on through its control state while the page
 * stays open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestLines, signIn, journeyPerFile, wait, assertAccessible } from './support';

// The signed-in frame's Home tab: asset list, badge refresh, dashboard, no vehicles, API down.
const current = journeyPerFile();


/**
 * Runs inside the page and returns key names only, not values. Storage does not promise an order
 * of keys, so they are sorted.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test('the demo driver signs in and sees the dashboard of the active vehicle', async () => {
  const { page } = await current().open();
  await signIn(page, '0211234567');
  await page.getByTestId('home_dashboard').waitFor(wait);
  // The checks below read the page once and do not retry, so the vehicle's own text has to be
  // there before them.
  await page.getByText('Services for ABC123').waitFor(wait);
  assert.equal(await page.getByTestId('profile_name').innerText(), 'Aroha Ngata');
  for (const tile of ['SERVICE', 'TYRES', 'WOF', 'REGISTRATION', 'FUEL CARD', 'ACCIDENT & BREAKDOWN']) {
    assert.ok(await page.getByTestId(`tile_${tile}`).isVisible(), `${tile} tile shown`);
  }
  // The request list below is compared once and in full, order included, so the dashboard has to
  // be filled before the log is read.
  await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);
  await assertAccessible(page, 'the home dashboard');
  // No push token in a browser: no device registration.
  assert.deepEqual(requestLines(current().api), [
    'POST /account/requestAccess',
    'POST /account/token',
    'GET /assets',
    'GET /notification?assetId=5001',
    'GET /assets',
    'GET /dashboard/all-details?assetId=5001',
  ]);
  // The badge counts the two server notifications of ABC123.
  assert.equal(await page.getByTestId('notification_badge').innerText(), '2');

  // A tile opens its feature page on the Home tab; the tab bar stays.
  await page.getByTestId('tile_FUEL CARD').click();
  await page.getByTestId('fuel_card_page').waitFor(wait);
  assert.ok(await page.getByTestId('tab_bar').isVisible());
  // Tapping Home again returns to the dashboard.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home_dashboard').waitFor(wait);

  // EXCLUSIONS always holds WINDSCREEN.
  await page.getByTestId('tab_EXCLUSIONS').click();
  await page.getByTestId('tile_WINDSCREEN').waitFor(wait);
  await assertAccessible(page, 'the exclusions');
  await page.getByTestId('tile_WINDSCREEN').click();
  await page.getByTestId('windscreen_page').waitFor(wait);
  await assertAccessible(page, 'windscreen_page');

  // The menu's legal page and its documents open on the Home tab: the tab bar stays.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home_menu').click();
  // Without exact, the text lookup ignores case and accepts substrings, so a longer text
  // containing "legal" would match too.
  await page.getByText('Legal', { exact: true }).click();
  await page.getByTestId('legal_page').waitFor(wait);
  await assertAccessible(page, 'legal_page');
  assert.ok(await page.getByTestId('tab_bar').isVisible());
  await page.getByTestId('legal_terms').click();
  await page.getByTestId('terms_and_eula').waitFor(wait);
  await assertAccessible(page, 'terms_and_eula');
  assert.ok(await page.getByTestId('tab_bar').isVisible());
});

test('a driver without vehicles is told so and signed out after OK', async () => {
  const { page } = await current().open();
  await signIn(page, '0217654321');
  await page.getByText('No Registered Vehicles found for logged driver.').waitFor(wait);
  await assertAccessible(page, 'the no-vehicles dialog');
  // The token is already stored while the dialog is open. This makes the empty store at the end
  // proof that OK removed it.
  assert.ok((await storedKeys(page)).includes('AuthToken'));
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('pre_login_page').waitFor(wait);
  assert.deepEqual(await storedKeys(page), []);
});

test('with the API stopped at start the driver stays signed in and can retry', async () => {
  const { page } = await current().open();
  await signIn(page, '0211234567');
  await page.getByTestId('home_dashboard').waitFor(wait);
  // Set only after the dashboard has shown: sign-in needs the API, and the reload then starts with
  // stored keys but no answers.
  current().api.state.control.offline = true;
  await page.reload();
  await page.getByText('Unknown error occurred. Please try again.').waitFor(wait);
  await assertAccessible(page, 'the home retry view');
  const keys = await storedKeys(page);
  assert.ok(keys.includes('AuthToken') && keys.includes('TermsAccepted'), `store still signed in: ${keys.join(', ')}`);
  assert.ok(await page.getByTestId('parent_page').isVisible());

  // The API must answer again before the click, or the retry would run into the same failure.
  current().api.state.control.offline = false;
  await page.getByTestId('home_retry').click();
  await page.getByText('Services for ABC123').waitFor(wait);
});
