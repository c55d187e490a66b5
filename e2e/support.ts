import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { startDevApi, type DevApi } from '../dev-api/server';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './serve_static';

export { findChromium };

export type Journey = {
  api: DevApi;
  appUrl: string;
  browser: Browser;
  close: () => Promise<void>;
  /**
   * A fresh browser profile (empty storage) on the app's first page; earlier ones are closed.
   * `options` are Playwright's context options, e.g. `{ geolocation, permissions: ['geolocation'] }`.
   */
  open: (options?: BrowserContextOptions) => Promise<{ context: BrowserContext; page: Page }>;
};

/** Starts the stand-in API on the port the build points at, serves the export and launches headless Chromium. */
export async function startJourney(): Promise<Journey> {
  const executablePath = findChromium();
  const api = await startDevApi(Number(process.env.E2E_API_PORT ?? 4010));
  let web: Server | undefined;
  const closeServers = async () => {
    await new Promise((done) => (web ? web.close(() => done(undefined)) : done(undefined)));
    await api.close();
  };
  let browser: Browser;
  try {
    web = await serveStatic(process.env.E2E_DIST ?? 'dist-e2e');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  } catch (error) {
    // Open servers would keep the test process alive and the API port taken.
    await closeServers();
    throw error;
  }
  const appUrl = `http://localhost:${(web.address() as AddressInfo).port}`;
  const contexts: BrowserContext[] = [];
  return {
    api,
    appUrl,
    browser,
    open: async (options = {}) => {
      // Pages of an earlier test would go on calling the stand-in and muddle this test's log.
      await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
      api.state.log.length = 0;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(appUrl);
      return { context, page };
    },
    close: async () => {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await closeServers();
    },
  };
}

/** The stand-in's request log without its test hooks, as "METHOD path" lines. */
export function requestLines(api: DevApi): string[] {
  return api.state.log.map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`);
}

export const wait = { timeout: 30_000 };

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; html: string }[];
}

/** Fails when the page, or anything on it, can be scrolled sideways. */
export async function assertNoSideScroll(page: Page, where: string) {
  const wide = await page.evaluate(() =>
    [document.scrollingElement!, ...Array.from(document.querySelectorAll('*'))]
      .filter((el) => el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowX))
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.getAttribute('data-testid') ?? el.tagName),
  );
  assert.deepEqual(wide, [], `${where} scrolls sideways`);
}

/**
 * Runs axe-core over what the page shows and fails on any serious or critical rule; colour
 * contrast is left out, since the palette is the brand's. It also checks that nothing scrolls
 * sideways. `where` names the page in the failure.
 */
export async function assertAccessible(page: Page, where: string) {
  await assertNoSideScroll(page, where);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  // A dialog takes its role once it has faded in, and keeps it while it fades out empty: check
  // once the fades are over.
  await page
    .waitForFunction(
      () =>
        !document.querySelector('[aria-modal="true"]:not([role])') &&
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200) })) }));
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const lines = serious.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(', ')}`);
  assert.deepEqual(lines, [], `accessibility of ${where}`);
}

/** Accepts the terms on the pre-login page; ends on the landing page. */
export async function acceptTerms(page: Page) {
  await page.getByTestId('pre_login_page').waitFor(wait);
  await page.getByTestId('terms_tick').click();
  await page.getByTestId('pre_login_continue').click();
  await page.getByTestId('landing_page').waitFor(wait);
}

/** Accepts the terms and signs in through the UI; ends on the tab frame. */
export async function signIn(page: Page, mobile = '0211234567') {
  await acceptTerms(page);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByTestId('login_phone').fill(mobile);
  await page.getByTestId('login_continue').click();
  await page.getByTestId('login_code').fill('123456');
  await page.getByTestId('login_continue').click();
  await page.getByTestId('parent_page').waitFor(wait);
}

/** Drags an element from its right part to the left, as a finger would. */
/** Waits until the loading overlay has gone (it takes every touch while it fades). */
export function noOverlay(page: Page) {
  return page.waitForFunction(() => !document.querySelector('[data-testid="loading_overlay"]'), undefined, wait);
}

/** From the home page through the accident guidance to the vehicle choice, waiting for its row of `registration`. */
export async function toAccidentVehicleChoice(page: Page, registration: string) {
  await page.getByTestId('tile_ACCIDENT & BREAKDOWN').click();
  await page.getByTestId('accident_breakdown_page').getByRole('button', { name: 'ACCIDENT', exact: true }).click();
  await page.getByTestId('accident_prompt1_page').getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('accident_prompt2_page').waitFor(wait);
  await noOverlay(page);
  await page.getByTestId('accident_prompt2_page').getByRole('button', { name: 'CREATE REPORT' }).click();
  const choice = page.getByTestId('select_vehicle_page');
  await choice.getByText(registration).waitFor(wait);
  return choice;
}

/** Opens a new report on the vehicle of `registration` (the list's first row) and closes its opening note. */
export async function toNewAccidentReport(page: Page, registration: string) {
  const choice = await toAccidentVehicleChoice(page, registration);
  await choice.getByTestId('vehicle_row_0').click();
  await choice.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Please complete as much of the following report as possible.').waitFor(wait);
  await page.getByRole('button', { name: 'OK' }).click();
  return page.getByTestId('accident_report_page');
}

export async function swipeLeft(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

/** The text of the snack bar on screen. */
export async function snackBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snack_bar');
  await bar.waitFor(wait);
  return (await bar.innerText()).trim();
}

/** One journey per test file: started before the tests, reset before each, closed after. */
export function journeyPerFile(): () => Journey {
  let journey: Journey | undefined;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey?.close();
  });
  beforeEach(() => journey!.api.state.reset());
  return () => journey!;
}
