import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { acceptTerms, journeyPerFile, noOverlay, signIn, swipeLeft, wait } from './support';

// The browser's Back as the phones' back key: it closes what the key closes and stays in the app.
const current = journeyPerFile();
const auckland = { latitude: -36.8485, longitude: 174.7633 };
const located = { geolocation: auckland, permissions: ['geolocation'] };

async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

/** Still the app's page at the address it was opened on: Back did not leave it. */
function assertInApp(page: Page) {
  assert.equal(page.url().replace(/\/$/, ''), current().appUrl);
}

async function selectedTab(page: Page): Promise<string | null> {
  return page.getByTestId('tab_bar').getByRole('tab', { selected: true }).getAttribute('aria-label');
}

async function openSupplierList(page: Page) {
  await page.getByTestId('supplier_info_card').waitFor(wait);
  await noOverlay(page);
  await page.getByTestId('supplier_show_more').click();
  await page.getByRole('heading', { name: 'Suppliers Nearby' }).waitFor(wait);
}

test('Back closes a feature page, then the pages and the side menu above Home, then stays on Home; a page closed by its arrow takes its entry with it', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByTestId('home_dashboard').waitFor(wait);
  await noOverlay(page);

  await page.getByTestId('tile_FUEL CARD').click();
  await page.getByTestId('fuel_card_page').waitFor(wait);
  await back(page);
  await page.getByTestId('fuel_card_page').waitFor({ state: 'detached', ...wait });
  await page.getByTestId('home_dashboard').waitFor(wait);

  // Two pages deep, the first closed with its arrow: one Back closes the other.
  await page.getByTestId('home_menu').click();
  await page.getByText('Legal', { exact: true }).click();
  await page.getByTestId('legal_page').waitFor(wait);
  await page.getByTestId('legal_terms').click();
  await page.getByTestId('terms_and_eula').waitFor(wait);
  await page.getByTestId('terms_and_eula').getByTestId('custom_action_bar').getByRole('button').click();
  await page.getByTestId('terms_and_eula').waitFor({ state: 'detached', ...wait });
  await back(page);
  await page.getByTestId('legal_page').waitFor({ state: 'detached', ...wait });

  // The side menu that opened the legal page is the last thing Back closes before Home.
  await page.getByTestId('side_menu').waitFor(wait);
  await back(page);
  await page.getByTestId('side_menu').waitFor({ state: 'hidden', ...wait });

  // Home with nothing open: Back leaves neither the app nor Home.
  await back(page);
  await page.waitForTimeout(300);
  assertInApp(page);
  assert.ok(await page.getByTestId('home_dashboard').isVisible());
  assert.equal(await selectedTab(page), 'Home');
});

test('on the Suppliers tab Back closes the list, then returns to Home; a tab stack pops before that', async () => {
  const { page } = await current().open(located);
  await signIn(page);
  await page.getByTestId('home_dashboard').waitFor(wait);
  await noOverlay(page);

  await page.getByRole('tab', { name: 'Suppliers' }).click();
  await openSupplierList(page);
  await back(page);
  await page.getByRole('heading', { name: 'Suppliers Nearby' }).waitFor({ state: 'detached', ...wait });
  assert.equal(await selectedTab(page), 'Suppliers', 'only the list closed');
  await back(page);
  await page.getByTestId('home_dashboard').waitFor(wait);
  assert.equal(await selectedTab(page), 'Home');

  // A page pushed on the Notifications tab: Back pops it, then Home.
  await page.getByRole('tab', { name: /^Notifications/ }).click();
  await page.getByText('The vehicle check list of ABC123 is due.').waitFor(wait);
  await noOverlay(page);
  await page.getByText('The vehicle check list of ABC123 is due.').click();
  await page.getByTestId('vehicle_check_list_page').waitFor(wait);
  await back(page);
  await page.getByTestId('vehicle_check_list_page').waitFor({ state: 'detached', ...wait });
  assert.match((await selectedTab(page)) ?? '', /^Notifications/);
  await back(page);
  await page.getByTestId('home_dashboard').waitFor(wait);
  assertInApp(page);
});

test("a visitor's Back closes the supplier list, then the finder, and the sign-in page, back to the landing page", async () => {
  const { page } = await current().open(located);
  await acceptTerms(page);

  await page.getByRole('button', { name: 'SUPPLIERS' }).click();
  await page.getByTestId('supplier_page').waitFor(wait);
  await openSupplierList(page);
  await back(page);
  await page.getByRole('heading', { name: 'Suppliers Nearby' }).waitFor({ state: 'detached', ...wait });
  assert.ok(await page.getByTestId('supplier_page').isVisible(), 'only the list closed');
  await back(page);
  await page.getByTestId('supplier_page').waitFor({ state: 'detached', ...wait });
  await page.getByTestId('landing_page').waitFor(wait);

  // On the code step Back returns to the number; once more, to the landing page.
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByTestId('login_phone').fill('0211234567');
  await page.getByTestId('login_continue').click();
  await page.getByTestId('login_code').waitFor(wait);
  await back(page);
  await page.getByTestId('login_code').waitFor({ state: 'detached', ...wait });
  assert.equal(await page.getByTestId('login_phone').inputValue(), '0211234567');
  await back(page);
  await page.getByTestId('login_page').waitFor({ state: 'detached', ...wait });
  await page.getByTestId('landing_page').waitFor(wait);
  assertInApp(page);
});

test('a drag that moves a notification row opens only the delete question, not the row\'s page; Back leaves the question open', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByRole('tab', { name: /^Notifications/ }).click();
  await page.getByText('The vehicle check list of ABC123 is due.').waitFor(wait);
  await noOverlay(page);

  await swipeLeft(page, 'notification_9102');
  await page.getByText('Are you sure you want to delete this notification?').waitFor(wait);
  // The row's page loads with its area's script: give it the time it would take.
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByTestId('vehicle_check_list_page').count(), 0, 'the drag did not tap the row');
  // The question takes Back as it takes the phones' key: it stays, and so does the tab below it.
  await back(page);
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('Are you sure you want to delete this notification?').isVisible());
  assert.match((await selectedTab(page)) ?? '', /^Notifications/);
  await page.getByTestId('alert_two_option_no').click();
  await page.getByText('Are you sure you want to delete this notification?').waitFor({ state: 'detached', ...wait });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('vehicle_check_list_page').count(), 0, 'nothing was pushed');

  // A tap still opens it.
  await noOverlay(page);
  await page.getByText('The vehicle check list of ABC123 is due.').click();
  await page.getByTestId('vehicle_check_list_page').waitFor(wait);
});
