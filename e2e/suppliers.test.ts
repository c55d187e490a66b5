/*
 * Exercises the supplier finder in three journeys: a visitor, a visitor left over from an
 * unfinished sign-in, and a signed-in driver. The browser is given a fixed position, so the
 * coordinates in the logged requests can be compared exactly. Two helpers find markers that are
 * clear of the overlays and tap through clusters down to a single one. The log also shows which
 * form of the supplier call was used and whether it carried an authorization header.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { acceptTerms, journeyPerFile, requestLines, signIn, wait, assertAccessible } from './support';

// The supplier finder: a visitor from the landing page, and a driver on the Suppliers tab.
const current = journeyPerFile();
const auckland = { latitude: -36.8485, longitude: 174.7633 };
/**
 * The position has no effect on the page without the permission, so the two are passed together.
 */
const located = { geolocation: auckland, permissions: ['geolocation'] };

/** The testIDs of the markers inside the map's box, clusters or single ones. */
async function markersOnMap(page: Page, kind: 'marker_cluster' | 'marker_single'): Promise<string[]> {
  // The function runs inside the browser and cannot see this file's variables, so the kind is
  // handed over as an argument.
  return page.evaluate((inner) => {
    const map = document.querySelector('[data-testid="supplier_map"]')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll('[data-testid^="map_marker_"]'))
      .filter((m) => m.querySelector(`[data-testid="${inner}"]`))
      .filter((m) => {
        // A marker is judged by the centre of its box, the point where a Playwright click lands by
        // default.
        const r = m.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // Clear of the category bar at the top and the branch card at the bottom.
        return x > map.left + 10 && x < map.right - 10 && y > map.top + 140 && y < map.bottom - 160;
      })
      .map((m) => m.getAttribute('data-testid')!);
  }, kind);
}

/** Taps clusters until a single marker is on the map, then taps that. */
async function tapASingleMarker(page: Page): Promise<void> {
  // Eight rounds at most, so clusters that do not come apart end in a clear failure instead of an
  // endless loop. The markers are looked up afresh each round because a tap changes what is drawn.
  for (let round = 0; round < 8; round++) {
    const singles = await markersOnMap(page, 'marker_single');
    if (singles.length > 0) {
      await page.getByTestId(singles[0]).click();
      return;
    }
    const clusters = await markersOnMap(page, 'marker_cluster');
    assert.ok(clusters.length > 0, 'some marker is on the map');
    await page.getByTestId(clusters[0]).click();
    // Lets the map redraw before the next round measures it.
    await page.waitForTimeout(300);
  }
  assert.fail('no single marker after tapping clusters');
}

test('a visitor finds service suppliers on the map and in the list', async () => {
  const { page } = await current().open(located);
  const api = current().api;
  await acceptTerms(page);
  await page.getByRole('button', { name: 'SUPPLIERS' }).click();
  await page.getByTestId('supplier_page').waitFor(wait);

  await page.locator('[data-testid="marker_cluster"]').first().waitFor(wait);
  const asked = api.state.log.find((r) => r.path.startsWith('/api/suppliers'));
  // The visitor's call goes to `/api/suppliers` and names the position `current_latitude` and
  // `current_longitude`; the signed-in call further down uses another path and other names.
  assert.equal(asked?.path, '/api/suppliers?product_groups=SRV&current_latitude=-36.8485&current_longitude=174.7633&search_radius=50');
  assert.equal(asked?.headers.authorization, undefined);
  await page.getByTestId('supplier_info_card').waitFor(wait);
  await assertAccessible(page, 'the supplier map');
  // A pin takes a tap on its drawn head, and its clear corners pass a tap to whatever lies below.
  const hits = await page.evaluate(() => {
    const map = document.querySelector('[data-testid="supplier_map"]')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll('[data-testid="marker_single_head"]'))
      .map((head) => ({ marker: head.closest('[data-testid^="map_marker_"]')!, head: head.getBoundingClientRect() }))
      .filter(({ head }) => head.left > map.left && head.right < map.right && head.top > map.top + 140 && head.bottom < map.bottom - 160)
      .map(({ marker, head }) => {
        const box = marker.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element that would receive a tap there. Two pixels
        // in from the top left lies the clear corner, so the answer must not belong to this
        // marker.
        const corner = document.elementFromPoint(box.left + 2, box.top + 2);
        const centre = document.elementFromPoint(head.left + head.width / 2, head.top + head.height / 2);
        // Pins can overlap, so the centre may hit another marker's head; it is enough that some
        // marker takes the tap.
        return { corner: marker.contains(corner), centre: centre?.closest('[data-testid^="map_marker_"]') != null };
      });
  });
  // Without this check an empty list would pass the comparison below without a single pin having
  // been tested.
  assert.ok(hits.length > 0, 'some pin is on the map');
  assert.deepEqual(hits.filter((h) => h.corner || !h.centre), [], 'pins take taps on their shape only');

  const before = (await page.locator('[data-testid^="map_marker_"]').count());
  const [firstCluster] = await markersOnMap(page, 'marker_cluster');
  await page.getByTestId(firstCluster).click();
  // The tap has to change the number of markers drawn, in either direction; the old count is
  // passed in as `n`.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="map_marker_"]').length !== n, before, wait);

  await tapASingleMarker(page);
  await page.getByTestId('supplier_info_card').waitFor(wait);
  const name = await page.getByTestId('supplier_info_name').innerText();
  assert.ok(name.length > 0);

  await page.getByTestId('supplier_show_more').click();
  await page.getByRole('heading', { name: 'Suppliers Nearby' }).waitFor(wait);
  await page.locator('[data-testid^="supplier_row_"]').first().waitFor(wait);
  await assertAccessible(page, 'the supplier list');
  assert.equal(await page.locator('[data-testid^="supplier_star_"]').count(), 0, 'a visitor has no stars');

  // The app bar's arrow closes the list as the back key would.
  await page.getByTestId('custom_blue_action_bar').getByRole('button').click();
  // `exact` is needed because a name is otherwise matched as a substring, and the list's heading
  // `Suppliers Nearby` would satisfy it too.
  await page.getByRole('heading', { name: 'Suppliers', exact: true }).waitFor(wait);
});

test('after a sign-in that stopped at the SMS code, a failed visitor list keeps its Retry until it loads', async () => {
  const { page } = await current().open(located);
  const api = current().api;
  await acceptTerms(page);
  // What a sign-in that stopped at the code step leaves: the driver id, no token.
  await page.evaluate(() => localStorage.setItem('DriverId', '1001'));
  // The app was already running when the id was stored, so it is started again with the id in
  // place.
  await page.reload();
  await page.getByTestId('landing_page').waitFor(wait);

  // An unreachable host: the browser itself is online, so the text is the unknown-error one.
  api.state.control.offline = true;
  await page.getByRole('button', { name: 'SUPPLIERS' }).click();
  const failure = page.getByTestId('supplier_load_error');
  await failure.waitFor(wait);
  assert.match(await failure.innerText(), /Unknown error occurred\. Please try again\./);
  // Still there once the snack bar has gone.
  await page.waitForTimeout(2_500);
  // Read once, after the pause: the message must have stayed, not come back.
  assert.equal(await failure.isVisible(), true);

  api.state.control.offline = false;
  // Marked after the connection is restored, so that the requests since then are those of the
  // Retry.
  const from = api.state.log.length;
  await page.getByTestId('supplier_retry').click();
  await page.locator('[data-testid="marker_cluster"]').first().waitFor(wait);
  await failure.waitFor({ state: 'detached', ...wait });
  const asked = api.state.log.slice(from).filter((r) => r.path.startsWith('/api/suppliers'));
  // Exactly one supplier call is allowed, on the visitor's path and without a token: a stored
  // driver id alone must not make the app use the signed-in call. The query is cut off before
  // comparing.
  assert.deepEqual(
    asked.map((r) => [r.path.split('?')[0], r.headers.authorization]),
    [['/api/suppliers', undefined]],
  );
});

test('a driver stars a WOF supplier, opens an EV site and is sent to the tab from a WOF page', async () => {
  const { page } = await current().open(located);
  const api = current().api;
  await signIn(page);
  await page.getByTestId('tab_suppliers').click();
  await page.locator('[data-testid="marker_cluster"]').first().waitFor(wait);
  // A function, not a stored list, because the log keeps growing and each check needs its current
  // lines.
  const lines = () => requestLines(api);
  assert.ok(
    lines().includes('GET /suppliers/branches?&product_groups=SRV&latitude=-36.8485&longitude=174.7633&search_radius=50'),
    'the signed-in call for service',
  );

  await page.getByTestId('supplier_tab_WOF').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="supplier_tab_WOF"]')?.getAttribute('aria-selected') === 'true', undefined, wait);
  await page.getByTestId('supplier_info_card').waitFor(wait);
  // The closing `&` pins the end of the group list, so a call with further groups after COF would
  // not match.
  assert.ok(lines().some((l) => l.startsWith('GET /suppliers/branches?&product_groups=WOF,COF&')), 'the WOF call');
  await assertAccessible(page, 'the supplier map with its card');

  await page.getByTestId('supplier_show_more').click();
  const stars = page.locator('[data-testid^="supplier_star_"]');
  await stars.first().waitFor(wait);
  // The last row is not a favourite: it sits after every favourite, by distance.
  const last = stars.last();
  const starId = (await last.getAttribute('data-testid'))!;
  // The star and its row share the branch id in their test ids, so the id is cut from one to find
  // the other.
  const branchId = starId.replace('supplier_star_', '');
  // The first line of the row's text is taken as the supplier's name, which the dialog has to
  // repeat.
  const rowName = (await page.getByTestId(`supplier_row_${branchId}`).innerText()).split('\n')[0];
  await last.click();
  const dialog = page.getByTestId('favourite_dialog');
  await dialog.getByText('Preferred WOF supplier selected:').waitFor(wait);
  await assertAccessible(page, 'the favourite dialog');
  assert.ok(await dialog.getByText(rowName).isVisible());
  const post = api.state.log.find((r) => r.method === 'POST' && r.path === '/api/favourite/supplier/branch');
  // The expected group is copied from the body itself, so this line pins the branch id, and the
  // next one pins the key names and their order.
  assert.deepEqual(post?.body, { branch_id: branchId, product_group: (post?.body as { product_group: string }).product_group });
  assert.deepEqual(Object.keys(post?.body as object), ['branch_id', 'product_group']);
  await page.getByTestId('favourite_dialog_ok').click();
  const firstRow = page.locator('[data-testid^="supplier_row_"]').first();
  // The row that was last in the list must now be the first, which shows that the list was sorted
  // again after the star was set.
  assert.equal(await firstRow.getAttribute('data-testid'), `supplier_row_${branchId}`);
  assert.equal(await page.getByTestId(starId).getAttribute('aria-pressed'), 'true');
  await page.getByTestId('custom_blue_action_bar').getByRole('button').click();

  const count = api.state.log.length;
  await page.getByTestId('supplier_tab_Service').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="supplier_tab_Service"]')?.getAttribute('aria-selected') === 'true', undefined, wait);
  // Absence can't be waited for, so a late request gets 300 ms to reach the log before the check.
  await page.waitForTimeout(300);
  assert.ok(!api.state.log.slice(count).some((r) => r.path.startsWith('/api/suppliers')), 'the service list comes from the cache');

  await page.getByTestId('supplier_tab_Fuel').click();
  await page.getByTestId('supplier_info_card').waitFor(wait);
  assert.ok(lines().some((l) => l.startsWith('GET /suppliers/branches?&product_groups=FUEL,EVROAM&')), 'the fuel call');
  // Only the charging network's sites, so that a single marker is an EV site.
  await page.getByTestId('supplier_name_drop_down').click();
  await page.getByRole('button', { name: 'Pacific Charge', exact: true }).click();
  await page.waitForTimeout(300);
  // Marked before the tapping, so that the site found below was fetched by this tap.
  const beforeEv = api.state.log.length;
  await tapASingleMarker(page);
  const sheet = page.getByTestId('ev_site_sheet');
  await sheet.waitFor(wait);
  // Matches a single branch, such as `/api/suppliers/12/branches/ab`, and not the list call, which
  // has no number after `suppliers` and carries a query.
  const site = api.state.log.slice(beforeEv).find((r) => /^\/api\/suppliers\/\d+\/branches\/[^/?]+$/.test(r.path));
  assert.ok(site, 'the site was fetched');
  // The site's details are fetched without a token even though the driver is signed in.
  assert.equal(site.headers.authorization, undefined);
  assert.ok((await sheet.getByTestId('ev_station').count()) > 0, 'the stations are listed');
  await assertAccessible(page, 'the EV site sheet');
  for (const label of ['Available', 'Occupied', 'Unknown', 'Rapid', 'Standard']) {
    assert.ok(await sheet.getByTestId(`legend_${label}`).isVisible(), label);
  }
  await sheet.getByTestId('ev_site_cancel').click();
  await sheet.waitFor({ state: 'detached', ...wait });

  await page.getByTestId('tab_home').click();
  await page.getByRole('button', { name: /^WOF/ }).first().click();
  await page.getByRole('button', { name: 'Book a WOF' }).click();
  // Fuel was the last category chosen on this tab, so a selected WOF shows that the booking button
  // set the category as well as opening the tab.
  await page.waitForFunction(() => document.querySelector('[data-testid="supplier_tab_WOF"]')?.getAttribute('aria-selected') === 'true', undefined, wait);
});
