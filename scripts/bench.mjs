// The benchmark: builds the web export against the stand-in API and prints, as medians,
// the web JavaScript bytes (all, and what loads before the first page), the font bytes
// loaded before the first page, first paint and first page in headless Chromium (normal speed
// and the CPU slowed four times), sign-in to the drawn dashboard less its fixed pauses,
// and Lighthouse's mobile performance score of the first page.
//
//   npm run bench                       build dist-bench, then measure
//   npm run bench -- --dist DIR         measure an existing export (built for the same API port)
//   npm run bench -- --runs 5 --lighthouse-runs 1 --port 4610
//   npm run bench -- --no-gzip          serve the export uncompressed
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevApi } from '../dev-api/server.ts';
import { findChromium } from '../e2e/support.ts';
import { standInSettings } from './stand_in_settings.mjs';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const port = Number(option('port', 4610));
const runs = Number(option('runs', 10));
const lighthouseRuns = Number(option('lighthouse-runs', 3));
const given = option('dist', undefined);
const dist = given ?? 'dist-bench';
const gzip = !process.argv.includes('--no-gzip');

// What the app waits for on purpose: the splash on the web, the dashboard's two pauses.
const SPLASH_WAIT_MS = 2000;
const DASHBOARD_PAUSES_MS = 2 * 1000;
const wait = { timeout: 60_000 };

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} KB`;

if (!given) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...standInSettings(port), METRO_CACHE_ROOT: `node_modules/.cache/metro-bench-${port}` },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.json', '.txt', '.ttf']);

// Serves the export as a web host would: text and fonts gzipped, unknown paths get index.html.
function serveExport(root) {
  const base = path.resolve(root);
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base + path.sep) || !existsSync(file) || !statSync(file).isFile()) file = path.join(base, 'index.html');
    const ext = path.extname(file);
    res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
    let body = readFileSync(file);
    if (gzip && compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }));
      body = cache.get(file);
      res.setHeader('Content-Encoding', 'gzip');
    }
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, () => resolve(server)));
}

function jsBytes(root) {
  const dir = path.join(root, '_expo/static/js/web');
  let minified = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(path.join(dir, file));
    minified += statSync(path.join(dir, file)).size;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { minified, gzip };
}

// The pages' testIDs; builds before the snake-case names wrote them with hyphens (for a "before" run).
const tid = (name) => `[data-testid="${name}"], [data-testid="${name.replaceAll('_', '-')}"]`;

// Times, in ms since navigation start, at which each marked element first shows up.
const recorder = (tids) => {
  const marks = {};
  window.__benchMarks = marks;
  const note = (name, found) => {
    if (marks[name] === undefined && found) marks[name] = performance.now();
  };
  const look = () => {
    note('splash', document.querySelector(tids.splash));
    note('firstPage', document.querySelector(tids.firstPage));
    const home = document.querySelector(tids.dashboard);
    note('dashboard', home && home.textContent.includes('Services for'));
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  // The tap that sends the SMS code starts the sign-in figure.
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest(tids.send) : null;
      if (target && document.querySelector(tids.code)) marks.codeSent = performance.now();
    },
    true,
  );
};

async function openPage(browser, appUrl, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(recorder, {
    splash: tid('splash_page'),
    firstPage: tid('pre_login_page'),
    dashboard: tid('home_dashboard'),
    send: tid('login_continue'),
    code: tid('login_code'),
  });
  const page = await context.newPage();
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.goto(appUrl);
  return { context, page };
}

async function startRun(browser, appUrl, cpuRate) {
  const { context, page } = await openPage(browser, appUrl, cpuRate);
  await page.locator(tid('pre_login_page')).waitFor(wait);
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
    const marks = window.__benchMarks;
    // What the page had loaded when the first page showed, as the files' own (unzipped) bytes.
    const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= marks.firstPage);
    const bytesOf = (pattern) => before.filter((e) => pattern.test(new URL(e.name).pathname)).reduce((sum, e) => sum + e.decodedBodySize, 0);
    return {
      firstPaint: paint ? paint.startTime : NaN,
      splash: marks.splash,
      firstPage: marks.firstPage,
      jsBytes: bytesOf(/\.js$/),
      fontBytes: bytesOf(/\.(ttf|otf|woff2?)$/),
    };
  });
  await context.close();
  return figures;
}

async function signInRun(browser, appUrl, api) {
  api.state.reset();
  const { context, page } = await openPage(browser, appUrl, 1);
  await page.locator(tid('pre_login_page')).waitFor(wait);
  await page.locator(tid('terms_tick')).click();
  await page.locator(tid('pre_login_continue')).click();
  await page.locator(tid('landing_page')).waitFor(wait);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.locator(tid('login_phone')).fill('0211234567');
  await page.locator(tid('login_continue')).click();
  await page.locator(tid('login_code')).fill('123456');
  await page.locator(tid('login_continue')).click();
  await page.waitForFunction(() => window.__benchMarks.dashboard !== undefined, undefined, wait);
  const ms = await page.evaluate(() => window.__benchMarks.dashboard - window.__benchMarks.codeSent);
  await context.close();
  return ms - DASHBOARD_PAUSES_MS;
}

async function lighthouseScore(chromePath, appUrl) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(appUrl, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const audits = result.lhr.audits;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      unusedJs: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    };
  } finally {
    await chrome.kill();
  }
}

const api = await startDevApi(port);
const web = await serveExport(dist);
const appUrl = `http://localhost:${web.address().port}`;
const chromePath = findChromium();
const browser = await chromium.launch({
  executablePath: chromePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

try {
  const samples = { normal: [], slowed: [], signIn: [], lighthouse: [] };
  let signInFailure;
  // One throw-away start warms the server and the browser's code cache alike for every run after it.
  await startRun(browser, appUrl, 1);
  for (let i = 0; i < runs; i++) {
    samples.normal.push(await startRun(browser, appUrl, 1));
    samples.slowed.push(await startRun(browser, appUrl, 4));
    if (signInFailure) continue;
    try {
      samples.signIn.push(await signInRun(browser, appUrl, api));
    } catch (error) {
      // The other figures still stand when the journey breaks; say where it stopped.
      signInFailure = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
  }
  for (let i = 0; i < lighthouseRuns; i++) samples.lighthouse.push(await lighthouseScore(chromePath, appUrl));

  const bytes = jsBytes(dist);
  const of = (list, key) => median(list.map((s) => s[key]));
  const lh = samples.lighthouse;
  const rows = [
    ['web JS, minified (every script of the export)', kb(bytes.minified)],
    ['web JS, gzip', kb(bytes.gzip)],
    ['JS loaded before the first page shows, minified', kb(of(samples.normal, 'jsBytes'))],
    ['fonts loaded before the first page shows', kb(of(samples.normal, 'fontBytes'))],
    ['first paint', ms(of(samples.normal, 'firstPaint'))],
    ['first paint, CPU slowed 4x', ms(of(samples.slowed, 'firstPaint'))],
    ["the app's splash page drawn", ms(of(samples.normal, 'splash'))],
    ["the app's splash page drawn, CPU slowed 4x", ms(of(samples.slowed, 'splash'))],
    ['first page after the splash', ms(of(samples.normal, 'firstPage'))],
    ['first page after the splash, CPU slowed 4x', ms(of(samples.slowed, 'firstPage'))],
    [`  the app's own time beyond the ${SPLASH_WAIT_MS} ms splash wait`, ms(of(samples.normal, 'firstPage') - SPLASH_WAIT_MS)],
    [`  the same, CPU slowed 4x`, ms(of(samples.slowed, 'firstPage') - SPLASH_WAIT_MS)],
    [
      `sign-in to the drawn dashboard, less ${DASHBOARD_PAUSES_MS} ms of pauses`,
      signInFailure ? `failed: ${signInFailure}` : ms(median(samples.signIn)),
    ],
  ];
  if (lh.length) {
    rows.push(
      ['Lighthouse mobile performance (first page)', String(of(lh, 'score'))],
      ['  first contentful paint (simulated slow 4G)', ms(of(lh, 'fcp'))],
      ['  largest contentful paint', ms(of(lh, 'lcp'))],
      ['  total blocking time', ms(of(lh, 'tbt'))],
      ['  page weight', kb(of(lh, 'bytes'))],
      ['  JavaScript the first page never runs', kb(of(lh, 'unusedJs'))],
    );
  }
  console.log(`TAVU benchmark of ${dist}${gzip ? ', served gzipped' : ''}: medians of ${runs} runs, Lighthouse of ${lh.length}`);
  for (const [label, value] of rows) console.log(`${label.padEnd(60)} ${value}`);
} finally {
  await browser.close();
  await new Promise((done) => web.close(() => done(undefined)));
  await api.close();
}

// Features add their own figures as scripts of their own, run after the app's.
for (const script of ['scripts/bench_suppliers.mjs']) {
  console.log('');
  spawnSync('node', ['--import', 'tsx', script], { stdio: 'inherit' });
}
