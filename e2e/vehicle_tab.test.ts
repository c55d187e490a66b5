import assert from 'node:assert/strict';
import { test } from 'node:test';
import { format } from 'date-fns/format';
import { assertAccessible, requestLines, signIn, journeyPerFile, wait } from './support';

// The Vehicle tab: the active vehicle's odometer, refused and accepted readings, a failed save.
const current = journeyPerFile();

test('update the odometer: a smaller reading is refused, a larger one is kept, a failed save leaves the reading', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);
  const api = current().api;
  const before = api.state.log.length;

  await page.getByTestId('tab_vehicle').click();
  await page.getByTestId('vehicle_registration').getByText('ABC123').waitFor(wait);
  const field = page.getByTestId('odometer_field');
  const button = page.getByTestId('odometer_field_button');
  assert.equal(await field.inputValue(), '48,210');
  assert.ok(requestLines(api).slice(before).includes('GET /assets'), 'the tab loads the vehicle list');

  await button.click();
  await field.fill('40000');
  await button.click();
  await page.getByTestId('odometer_field_error').getByText('Odometer value cannot be less than the current value').waitFor(wait);
  assert.equal(await button.innerText(), 'SAVE');
  assert.ok(await page.getByTestId('odometer_cancel').isVisible(), 'still editing');
  assert.ok(!requestLines(api).some((line) => line.startsWith('PUT ')), 'nothing sent');

  await field.fill('48500');
  await button.click();
  await page.getByTestId('snack_bar').getByText('Odometer updated').waitFor(wait);
  await page.getByTestId('vehicle_registration').waitFor(wait);
  await page.waitForFunction(() => (document.querySelector('[data-testid="odometer_field"]') as HTMLInputElement | null)?.value === '48,500', undefined, wait);
  const lines = requestLines(api);
  const put = lines.indexOf('PUT /assets/5001');
  assert.ok(put >= 0, 'the reading was sent');
  assert.ok(lines.slice(put + 1).includes('GET /assets'), 'the list is reloaded after the update');
  const sent = api.state.log.find((r) => r.method === 'PUT');
  assert.deepEqual(sent?.body, { odo_km: 48500 });
  assert.equal(await page.getByTestId('odometer_last_updated').innerText(), `Last updated ${format(new Date(), 'dd-MMM-yy')}`);

  api.state.control.failAll = true;
  await button.click();
  await field.fill('49000');
  await button.click();
  await page.getByTestId('snack_bar').getByText('The demo server was told to fail.').waitFor(wait);
  assert.equal(await field.inputValue(), '48,500');
  // The reading that could not be sent comes back with the next edit.
  await button.click();
  assert.equal(await field.inputValue(), '49000');
});

test('the inclusions and exclusions rows show their names whole at 390 and 360 wide', async () => {
  for (const viewport of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
    const { page, context } = await current().open({ viewport });
    await signIn(page);
    await page.getByText('WOF expires 30 Nov 2024').waitFor(wait);
    await page.getByTestId('tab_vehicle').click();
    for (const [row, page_, list] of [
      ['inclusions_row', 'contract_inclusions_page', 'inclusion_list'],
      ['exclusions_row', 'my_responsibilities_page', 'exclusion_list'],
    ] as const) {
      await page.getByTestId(row).click();
      await page.getByTestId(page_).waitFor(wait);
      await page.getByTestId(list).waitFor(wait);
      const { names, cut } = await page.getByTestId(list).evaluate((box) => {
        const texts = Array.from(box.querySelectorAll('[dir]'));
        return {
          names: texts.map((text) => text.textContent),
          cut: texts.filter((text) => text.scrollWidth > text.clientWidth + 1).map((text) => text.textContent),
        };
      });
      assert.ok(names.length > 0, `${list} has rows`);
      if (list === 'inclusion_list') assert.ok(names.includes('ACCIDENT & BREAKDOWN'), 'the longest name is listed');
      assert.deepEqual(cut, [], `${list} at ${viewport.width} px`);
      await assertAccessible(page, `${page_} at ${viewport.width} px`);
      await page.getByTestId(page_).getByTestId('back_button').click();
      await page.getByTestId(row).waitFor(wait);
    }
    await context.close();
  }
});
