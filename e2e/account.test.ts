import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestLines, snackBarText, journeyPerFile, wait, assertAccessible } from './support';

// The driver-account journeys: terms, landing, two-step sign-in and the restart after it.
const current = journeyPerFile();

/**
 * Its appearance is the sign that the user is signed in, after the code step as well as after a
 * reload.
 */
const tabFrame = (page: Page) => page.getByTestId('parent_page');

/** The element fills the whole viewport (a picture at its own size would not). */
async function assertCoversScreen(page: Page, testID: string) {
  // boundingBox gives null for an element that is not visible; the null then reaches the
  // comparison and fails it with the message. On a 390 by 844 viewport the expected box is [0, 0,
  // 390, 844].
  const box = await page.getByTestId(testID).first().boundingBox();
  const { width, height } = page.viewportSize()!;
  assert.deepEqual(box && [box.x, box.y, box.width, box.height], [0, 0, width, height], `${testID} covers the screen`);
}

async function acceptTerms(page: Page) {
  // Has to run right after opening: once the splash screen has gone, this wait would time out.
  await page.getByTestId('splash_page').waitFor(wait);
  await assertCoversScreen(page, 'splash_page');
  await page.getByTestId('pre_login_page').waitFor(wait);
  await assertAccessible(page, 'pre_login_page');
  await assertCoversScreen(page, 'login_background');
  const proceed = page.getByTestId('pre_login_continue');
  assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
  // Playwright treats aria-disabled as disabled and would wait for the button to become enabled;
  // `force` skips that check so the click is really made.
  await proceed.click({ force: true });
  assert.ok(await page.getByTestId('pre_login_page').isVisible(), 'CONTINUE without the tick does nothing');
  await page.getByTestId('terms_tick').click();
  // Compared with notEqual because an enabled button may carry 'false' or lack the attribute,
  // which reads as null.
  assert.notEqual(await proceed.getAttribute('aria-disabled'), 'true');
  await proceed.click();
  await page.getByTestId('landing_page').waitFor(wait);
  await assertAccessible(page, 'landing_page');
}

async function openSignIn(page: Page) {
  await acceptTerms(page);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByTestId('login_phone').waitFor(wait);
  await assertAccessible(page, 'the sign-in phone step');
}


test('a fresh browser accepts the terms, signs in with the demo driver and a reload goes straight to the tab frame', async () => {
  const { context, page } = await current().open();
  await openSignIn(page);
  await page.getByTestId('login_phone').fill('0211234567');
  await page.getByTestId('login_continue').click();
  await page.getByTestId('login_code').waitFor(wait);
  await assertAccessible(page, 'the sign-in code step');
  await page.getByTestId('login_code').fill('123456');
  await page.getByTestId('login_continue').click();
  await tabFrame(page).waitFor(wait);

  // The frame may load its own data afterwards; sign-in is the first two requests.
  assert.deepEqual(requestLines(current().api).slice(0, 2), ['POST /account/requestAccess', 'POST /account/token']);
  // The check above has fixed the order of the first two entries, so they can be taken by
  // position.
  const [access, token] = current().api.state.log;
  assert.deepEqual(access.body, { PhoneNumber: '0211234567' });
  assert.equal(access.headers.authorization, undefined);
  // Comparing entries fixes the order of the form fields as well as their values. The user name is
  // '1001', not the phone number that was typed.
  assert.deepEqual(Object.entries(token.body as object), [
    ['userName', '1001'],
    ['password', '123456'],
    ['grant_type', 'password'],
  ]);
  assert.match(token.headers['content-type'], /application\/x-www-form-urlencoded/);
  // Only its presence is checked. Node gives header names in lower case, hence the spelling.
  assert.ok(token.headers.deviceid, 'the token request carries the DeviceId header');
  assert.equal(token.status, 200);

  // The sign-in and landing pages are gone from the stack.
  assert.equal(await page.getByTestId('login_page').count(), 0);
  assert.equal(await page.getByTestId('landing_page').count(), 0);

  current().api.state.log.length = 0;
  await page.reload();
  await page.getByTestId('splash_page').waitFor(wait);
  await tabFrame(page).waitFor(wait);
  assert.equal(await page.getByTestId('pre_login_page').count(), 0);
  assert.equal(await page.getByTestId('landing_page').count(), 0);
  // Filtered to account calls, since the frame may load its own data after the reload.
  assert.deepEqual(
    requestLines(current().api).filter((line) => line.includes('/account/')),
    [],
    'no sign-in after the reload',
  );
  // The signed-in frame may go on calling the stand-in; later journeys must not see it.
  await context.close();
});

test('an invalid number sends nothing; a wrong code is refused with the app\'s own text', async () => {
  const { page } = await current().open();
  await openSignIn(page);
  await page.getByTestId('login_phone').fill('12345');
  await page.getByTestId('login_continue').click();
  // Waiting for the message first gives the check for no requests its meaning: by then the app has
  // dealt with the number.
  assert.equal(await snackBarText(page), 'Invalid phone number. Please try again.');
  // A function, so each call reads the log as it is at that moment; the second use sees the
  // requests of the valid attempt.
  const signInLines = () => requestLines(current().api).filter((line) => line.includes('/account/'));
  assert.deepEqual(signInLines(), []);

  await page.getByTestId('login_phone').fill('0211234567');
  await page.getByTestId('login_continue').click();
  await page.getByTestId('login_code').fill('000000');
  await page.getByTestId('login_continue').click();
  await page.getByText('Incorrect code. Please try again.').waitFor(wait);
  // The log was not emptied in between, so exactly two lines also confirm that the invalid number
  // added nothing.
  assert.deepEqual(signInLines(), ['POST /account/requestAccess', 'POST /account/token']);
  // Matched by its ending because the raw path has a prefix; if no entry is found, undefined fails
  // against 400.
  assert.equal(current().api.state.log.find((r) => r.path.endsWith('/account/token'))?.status, 400);
  assert.ok(await page.getByTestId('login_code').isVisible(), 'the page stays on the code step');
});

test('the pre-login documents open on the terms screen and the supplier finder opens from the landing page', async () => {
  const { page } = await current().open();
  await page.getByTestId('pre_login_page').waitFor(wait);
  await page.getByRole('button', { name: 'End User Licence Agreement' }).click();
  await page.getByTestId('terms_and_eula').waitFor(wait);
  assert.ok(await page.getByRole('heading', { name: 'EULA' }).isVisible());
  // count() does not wait, so the rows must already be there when the heading is.
  assert.ok((await page.getByTestId('terms_row').count()) > 0);
  // The locator is strict: the click works only while the bar holds a single button.
  await page.getByTestId('custom_action_bar').getByRole('button').click();
  await page.getByTestId('terms_tick').click();
  await page.getByTestId('pre_login_continue').click();
  await page.getByTestId('landing_page').waitFor(wait);

  await page.getByRole('button', { name: 'SUPPLIERS' }).click();
  await page.getByTestId('supplier_page').waitFor(wait);
  assert.ok(await page.getByRole('heading', { name: 'Suppliers' }).isVisible());
  // The way back to the landing page is the phone's back key, which a browser does not have;
  // the supplier page's unit tests cover it.
});
