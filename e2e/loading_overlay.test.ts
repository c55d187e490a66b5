import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyPerFile, noOverlay, signIn, wait } from './support';

// The loading overlay fades out to its end before it leaves the page.
const current = journeyPerFile();

test('the loading overlay has faded out when it is taken off the page', async () => {
  const { page } = await current().open();
  // Every frame: each overlay's opacity as drawn, and the last one before it left the page.
  // (Text, so that the test runner's helpers stay out of the page.)
  await page.evaluate(`(() => {
    const ends = (window.overlayEnds = []);
    let shown = null;
    let last = NaN;
    function sample() {
      if (shown && !shown.isConnected) {
        ends.push(last);
        shown = null;
      }
      shown = shown || document.querySelector('[data-testid="loading_overlay"]');
      if (shown) last = Number(getComputedStyle(shown).opacity);
      requestAnimationFrame(sample);
    }
    requestAnimationFrame(sample);
  })()`);
  await signIn(page);
  await page.getByText('Services for ABC123').waitFor(wait);
  await noOverlay(page);
  await page.waitForFunction(() => (window as unknown as { overlayEnds: number[] }).overlayEnds.length > 0, undefined, wait);
  const ends = await page.evaluate(() => (window as unknown as { overlayEnds: number[] }).overlayEnds);
  for (const opacity of ends) assert.ok(opacity < 0.1, `the overlay left at opacity ${opacity} (${ends.join(', ')})`);
});
