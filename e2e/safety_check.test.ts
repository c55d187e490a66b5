/*
 * Fills in the vehicle check list in the browser, submits it and follows the result through the
 * pages, the API's log and the browser's local storage. The log is cut at marks taken before an
 * action, which separates the requests made before the submission from those made after it. The
 * last part relies on the submission having been stored: the second visit must show the sent list
 * without fetching it again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { requestLines, signIn, journeyPerFile, wait, assertAccessible } from './support';

// The vehicle safety check list: answer, add an item, submit, the result page and the cached sent list.
const current = journeyPerFile();

/**
 * Used both ways: the line must be present on the first visit and after the submission, and absent
 * on the later visit.
 */
const LIST = 'GET /vehicles/checkList?assetId=5001';

test('check the vehicle: one failed item and an added one are submitted; the result page and the cached sent list follow', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);
  const api = current().api;

  await page.getByTestId('tab_vehicle').click();
  await page.getByTestId('check_your_vehicle_row').click();
  // Rows are numbered from 0, so this is the eleventh and last one; once it is there the list has
  // been drawn.
  await page.getByTestId('check_item_10').waitFor(wait);
  assert.ok(requestLines(api).includes(LIST), 'nothing cached: the list comes from the server');
  const submit = page.getByTestId('submit_button');
  assert.equal(await submit.isEnabled(), false);

  await page.getByTestId('check_item_0_F').click();
  // Together with the failed row 0 this answers all eleven rows, 0 to 10.
  for (let i = 1; i <= 10; i++) await page.getByTestId(`check_item_${i}_P`).click();
  // `isEnabled()` reads the state once, so the change is polled for instead. The `undefined` fills
  // the slot for the function's argument, which puts the timeout in the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="submit_button"]')?.getAttribute('aria-disabled') !== 'true', undefined, wait);
  await page.getByTestId('view_action_list').waitFor(wait);

  await page.getByTestId('add_check_item').click();
  await page.getByTestId('add_item_name').waitFor(wait);
  await assertAccessible(page, 'the add item dialog');
  await page.getByTestId('add_item_name').fill('Roof rack');
  await page.getByTestId('add_item_add').click();
  // The added item takes the next free index, 11, after the existing rows 0 to 10.
  await page.getByTestId('check_item_11').getByText('Roof rack').waitFor(wait);
  await assertAccessible(page, 'the check list');
  assert.equal(await submit.isEnabled(), false, 'the added item is unanswered');
  await page.getByTestId('check_item_11_P').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="submit_button"]')?.getAttribute('aria-disabled') !== 'true', undefined, wait);

  const before = api.state.log.length;
  await submit.click();
  await page.getByTestId('check_your_vehicle_page').waitFor(wait);
  await page.getByTestId('info_tip_tool_tip_check_vehicle').waitFor(wait);
  await page.getByTestId('call_fleet_manager').waitFor(wait);
  await page.getByTestId('view_action_list').waitFor(wait);
  await page.getByTestId('notification_badge').getByText('3').waitFor(wait);
  // The reloaded vehicle is due again 30 days on.
  await page.getByTestId('next_due_date').getByText(format(addDays(new Date(), 30), 'dd-MMM-yy')).waitFor(wait);
  await assertAccessible(page, 'check_your_vehicle_page');

  // The result page asks for the dashboard a second after the vehicle list.
  const deadline = Date.now() + wait.timeout;
  // The request has no visible sign to wait for, so the log is polled every 100 ms. Reaching the
  // deadline just ends the loop; the check of the calls after the submission then reports the
  // missing line.
  while (!requestLines(api).slice(before).includes('GET /dashboard/all-details?assetId=5001') && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
  }
  const sent = api.state.log.slice(before);
  const put = sent.find((r) => r.method === 'PUT');
  // The list's id is accepted as any run of digits; the vehicle's id is fixed.
  assert.match(put?.path ?? '', /^\/api\/vehicles\/updateCheckList\?assetId=5001&checkListId=\d+$/);
  const items = (put?.body as { items: { item_id: number | null; name: string; check_ind: string }[] }).items;
  // Eleven original items plus the added one.
  assert.equal(items.length, 12);
  assert.deepEqual(items.filter((i) => i.check_ind === 'F').map((i) => i.name), ['Oil Level']);
  // An item added by the driver has no id of its own, hence the null, and it is sent last.
  assert.deepEqual(items[11], { item_id: null, name: 'Roof rack', check_ind: 'P' });
  const after = requestLines(api).slice(before);
  // Keeps what follows the PUT, because the same lines could also have been logged before it. The
  // path check above has already established that a PUT exists.
  const afterPut = after.slice(after.findIndex((line) => line.startsWith('PUT ')) + 1);
  for (const line of [LIST, 'GET /notification?assetId=5001', 'GET /assets', 'GET /dashboard/all-details?assetId=5001']) {
    assert.ok(afterPut.includes(line), `${line} after the submission`);
  }

  await page.getByTestId('call_fleet_manager').click();
  await page.getByTestId('driver_support_contract_fleet_page').getByRole('heading', { name: 'Call Fleet Manager' }).waitFor(wait);
  await page.getByTestId('contact_call_button').getByText('CALL FLEET MANAGER').waitFor(wait);

  await page.getByTestId('tab_vehicle').click();
  await page.getByTestId('check_your_vehicle_row').waitFor(wait);
  // Marked just before the row is tapped, so the requests of the earlier visits are not counted.
  const beforeVisit = api.state.log.length;
  await page.getByTestId('check_your_vehicle_row').click();
  await page.getByTestId('recheck_button').waitFor(wait);
  assert.equal(await page.getByTestId('submit_button').isEnabled(), false);
  assert.ok(!requestLines(api).slice(beforeVisit).includes(LIST), 'the cached list is shown without asking the server');
  // The key ends with the vehicle's id, 5001. A missing entry is read as an empty object, so the
  // comparison fails with undefined instead of a parse error.
  const stored = await page.evaluate(() => localStorage.getItem('SafetyChecklist5001'));
  assert.equal((JSON.parse(stored ?? '{}') as { status_code?: string }).status_code, 'SENT');
});
