import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, requestLines, signIn, wait, assertAccessible } from './support';

// FBT exemptions: the periods, an exemption added with the wheel dialog, changed, the periods declared, exemptions deleted.
const current = journeyPerFile();

/**
 * The position equals Date.getMonth(), which counts from 0: 'Mar' is 2.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Holds just the fields this test reads.
 */
type Periods = { fbt_declaration_id: number; all_exemptions_declared: boolean; exemptions: { fbt_exemption_id: number }[] }[];

/** The stand-in's periods of a vehicle, as it keeps them. */
function periodsOf(assetId: number): Periods {
  // The periods are kept by asset id. A vehicle without an entry yields an empty list, so indexing
  // into the result then gives undefined.
  const store = current().api.state.store<{ periods: Map<number, Periods> }>('fbt', () => ({ periods: new Map() }));
  return store.periods.get(assetId) ?? [];
}

/** Steps one wheel of the open dialog with its arrows until it shows the value. */
async function turnWheel(page: Page, name: 'year' | 'month' | 'day', value: number) {
  // Turns the wheel's spoken text into a number that can be compared with the target: a month name
  // becomes its index, a year or day is converted directly.
  const read = async () => {
    const text = (await page.getByTestId(`wheel_${name}`).getAttribute('aria-valuetext')) ?? '';
    return name === 'month' ? months.indexOf(text) : Number(text);
  };
  // A wheel takes its row once its scrolling has settled: each step waits for that.
  await page.waitForTimeout(300);
  // The bound stops a wheel that does not respond from looping forever: 400 steps of 250 ms are
  // about 100 seconds of waiting before the failure.
  for (let step = 0; step < 400; step++) {
    // Read anew on each pass, so a click that did not register only costs another step. From 28 to
    // 3 it presses 'previous' 25 times and returns on the next read.
    const shown = await read();
    if (shown === value) return;
    await page.getByTestId(`wheel_${name}_${shown < value ? 'next' : 'previous'}`).click();
    await page.waitForTimeout(250);
  }
  // Throws, so a caller goes on only when the wheel shows the value.
  assert.fail(`the ${name} wheel did not reach ${value}`);
}

/** Picks the day of a date in the wheel dialog; the time stays as it opened. */
async function pickDay(page: Page, field: string, day: Date) {
  await page.getByTestId(`${field}_box`).click();
  await page.getByTestId('date_time_wheel_dialog').waitFor(wait);
  // Both date fields open the same dialog, so one of them is enough for this check.
  if (field === 'fbt_surrendered') await assertAccessible(page, 'the date wheel dialog');
  // Year and month come before the day, so the day is looked for in the month it belongs to; a
  // 31st exists only in some months.
  await turnWheel(page, 'year', day.getFullYear());
  await turnWheel(page, 'month', day.getMonth());
  await turnWheel(page, 'day', day.getDate());
  await page.getByTestId('date_time_wheel_ok').click();
}

async function choose(page: Page, field: string, entry: string) {
  await page.getByTestId(`${field}_box`).click();
  // The check is chained to the wait so that it runs on a visible list; for another field the
  // click below does its own waiting.
  if (field === 'fbt_reason') await page.getByTestId('fbt_choice_list').waitFor(wait).then(() => assertAccessible(page, 'the FBT choice list'));
  await page.getByTestId('fbt_choice_list').getByText(entry, { exact: true }).click();
}

test('add, change and declare exemptions, then delete them', async () => {
  const { page } = await current().open();
  const api = current().api;
  await signIn(page);
  await page.getByTestId('tab_EXCLUSIONS').click();
  await page.getByTestId('tile_FBT').click();
  await page.getByTestId('fbt_page').waitFor(wait);
  await page.getByTestId('fbt_period_1').waitFor(wait);
  await assertAccessible(page, 'fbt_page');
  assert.ok(requestLines(api).includes('GET /fbt/declarations?assetId=5001'));
  assert.ok(requestLines(api).includes('GET /fbt/reasons'));

  // The order matches the page: the first is fbt_period_0, whose label counts from 1, and the
  // second is the open one. Their ids are used in the URLs further down.
  const [past, open] = periodsOf(5001);
  assert.match(await page.getByTestId('fbt_period_0').innerText(), /^Period 1 : /);
  assert.match(await page.getByTestId('fbt_period_1').innerText(), /Close date : /);
  assert.ok(await page.getByTestId('fbt_submit_row').isVisible(), 'the open period brings the Submit row');

  // A new exemption in the open period, surrendered five days ago and collected two days later.
  await page.getByTestId('fbt_add').click();
  await page.getByText('Add FBT Item').waitFor(wait);
  await assertAccessible(page, 'the FBT form');
  await page.getByTestId('fbt_period_box').click();
  await page.getByTestId('fbt_choice_1').click();
  const today = new Date();
  // The Date constructor carries a day below 1 into the previous month: on 3 March `day(5)` asks
  // for day -2, which is 26 February in a non-leap year.
  const day = (back: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
  await pickDay(page, 'fbt_surrendered', day(5));
  await pickDay(page, 'fbt_collected', day(3));
  await choose(page, 'fbt_reason', 'Being repaired or serviced');
  await page.getByTestId('fbt_form_save').click();
  await page.getByTestId('fbt_add_item_sheet').getByTestId('fbt_accept').click();
  // The message marks the end of the request, so the log and the store can be read right after it.
  await page.getByTestId('snack_bar').getByText('FBT successfully created').waitFor(wait);
  assert.ok(requestLines(api).includes(`POST /fbt/exemption?assetId=5001&fbtDeclarationId=${open.fbt_declaration_id}`));
  // The new exemption is taken from the end of the open period's list; its id names the card in
  // all later steps.
  const created = periodsOf(5001)[1].exemptions.at(-1)!.fbt_exemption_id;
  // Surrendered 5 days back and collected 3 days back gives 5 - 3 = 2.
  assert.equal(await page.getByTestId(`fbt_card_days_${created}`).innerText(), 'Exempt Days: 2');

  // Changed to a reason of the driver's own.
  await page.getByTestId(`fbt_card_edit_${created}`).click();
  await page.getByText('Edit FBT').waitFor(wait);
  await choose(page, 'fbt_reason', 'Other Reason');
  await page.getByTestId('fbt_other_reason').fill('Courtesy car');
  await page.getByTestId('fbt_form_save').click();
  await page.getByTestId('fbt_add_item_sheet').getByTestId('fbt_accept').click();
  await page.getByTestId('snack_bar').getByText('FBT successfully updated').waitFor(wait);
  const url = `/fbt/exemption?assetId=5001&fbtExemptionId=${created}&fbtDeclarationId=${open.fbt_declaration_id}`;
  const put = api.state.log.find((r) => r.method === 'PUT' && r.path === `/api${url}`);
  // The typed text is what goes out as the reason, not the list entry 'Other Reason'.
  assert.equal((put?.body as { reason?: string } | undefined)?.reason, 'Courtesy car');
  await page.getByTestId(`fbt_card_reason_${created}`).getByText('Courtesy car').waitFor(wait);

  // Declaring asks for the declaration first, then sends both periods.
  await page.getByTestId('fbt_submit').click();
  const sheet = page.getByTestId('fbt_submit_sheet');
  await sheet.waitFor(wait);
  await assertAccessible(page, 'the FBT declaration sheet');
  await sheet.getByTestId('fbt_accept').click();
  await page.getByText('Please declare that the information provided in this statement is correct.').waitFor(wait);
  await page.getByTestId('custom_alert_ok').click();
  // The sheet is still open behind the alert, so the declaration can be ticked and accepted there
  // without starting over.
  await sheet.getByTestId('fbt_submit_declare').click();
  await sheet.getByTestId('fbt_accept').click();
  await page.getByTestId('fbt_submit_row').waitFor({ ...wait, state: 'detached' });
  // `find` returns the earliest match, so if the undeclared attempt had been sent, its body would
  // be the one compared here.
  const submit = api.state.log.find((r) => r.method === 'PUT' && r.path === '/api/fbt/declarations?assetId=5001');
  assert.deepEqual(submit?.body, {
    fbt_declarations: [
      { declared: true, fbt_declaration_id: past.fbt_declaration_id },
      { declared: true, fbt_declaration_id: open.fbt_declaration_id },
    ],
  });

  // Deleting the open period's exemptions leaves its header alone.
  for (const exemption of periodsOf(5001)[1].exemptions.map((e) => e.fbt_exemption_id)) {
    // The loop runs over ids copied out beforehand, so the store's list may shrink while the cards
    // go one by one. The exemption created above is among them.
    await page.getByTestId(`fbt_card_delete_${exemption}`).click();
    await page.getByTestId(`fbt_card_${exemption}`).waitFor({ ...wait, state: 'detached' });
    assert.ok(requestLines(api).includes(`DELETE /fbt/exemption?assetId=5001&fbtExemptionId=${exemption}&fbtDeclarationId=${open.fbt_declaration_id}`));
  }
  // Several deletions can leave more than one such message; without `first` the strict locator
  // would throw.
  await page.getByTestId('snack_bar').getByText('FBT successfully deleted').first().waitFor(wait);
  assert.equal(periodsOf(5001)[1].exemptions.length, 0);
  assert.ok(await page.getByTestId('fbt_period_1').isVisible());
  // `past` was read at the start and needs at least one exemption, whose card must outlast both
  // the declaration and the deletions.
  assert.ok(await page.getByTestId(`fbt_card_${past.exemptions[0].fbt_exemption_id}`).isVisible(), 'the declared period keeps its card');
});
