import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, signIn, wait } from './support';

// Feature screens load with their area's script when first opened.
const current = journeyPerFile();

// What the browser stores: a failed download changes none of it.
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

test('a feature whose script fails to load shows the retry view, and Retry opens it', async () => {
  const { page } = await current().open();
  await signIn(page);
  // Once Home has stored what its load keeps.
  await page.getByText('Services for ABC123').waitFor(wait);
  const before = await stored(page);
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
  assert.deepEqual(await stored(page), before, 'the store after the failed load');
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

const scriptName = (url: string) => /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{32}\.js$/.exec(new URL(url).pathname)?.[1];

// The page's own scripts: without them nothing of the app runs, so nothing can offer Retry.
const pageScripts = new Set(['main_prod', '__expo-metro-runtime']);

/** Restarts the app with what the browser stores, with `failOnce` (a script name) failing to download once. */
async function restart(page: Page, failOnce?: string) {
  let failed = false;
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    if (!failed && scriptName(route.request().url()) === failOnce) {
      failed = true;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await page.reload();
  return () => failed;
}

/** Home with the dashboard, through the retry view (the frame's or Home's) where the start waits for a script. */
async function reachHome(page: Page) {
  const dashboard = page.getByTestId('home_dashboard');
  const retry = page.getByTestId('screen_load_retry').or(page.getByTestId('home_retry'));
  await dashboard.or(retry).first().waitFor(wait);
  if (await retry.first().isVisible()) await retry.first().click();
  await page.getByText('Services for ABC123').waitFor(wait);
}

test('a signed-in start whose scripts fail to download once each reaches Home, through Retry where it waits for one, and stays signed in', async () => {
  const { page } = await current().open();
  await signIn(page);
  await page.getByText('Services for ABC123').waitFor(wait);
  const before = await stored(page);

  // The scripts that a signed-in start fetches after the page's own.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = scriptName(request.url());
    if (name && !pageScripts.has(name) && !fetched.includes(name)) fetched.push(name);
  });
  await restart(page);
  await reachHome(page);
  page.removeAllListeners('request');
  assert.ok(fetched.includes('__common') && fetched.includes('tabs'), `fetched ${fetched.join(', ')}`);

  for (const name of fetched) {
    await page.unrouteAll();
    const didFail = await restart(page, name);
    await reachHome(page);
    assert.ok(didFail(), `${name} failed once`);
    assert.ok(await page.getByTestId('tab_bar').isVisible(), `the tab bar after ${name} failed`);
    assert.deepEqual(await stored(page), before, `the store after ${name} failed`);
  }
});

test('a screen whose script is slow to arrive shows the progress indicator until it opens', async () => {
  const { page } = await current().open();
  await signIn(page);
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/fuel_card-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('tile_FUEL CARD').click();
  await page.getByTestId('screen_loading').getByTestId('circular_progress').waitFor(wait);
  release();
  await page.getByTestId('fuel_card_page').waitFor(wait);
  assert.equal(await page.getByTestId('circular_progress').count(), 0);
});
