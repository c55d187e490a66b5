import { test } from 'node:test';
import { journeyPerFile, signIn, wait } from './support';

// Feature screens load with their area's script when first opened.
const current = journeyPerFile();

test('a feature whose script fails to load shows the retry view, and Retry opens it', async () => {
  const { page } = await current().open();
  await signIn(page);
  // Offline for the FBT area's script only: the rest of the app is loaded already.
  const script = /\/_expo\/static\/js\/web\/fbt-[^/]*\.js$/;
  await page.route(script, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('tab_EXCLUSIONS').click();
  await page.getByTestId('tile_FBT').click();
  await page.getByTestId('screen_load_error').waitFor(wait);
  await page.getByText('Unknown error occurred. Please try again.').waitFor(wait);
  await page.unroute(script);
  await page.getByTestId('screen_load_retry').click();
  await page.getByTestId('fbt_page').waitFor(wait);
});
