// The supplier list work as the supplier page does it, on generated branches:
// the distance sort of a fresh retrieval and the favourites-first filter (all
// suppliers, and one supplier's name). Prints the median of several runs in ms.
//
//   node --import tsx scripts/bench_suppliers.mjs [--runs 15]
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';
import { generatedSupplierJson } from '../dev-api/demo_suppliers.ts';
import { AllSuppliersSelected, SupplierSelected } from '../src/blocs/supplier_bloc/selected_supplier_state.ts';
import { GeohashClusterer, widenRegion } from '../src/common/clustering/geohash_clusterer.ts';
import { SupplierUtils } from '../src/common/supplier_utils.ts';
import { supplierListFromJson } from '../src/models/supplier.ts';
import { SupplierBranch } from '../src/models/supplier_branch.ts';

const at = process.argv.indexOf('--runs');
const runs = at >= 0 ? Number(process.argv[at + 1]) : 15;
const sizes = [1_000, 5_000, 20_000];
const TARGET_MS = 40; // sort and filter of 20,000 branches

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(work) {
  const start = performance.now();
  const result = work();
  return { ms: performance.now() - start, result };
}

const device = { latitude: -36.8485, longitude: 174.7633 };
const rows = [];
for (const size of sizes) {
  const suppliers = supplierListFromJson(generatedSupplierJson(size));
  const name = suppliers[0].displayName;
  const sort = [];
  const all = [];
  const one = [];
  for (let run = 0; run < runs + 2; run++) {
    const sorted = time(() => SupplierUtils.convertSuppliersToBranches(suppliers, device, SupplierBranch.of));
    const filteredAll = time(() => SupplierUtils.filterSuppliersBranches(sorted.result, new AllSuppliersSelected()));
    const filteredOne = time(() => SupplierUtils.filterSuppliersBranches(sorted.result, new SupplierSelected(name)));
    if (sorted.result.length !== size || filteredAll.result.length !== size) throw new Error('The list work lost branches');
    if (run < 2) continue; // warm-up
    sort.push(sorted.ms);
    all.push(filteredAll.ms);
    one.push(filteredOne.ms);
  }
  rows.push({ size, sort: median(sort), all: median(all), one: median(one) });
}

const cell = (v) => v.toFixed(2).padStart(9);
console.log(`Supplier list work, median of ${runs} runs (ms)`);
console.log('  branches       sort  filter all  filter one  sort+filter');
for (const r of rows) {
  console.log(`${String(r.size).padStart(10)}  ${cell(r.sort)}  ${cell(r.all)}   ${cell(r.one)}    ${cell(r.sort + r.all)}`);
}
const largest = rows[rows.length - 1];
const total = largest.sort + largest.all;
console.log(`${largest.size} branches sorted and filtered in ${total.toFixed(1)} ms (target under ${TARGET_MS} ms): ${total < TARGET_MS ? 'met' : 'NOT met'}`);

// Marker clustering of the map beside supercluster on the same branches: building the
// index, then a phone's view (390 by 844 px) over Auckland at four zooms. Each figure is
// the median of several runs of a loop long enough to time; the ratios are the app's
// clusterer's time over supercluster's.
const clusterSizes = [1_000, 20_000, 100_000];
const clusterZooms = [5, 10, 14, 17];
const auckland = { latitude: -36.8485, longitude: 174.7633 };
const ZOOM_17_SHARE = 0.01; // a zoom-17 view against the zoom-5 one, at 100,000 branches

function phoneView(centre, zoom) {
  const width = (390 / 256) * (360 / 2 ** zoom);
  const height = (844 / 256) * (360 / 2 ** zoom) * Math.cos((centre.latitude * Math.PI) / 180);
  return {
    southWest: { latitude: centre.latitude - height / 2, longitude: centre.longitude - width / 2 },
    northEast: { latitude: centre.latitude + height / 2, longitude: centre.longitude + width / 2 },
  };
}

/** Median ms of one call, from runs of a loop that lasts at least `least` ms. */
function timeEach(work, least = 20) {
  let count = 1;
  for (;;) {
    const start = performance.now();
    for (let k = 0; k < count; k++) work();
    if (performance.now() - start >= least) break;
    count *= 2;
  }
  const samples = [];
  for (let run = 0; run < Math.max(5, Math.floor(runs / 2)); run++) {
    const start = performance.now();
    for (let k = 0; k < count; k++) work();
    samples.push((performance.now() - start) / count);
  }
  return median(samples);
}

const fixed = (v) => (v >= 1 ? v.toFixed(2) : v >= 0.01 ? v.toFixed(3) : v.toFixed(5)).padStart(10);
const ratio = (a, b) => `${(a / b).toFixed(2)}x`.padStart(9);
console.log('');
console.log(`Marker clustering, the app's clusterer beside supercluster 9.1.0 (ms; ratio = clusterer / supercluster)`);
console.log('  branches  what        clusters  in view   clusterer  supercluster     ratio');
const summary = {};
for (const size of clusterSizes) {
  const points = SupplierUtils.convertSuppliersToBranches(supplierListFromJson(generatedSupplierJson(size)), device, SupplierBranch.of).map((b) =>
    b.branch.location.getLatLng(),
  );
  const features = points.map((p) => ({ type: 'Feature', properties: null, geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] } }));
  const clusterer = new GeohashClusterer((p) => p);
  const options = { radius: 60, maxZoom: 16 };
  let index;
  const ownBuild = timeEach(() => clusterer.setItems(points), 50);
  const theirBuild = timeEach(() => {
    index = new Supercluster(options).load(features);
  }, 50);
  console.log(`${String(size).padStart(10)}  build                           ${fixed(ownBuild)}    ${fixed(theirBuild)} ${ratio(ownBuild, theirBuild)}`);
  summary[size] = { build: ownBuild };
  for (const zoom of clusterZooms) {
    const view = phoneView(auckland, zoom);
    const w = widenRegion(view);
    const bbox = [w.west, w.south, w.west + w.span, w.north];
    const clusters = clusterer.clusters(view, zoom);
    const inView = clusters.reduce((sum, c) => sum + c.items.length, 0);
    const own = timeEach(() => clusterer.clusters(view, zoom));
    const theirs = timeEach(() => index.getClusters(bbox, Math.floor(zoom)));
    summary[size][zoom] = { ms: own, inView };
    console.log(
      `${String(size).padStart(10)}  zoom ${String(zoom).padEnd(6)} ${String(clusters.length).padStart(9)} ${String(inView).padStart(8)}  ${fixed(own)}    ${fixed(theirs)} ${ratio(own, theirs)}`,
    );
  }
}
const big = summary[clusterSizes[clusterSizes.length - 1]];
const share = big[17].ms / big[5].ms;
console.log(
  `zoom-17 view (${big[17].inView} branches in view) took ${(share * 100).toFixed(2)} % of the zoom-5 view at ${clusterSizes[clusterSizes.length - 1]} branches (target under ${ZOOM_17_SHARE * 100} %): ${share < ZOOM_17_SHARE ? 'met' : 'NOT met'}`,
);
