/*
 * Opens the registration and fuel-card menus as a signed-in driver and checks their trackers, then
 * sends a PIN request and a cancellation and ends on the Suppliers tab. Most checks pair a visible
 * result with the API's log, read from a mark taken just before the step. Exact lists of calls are
 * compared, so an additional request fails the test as much as a lacking one. The failure switch
 * on the API is shared by later steps and has to be turned off again before the cancellation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';
import { journeyPerFile, signIn, snackBarText, wait, assertAccessible } from './support';

// The request menus: the registration and fuel-card trackers, the PIN request and the cancellation.
const current = journeyPerFile();

/** The API calls since `from`, as "METHOD path status" lines, without the frame's own loads. */
function callsSince(from: number): string[] {
  // The status is part of the line, so an expected 404 can be asserted too. The space after `GET
  // /assets` matters: `GET /assets 200` is dropped, while `GET
  // /assets/requestRegistration/status?assetId=5001 200` is kept.
  return current()
    .api.state.log.slice(from)
    .map((r) => `${r.method} ${r.path.replace(/^\/api/, '')} ${r.status}`)
    .filter((line) => !line.includes('/notification') && !line.startsWith('GET /assets ') && !line.includes('/suppliers') && !line.includes('/favourite'));
}

/** The lit step of the tracker on screen. */
async function litStep(page: Page): Promise<string> {
  const tracker = page.getByTestId('request_status').last();
  await tracker.waitFor(wait);
  // Only the tracker itself is waited for. The four steps are then read once each, and the empty
  // string means that none was lit at that moment.
  for (let i = 0; i < 4; i += 1) {
    const step = tracker.getByTestId(`request_status_step_${i}`);
    if ((await step.getByTestId('status_on').count()) > 0) return (await step.innerText()).trim();
  }
  return '';
}

/**
 * Takes the full logged path with its `/api` prefix, unlike the shortened lines of `callsSince`,
 * and ignores the method.
 */
const bodyOf = (from: number, path: string) => current().api.state.log.slice(from).find((r) => r.path === path)?.body;

test('registration and fuel-card menus: trackers, PIN request, cancellation and the fuel stations', async () => {
  const { page } = await current().open();
  await signIn(page);
  const api = current().api;
  // The mark below is set once the tile is up, so requests logged before that do not count as the
  // menu's own.
  await page.getByTestId('tile_REGISTRATION').waitFor(wait);

  let from = api.state.log.length;
  await page.getByTestId('tile_REGISTRATION').click();
  const registration = page.getByTestId('registration_page');
  await registration.getByTestId('request_status_title').getByText('Your Registration Request Status:').waitFor(wait);
  await assertAccessible(page, 'registration_page with its tracker');
  assert.equal(await registration.getByTestId('request_status_submitted').innerText(), 'Submitted: 07-Mar-24');
  assert.equal(await litStep(page), 'Request Sent');
  // Order counts here: the reprint status is asked first and answers 404, then the registration's
  // own status answers 200. The 404 is a normal outcome, and the tracker is still shown.
  assert.deepEqual(callsSince(from), [
    'GET /assets/requestRegistration/reprints/status?assetId=5001 404',
    'GET /assets/requestRegistration/status?assetId=5001 200',
  ]);
  await registration.getByTestId('back_button').click();

  from = api.state.log.length;
  await page.getByTestId('tile_FUEL CARD').click();
  const fuelCard = page.getByTestId('fuel_card_page');
  await fuelCard.getByTestId('request_status').waitFor(wait);
  await assertAccessible(page, 'fuel_card_page');
  assert.equal((await fuelCard.getByTestId('line_item').innerText()).replace(/\s+/g, ' ').trim(), 'Vehicle ABC123 Fuel Type Petrol');
  assert.equal(await litStep(page), 'Processing Request');
  assert.deepEqual(callsSince(from), ['GET /fuelcard/requests?assetId=5001 200']);

  // The PIN request: success returns to the menu without a new status fetch.
  from = api.state.log.length;
  await fuelCard.getByRole('button', { name: 'Request PIN' }).click();
  const pin = page.getByTestId('fuel_card_pin_page');
  await pin.getByTestId('fuel_card_pin_notes').waitFor(wait);
  await assertAccessible(page, 'fuel_card_pin_page');
  await pin.getByTestId('fuel_card_pin_notes').fill('Lost card');
  await pin.getByRole('button', { name: 'SEND' }).click();
  await page.getByTestId('custom_alert_message').getByText('Your Fuel Card pin request has been submitted to TAVU.').waitFor(wait);
  // The typed note travels as the body, under a fixed subject.
  assert.deepEqual(bodyOf(from, '/api/fuelcard/pin?assetId=5001'), { subject: 'Please provide me with a new Fuel Card PIN.', body: 'Lost card' });
  await page.getByRole('button', { name: 'OK' }).click();
  await pin.waitFor({ state: 'detached', ...wait });
  await fuelCard.getByRole('button', { name: 'Request PIN' }).waitFor(wait);
  // Read after the menu is back. A refetch logged by then would show up as a second line, `GET
  // /fuelcard/requests?assetId=5001`.
  assert.deepEqual(callsSince(from), ['POST /fuelcard/pin?assetId=5001 200']);

  // A refused PIN request: the error dialog; the page stays.
  api.state.control.failAll = true;
  await fuelCard.getByRole('button', { name: 'Request PIN' }).click();
  const again = page.getByTestId('fuel_card_pin_page');
  // No note is typed this time, yet SEND still reaches the server, whose own message appears in
  // the dialog. The note is therefore optional.
  await again.getByRole('button', { name: 'SEND' }).click();
  await page.getByTestId('custom_alert_message').getByText('The demo server was told to fail.').waitFor(wait);
  await assertAccessible(page, 'the error dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits for the whole dialog to go, so that the check below looks at the page without it.
  await page.getByTestId('custom_alert').waitFor({ state: 'detached', ...wait });
  assert.ok(await again.getByRole('button', { name: 'SEND' }).isVisible(), 'the PIN page stays');
  // Left on, this would make the cancellation further down fail as well.
  api.state.control.failAll = false;
  await again.getByTestId('back_button').click();

  // The cancellation: a date first, then today's date as the body.
  from = api.state.log.length;
  await fuelCard.getByRole('button', { name: 'Cancel a Fuel Card' }).click();
  const cancel = page.getByTestId('fuel_card_cancel_page');
  await cancel.getByRole('button', { name: 'SEND' }).click();
  assert.equal(await snackBarText(page), 'Please pick a date');
  assert.deepEqual(callsSince(from), []);
  await cancel.getByTestId('fuel_card_cancel_date').click();
  await page.getByTestId('date_picker').waitFor(wait);
  await assertAccessible(page, 'the date picker');
  // Taken once and reused for the input, the shown text and the expected body, so the three agree
  // even if midnight passes during the test.
  const today = new Date();
  // The picker takes the date as yyyy-MM-dd, while the page shows and sends dd-MMM-yy: 2024-03-07
  // becomes 07-Mar-24.
  await page.getByTestId('date_picker').fill(format(today, 'yyyy-MM-dd'));
  await cancel.getByTestId('fuel_card_cancel_date_text').getByText(format(today, 'dd-MMM-yy')).waitFor(wait);
  await cancel.getByRole('button', { name: 'SEND' }).click();
  await page.getByTestId('custom_alert_message').getByText('Your Fuel Card cancel request has been submitted to TAVU.').waitFor(wait);
  assert.deepEqual(bodyOf(from, '/api/fuelcard/cancel?assetId=5001'), { subject: 'Please cancel my Fuel Card', body: format(today, 'dd-MMM-yy') });
  await page.getByRole('button', { name: 'OK' }).click();
  await cancel.waitFor({ state: 'detached', ...wait });

  await fuelCard.getByRole('button', { name: 'Find a Station' }).click();
  await page.getByTestId('supplier_page').waitFor(wait);
  // The button leads out of the menu to the Suppliers tab, which must also be marked as the
  // selected one.
  assert.equal(await page.getByRole('tab', { name: 'Suppliers' }).getAttribute('aria-selected'), 'true');
});
