/*
 * Covers leaving the app through the side menu and handling notifications, both from the page and
 * from the API's request log. The small helpers bring the page to a known state: the menu open, or
 * the notification list loaded and free to touch. Tests that delete compare the logged DELETE and
 * GET lines with what the list still shows, so a notification that vanishes without a request, or
 * a request without a visible result, fails. Every test signs in on a page of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestLines, signIn, snackBarText, journeyPerFile, swipeLeft, wait, assertAccessible } from './support';

// The side menu (legal, FAQs, support, sign-out) and the notification tab.
const current = journeyPerFile();

/**
 * Both texts belong to demo notifications and serve as markers: this one tells that the list has
 * loaded, and its disappearance tells that the deletion took effect.
 */
const odometerNotice = 'Please update the odometer reading of ABC123.';
const checkListNotice = 'The vehicle check list of ABC123 is due.';


async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

async function openMenu(page: Page) {
  await page.getByTestId('home_menu').click();
  await page.getByTestId('side_menu').waitFor(wait);
}

/**
 * Order matters: the notice appears first, which proves that the list was loaded, and only then is
 * the overlay's removal awaited. Checked the other way round, an overlay that had not appeared yet
 * would count as gone.
 */
async function openNotifications(page: Page) {
  await openTab(page, 'Notifications');
  await page.getByText(odometerNotice).waitFor(wait);
  // The list's loading overlay takes every touch until it has faded out.
  await page.getByTestId('loading_overlay').waitFor({ state: 'detached', ...wait });
}


/**
 * A function rather than a value, so each call reads the log as it is then and counts before and
 * after a step can be compared.
 */
const deleteLines = () => requestLines(current().api).filter((line) => line.startsWith('DELETE /notification'));
const listLines = () => requestLines(current().api).filter((line) => line.startsWith('GET /notification'));

test('"Log Out" with pages open on two tabs leaves only the pre-login page and an empty store', async () => {
  const { page } = await current().open();
  await signIn(page);

  // A page open on the Notifications tab's stack.
  await openNotifications(page);
  await page.getByText(checkListNotice).click();
  await page.getByTestId('vehicle_check_list_page').waitFor(wait);
  await assertAccessible(page, 'vehicle_check_list_page');

  // FAQs on the Home tab's stack, over the open menu; back shows the menu again.
  await openTab(page, 'Home');
  await openMenu(page);
  await assertAccessible(page, 'the side menu');
  await page.getByRole('button', { name: 'FAQs' }).click();
  await page.getByTestId('faq_page').waitFor(wait);
  await assertAccessible(page, 'faq_page');
  assert.ok(await page.getByText('Help my car won’t start!').isVisible());
  // Other pages carry an action bar with the same test id, so the back button is looked up inside
  // the FAQ page.
  await page.getByTestId('faq_page').getByTestId('custom_action_bar').getByRole('button').click();
  await page.getByTestId('side_menu').waitFor(wait);

  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('pre_login_page').waitFor(wait);
  // count() also finds elements that are in the page but hidden. Zero therefore means that the
  // frame was removed, where a visibility check would accept one that is merely covered.
  assert.equal(await page.getByTestId('parent_page').count(), 0, 'the tab frame is gone');
  assert.equal(await page.getByTestId('vehicle_check_list_page').count(), 0, 'no tab stack survives');
  assert.equal(await page.getByTestId('faq_page').count(), 0);
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), [], 'the store holds no key');

  // The back key does not return to the frame.
  await page.goBack().catch(() => undefined);
  // Going back may itself fail, and that error is swallowed above; what matters is that the frame
  // is absent afterwards.
  assert.equal(await page.getByTestId('parent_page').count(), 0);
});

test('"Support" closes the menu and opens the contact page with the support call', async () => {
  const { page } = await current().open();
  await signIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Support' }).click();
  const contact = page.getByTestId('driver_support_contract_fleet_page');
  await contact.waitFor(wait);
  assert.ok(await contact.getByRole('heading', { name: 'Contact Driver Support' }).isVisible());
  assert.ok(await contact.getByRole('button', { name: 'CALL TAVU SUPPORT' }).isVisible());
  await contact.getByTestId('custom_action_bar').getByRole('button').click();
  await page.getByTestId('home_page').waitFor(wait);
  await assertAccessible(page, 'home_page');
  // A menu that is hidden but still in the page passes just like one that was removed.
  assert.equal(await page.getByTestId('side_menu').isVisible().catch(() => false), false, 'the menu was closed');
});

test('the notification tab lists the demo notifications; a swipe and "Yes" delete one and the list is fetched again', async () => {
  const { page } = await current().open();
  await signIn(page);
  await openNotifications(page);
  assert.ok(await page.getByText(checkListNotice).isVisible());
  // Taken before the swipe, because opening the tab has already fetched the list. Only a higher
  // count later shows a new fetch.
  const listsBefore = listLines().length;
  await assertAccessible(page, 'the notification list');

  // The swipe only leads to the question; the DELETE is expected after "Yes".
  await swipeLeft(page, 'notification_9101');
  await page.getByText('Are you sure you want to delete this notification?').waitFor(wait);
  await assertAccessible(page, 'the delete question');
  await page.getByRole('button', { name: 'Yes' }).click();
  assert.equal(await snackBarText(page), 'Notification deleted.');
  // The notice's removal is awaited before the counts are read, so the log is not inspected
  // halfway through the deletion.
  await page.getByText(odometerNotice).waitFor({ state: 'detached', ...wait });
  assert.equal(deleteLines().length, 1);
  const [deleted] = current().api.state.log.filter((r) => r.method === 'DELETE');
  // The $ anchors the id at the end of the path: notificationId=9101 matches, notificationId=91012
  // does not.
  assert.match(deleted.path, /assetId=5001&notificationId=9101$/);
  assert.ok(listLines().length > listsBefore, 'the list is fetched again');
  assert.ok(await page.getByText(checkListNotice).isVisible());
});

test('offline, "Yes" shows the offline text, sends no DELETE and keeps the notification', async () => {
  const { context, page } = await current().open();
  await signIn(page);
  await openNotifications(page);

  // Cuts the browser's network rather than stopping the API, and only after the list has loaded,
  // since loading it needs the connection.
  await context.setOffline(true);
  // The delete action that drivers who cannot swipe use (keyboard on the web).
  await page.getByTestId('notification_9101_delete').focus();
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure you want to delete this notification?').waitFor(wait);
  await page.getByRole('button', { name: 'Yes' }).click();
  // Waiting for this message first means the attempt has been answered by the time the log is
  // checked for a DELETE.
  assert.equal(await snackBarText(page), 'Internet not available.Please check connection and try again.');
  await page.getByText(odometerNotice).waitFor(wait);
  assert.deepEqual(deleteLines(), []);
  await context.setOffline(false);
});
