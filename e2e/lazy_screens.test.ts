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

test('the pages behind the first ones load after it, and a failed load of their script is tried again', async () => {
  const { page } = await current().open();
  // Offline for the script that the navigator and the feature areas share, from the start:
  // the splash and pre-login pages need none of it.
  const shared = /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/;
  await page.route(shared, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('pre_login_page').waitFor(wait);
  await page.getByTestId('terms_tick').click();
  await page.getByTestId('pre_login_continue').click();
  await page.getByTestId('screen_load_error').waitFor(wait);
  await page.unroute(shared);
  await page.getByTestId('screen_load_retry').click();
  await page.getByTestId('landing_page').waitFor(wait);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByTestId('login_phone').fill('0211234567');
  await page.getByTestId('login_continue').click();
  await page.getByTestId('login_code').fill('123456');
  await page.getByTestId('login_continue').click();
  await page.getByTestId('parent_page').waitFor(wait);
});
