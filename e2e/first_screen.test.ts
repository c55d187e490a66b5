/*
 * Starts one shared journey before the test and closes it afterwards; the test gives the first
 * screen 30 seconds to appear, then checks the title once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startJourney, type Journey } from './support';

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(async () => {
  // If the start rejects, journey stays undefined, and the optional call keeps this teardown from
  // throwing as well.
  await journey?.close();
});

test('the exported app loads in headless Chromium and shows its first screen', async () => {
  const { page } = await journey.open();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('TAVU Driver').isVisible());
});
