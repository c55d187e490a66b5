/*
 * Walks one signed-in driver through two visits to the registration order form and then an
 * enquiry, comparing what the pages show with what the API logged. The API's request log is the
 * shared state: a step saves its length in `from`, acts on the page, and then reads the entries
 * added after that mark. The order of the steps matters, because the odometer update made on the
 * first visit is what lets the second visit open the form directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, signIn, snackBarText, wait, assertAccessible, assertNoSideScroll } from './support';

// The registration order through the odometer step, the order form's address and the enquiry.
const current = journeyPerFile();

/** The API calls since `from`, as "METHOD path" lines, without the frame's own loads. */
function callsSince(from: number): string[] {
  // The `/api` prefix is cut but the query string stays, so
  // `/api/assets/requestRegistration/status?assetId=5001` is compared as `GET
  // /assets/requestRegistration/status?assetId=5001`.
  return current()
    .api.state.log.slice(from)
    .map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`)
    .filter((line) => !line.includes('/notification') && !line.startsWith('GET /assets ') && !line.includes('/suppliers') && !line.includes('/favourite'));
}
/**
 * The path must match in full, query included, and the first match after the mark wins. With no
 * match the result is undefined, so the caller's deepEqual fails instead of this lookup throwing.
 */
const bodyOf = (from: number, method: string, path: string) =>
  current().api.state.log.slice(from).find((r) => r.method === method && r.path === path)?.body;

async function litStep(page: Page): Promise<string> {
  // `last()` takes the tracker that comes last in the document, in case more than one page is
  // mounted.
  const tracker = page.getByTestId('request_status').last();
  await tracker.waitFor(wait);
  // Steps 0 to 3 are tried in order and the first lit one is returned. `count()` reads the page at
  // once without waiting, so a tracker with nothing lit yet gives the empty string.
  for (let i = 0; i < 4; i += 1) {
    const step = tracker.getByTestId(`request_status_step_${i}`);
    if ((await step.getByTestId('status_on').count()) > 0) return (await step.innerText()).trim();
  }
  return '';
}
/**
 * Label and value may be rendered on separate lines; collapsing the whitespace lets a whole row be
 * compared as one sentence.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).last().innerText()).replace(/\s+/g, ' ').trim();

test('a registration order after the odometer step, the courier address, and an enquiry', async () => {
  const { page } = await current().open();
  await signIn(page);
  const api = current().api;
  await page.getByTestId('tile_REGISTRATION').click();
  const menu = page.getByTestId('registration_page');
  await menu.getByRole('button', { name: 'Request Registration' }).waitFor(wait);
  await assertAccessible(page, 'registration_page');

  // The last reading is from 2024: the odometer step first.
  let from = api.state.log.length;
  await menu.getByRole('button', { name: 'Request Registration' }).click();
  const step = page.getByTestId('registration_request_page');
  await step.getByText('Please update your odometer to request a new Registration').waitFor(wait);
  await assertAccessible(page, 'registration_request_page');
  // SUBMIT sits inside the odometer field's border on a phone-sized window, large or small.
  for (const viewport of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
    await page.setViewportSize(viewport);
    // Gives the layout time to settle after the resize, since the measurement below is a single
    // reading and does not retry.
    await page.waitForTimeout(200);
    // Both rectangles are measured in one call inside the page, so they belong to the same layout.
    // The field's parent is the element taken as the bordered box.
    const [box, submit] = await step.getByTestId('custom_input_button_field').evaluate((field) =>
      [field.parentElement!, document.querySelector('[data-testid="custom_input_button_submit"]')!].map((el) => {
        // Plain numbers are copied out because the result has to be serialised on its way from the
        // browser to Node.
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
    // The right edge must leave one pixel for the border, while the other sides may touch. With a
    // box ending at 374, SUBMIT may end at 373 at the latest.
    const inside = submit.left >= box.left && submit.right <= box.right - 1 && submit.top >= box.top && submit.bottom <= box.bottom;
    assert.ok(inside, `SUBMIT ${JSON.stringify(submit)} inside the field ${JSON.stringify(box)} at ${viewport.width}x${viewport.height}`);
    await assertNoSideScroll(page, `registration_request_page at ${viewport.width}x${viewport.height}`);
  }
  // The loop ends on the 360 by 640 window, so the larger size is restored for the rest of the
  // journey.
  await page.setViewportSize({ width: 390, height: 844 });
  // The field opens prefilled with the known reading, grouped with a comma; the request checked
  // below must carry it as the plain number 48210.
  assert.equal(await step.getByTestId('custom_input_button_field').inputValue(), '48,210');
  await step.getByRole('button', { name: 'SUBMIT' }).click();
  const form = page.getByTestId('registration_details_page');
  await form.getByTestId('order_form').waitFor(wait);
  await assertAccessible(page, 'registration_details_page');
  // `from` was taken before the odometer page opened, so the update falls after the mark. The
  // strict comparison also rejects extra keys in the body.
  assert.deepEqual(bodyOf(from, 'PUT', '/api/assets/5001'), { odo_km: 48210 });
  assert.equal(await snackBarText(page), 'Odometer updated');
  assert.equal(await text(page, 'line_item'), 'Vehicle ABC123 Odometer Reading 48,210');

  // ORDER before the tick: the reminder only.
  from = api.state.log.length;
  await form.getByRole('button', { name: 'ORDER' }).click();
  await page.getByTestId('snack_bar').getByText('Please confirm delivery address to proceed.').waitFor(wait);
  // An empty list shows that the missing tick is caught on the page, before a request is made.
  assert.deepEqual(callsSince(from), []);

  await form.getByTestId('delivery_confirm').click();
  await form.getByRole('button', { name: 'ORDER' }).click();
  await page.getByTestId('custom_alert_message').getByText('Your Registration request has been submitted to TAVU.').waitFor(wait);
  // The mark still dates from before the refused ORDER. That attempt logged nothing, so the first
  // match is the confirmed order.
  assert.deepEqual(bodyOf(from, 'POST', '/api/assets/requestRegistration?assetId=5001'), {
    idsched_id: 7701,
    driver_id: 1001,
    correspondence_method: 'POST',
    address: {
      street: 'PO Box 4410',
      suburb: 'Shortland Street',
      town_city: 'Auckland',
      country: 'New Zealand',
      post_code: '1140',
      deliverable_ind: 'Y',
      validation_ind: 'Y',
    },
    phone: '0211234567',
    licence_period: 12,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await form.waitFor({ state: 'detached', ...wait });
  // The odometer page has to be gone as well as the form: OK leads back to the menu, not one page
  // back.
  await step.waitFor({ state: 'detached', ...wait });
  assert.equal(await litStep(page), 'Request Received');
  const after = callsSince(from);
  // Both status calls must be repeated after the order, which is how the menu's tracker can move
  // on. Their order and other calls in between are left open.
  assert.ok(after.includes('GET /assets/requestRegistration/reprints/status?assetId=5001'), after.join('\n'));
  assert.ok(after.includes('GET /assets/requestRegistration/status?assetId=5001'), after.join('\n'));

  // Today's reading: the form opens at once; by courier it shows the physical address.
  await menu.getByRole('button', { name: 'Request Registration' }).click();
  const direct = page.getByTestId('registration_details_page');
  await direct.getByTestId('order_form').waitFor(wait);
  // `count()` does not wait, so this is read once the form is up; by then an odometer page in
  // between would have been seen.
  assert.equal(await page.getByTestId('registration_request_page').count(), 0);
  await direct.getByTestId('delivery_method').click();
  await direct.getByTestId('delivery_method_COURIER').waitFor(wait);
  await assertAccessible(page, 'the delivery method choice');
  await direct.getByTestId('delivery_method_COURIER').click();
  // The patterns are anchored at the end because the row's text may start with its label.
  assert.match(await text(page, 'delivery_flat_unit'), /2$/);
  assert.match(await text(page, 'delivery_street'), /14 Queen Street$/);
  // Leaves without ordering, so the courier choice is checked on the form but not submitted.
  await direct.getByTestId('back_button').click();
  await direct.waitFor({ state: 'detached', ...wait });

  // The enquiry.
  from = api.state.log.length;
  await menu.getByRole('button', { name: 'Enquiry' }).click();
  const enquiry = page.getByTestId('registration_enquiry_page');
  await enquiry.getByTestId('enquiry_subject').waitFor(wait);
  await assertAccessible(page, 'registration_enquiry_page');
  await enquiry.getByTestId('enquiry_subject').fill('Label');
  await enquiry.getByTestId('enquiry_detail').fill('Where is my label?');
  // Under a 500 the page and its texts stay; a second SEND sends them.
  api.state.control.failAll = true;
  await enquiry.getByRole('button', { name: 'SEND' }).click();
  await page.getByTestId('custom_alert_message').waitFor(wait);
  // Cleared once the dialog is up, which means the failed reply has arrived. Clearing it earlier
  // could let the first SEND succeed.
  api.state.control.failAll = false;
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('custom_alert_message').waitFor({ state: 'detached', ...wait });
  assert.equal(await enquiry.getByTestId('enquiry_subject').inputValue(), 'Label');
  assert.equal(await enquiry.getByTestId('enquiry_detail').inputValue(), 'Where is my label?');
  // Moves the mark past the failed SEND. `bodyOf` returns the first match, and both attempts use
  // the same path and texts.
  from = api.state.log.length;
  await enquiry.getByRole('button', { name: 'SEND' }).click();
  await page.getByTestId('custom_alert_message').getByText('Your Registration enquiry has been sent to TAVU.').waitFor(wait);
  assert.deepEqual(bodyOf(from, 'POST', '/api/assets/regInquiry?assetId=5001'), { subject: 'Label', body: 'Where is my label?' });
  await page.getByRole('button', { name: 'OK' }).click();
  await enquiry.waitFor({ state: 'detached', ...wait });
  await menu.getByRole('button', { name: 'Request Registration' }).waitFor(wait);
});
