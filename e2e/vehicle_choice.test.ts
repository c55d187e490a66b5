import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestLines, signIn, journeyPerFile, snackBarText, wait, assertAccessible } from './support';

// The active-vehicle choice, the check list's action list and the exclusions page.
const current = journeyPerFile();

const storedActive = (page: Page) => page.evaluate(() => localStorage.getItem('ActiveVehicle'));

async function openManageVehicles(page: Page) {
  await page.getByTestId('tab_vehicle').click();
  await page.getByTestId('vehicle_registration').waitFor(wait);
  await page.getByRole('button', { name: 'CHANGE' }).click();
  await page.getByTestId('manage_vehicles_page').waitFor(wait);
  await assertAccessible(page, 'manage_vehicles_page');
}

test('SAVE makes the chosen vehicle active once its dashboard is in; a failed load keeps the old one', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);
  const api = current().api;

  await openManageVehicles(page);
  await page.getByTestId('vehicle_radio_5002').click();
  const before = api.state.log.length;
  const tapped = Date.now();
  await page.getByTestId('manage_vehicles_save').click();
  await page.getByTestId('loading_overlay').waitFor(wait);
  await page.getByTestId('manage_vehicles_page').waitFor({ state: 'detached', ...wait });
  assert.ok(Date.now() - tapped >= 2000, 'the dashboard loader pauses twice');
  await page.getByTestId('vehicle_registration').getByText('XYZ789').waitFor(wait);
  const sent = requestLines(api).slice(before);
  for (const line of ['GET /assets', 'GET /dashboard/all-details?assetId=5002', 'GET /notification?assetId=5002']) {
    assert.ok(sent.includes(line), `${line} after SAVE`);
  }
  await page.waitForFunction(() => localStorage.getItem('ActiveVehicle') === '5002', undefined, wait);
  await page.getByTestId('tab_home').click();
  await page.getByText('Services for XYZ789').waitFor(wait);

  await openManageVehicles(page);
  api.state.control.failAll = true;
  await page.getByTestId('vehicle_radio_5001').click();
  await page.getByTestId('manage_vehicles_save').click();
  assert.equal(await snackBarText(page), 'Unknown error occurred. Please try again.');
  assert.ok(await page.getByTestId('manage_vehicles_page').isVisible(), 'the page stays');
  assert.equal(await storedActive(page), '5002');
});

test('the action list marks the very added item fixed in the cache only; the exclusions end with WINDSCREEN', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);
  const api = current().api;

  await page.getByTestId('tab_vehicle').click();
  await page.getByTestId('check_your_vehicle_row').click();
  await page.getByTestId('check_item_10').waitFor(wait);
  for (const [index, name] of [
    [11, 'Roof rack'],
    [12, 'Tow bar'],
  ] as const) {
    await page.getByTestId('add_check_item').click();
    await page.getByTestId('add_item_name').fill(name);
    await page.getByTestId('add_item_add').click();
    await page.getByTestId(`check_item_${index}`).getByText(name).waitFor(wait);
  }
  for (let i = 0; i <= 10; i++) await page.getByTestId(`check_item_${i}_P`).click();
  await page.getByTestId('check_item_11_F').click();
  await page.getByTestId('check_item_12_F').click();

  const before = api.state.log.length;
  await page.getByTestId('view_action_list').click();
  const actionList = page.getByTestId('vehicle_notification_page').getByTestId('vehicle_check_action_list');
  await actionList.getByText('Roof rack').waitFor(wait);
  await actionList.getByText('Tow bar').waitFor(wait);
  await assertAccessible(page, 'vehicle_notification_page');

  // The delete action that drivers who cannot swipe use (keyboard on the web).
  await actionList.getByTestId(/^check_item_/).filter({ hasText: 'Tow bar' }).getByRole('button', { name: 'Delete Notification' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure you want to delete this notification?').waitFor(wait);
  await page.getByRole('button', { name: 'Yes' }).click();
  await actionList.getByText('Tow bar').waitFor({ state: 'detached', ...wait });
  await page.waitForFunction(
    () => {
      const stored = JSON.parse(localStorage.getItem('SafetyChecklist5001') ?? '{"items":[]}') as { items: { name: string; check_ind: string }[] };
      return stored.items.map((item) => `${item.name}:${item.check_ind}`).join(',').endsWith('Roof rack:F,Tow bar:P');
    },
    undefined,
    wait,
  );
  await page.getByTestId('notification_badge').getByText('3').waitFor(wait);
  assert.deepEqual(requestLines(api).slice(before).filter((line) => line.includes('/vehicles/')), [], 'the server is not told');
  await actionList.getByText('Roof rack').waitFor(wait);

  await page.getByTestId('vehicle_notification_page').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('vehicle_notification_page').waitFor({ state: 'detached', ...wait });
  await page.getByTestId('vehicle_check_list_page').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('exclusions_row').click();
  const rows = page.getByTestId('my_responsibilities_page').getByTestId(/^exclusion_list_\d+$/);
  await rows.first().waitFor(wait);
  await assertAccessible(page, 'my_responsibilities_page');
  const names = await rows.allInnerTexts();
  assert.equal(names.at(-1)?.trim(), 'WINDSCREEN');
  await rows.last().click();
  await page.getByRole('heading', { name: 'Windscreen Repair' }).waitFor(wait);
});
