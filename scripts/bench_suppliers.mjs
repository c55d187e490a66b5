// The supplier list work as the supplier page does it, on generated branches:
// the distance sort of a fresh retrieval and the favourites-first filter (all
// suppliers, and one supplier's name). Prints the median of several runs in ms.
//
//   node --import tsx scripts/bench_suppliers.mjs [--runs 15]
import { performance } from 'node:perf_hooks';
import ngeohash from 'ngeohash';
import { generatedSupplierJson } from '../dev-api/demo_suppliers.ts';
import { AllSuppliersSelected, SupplierSelected } from '../src/blocs/supplier_bloc/selected_supplier_state.ts';
import { GeohashClusterer, precisionForZoom, STOP_CLUSTERING_ZOOM, widenedRegion } from '../src/common/clustering/geohash_clusterer.ts';
import { SupplierUtils } from '../src/common/supplier_utils.ts';
import { supplierListFromJson } from '../src/models/supplier.ts';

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
    const sorted = time(() => SupplierUtils.convertSuppliersToBranches(suppliers, device));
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

// Marker clustering of the map on the largest list, at four zooms, over the
// whole country as the visible region: the app's clusterer (geohashes worked
// out once per list, then grouped per recomputation) beside a plain reference
// of this script's own that encodes every point anew and looks each prefix up
// in a list of the clusters so far. Both must give the same clusters.
const CLUSTER_TARGET_MS = 40;
const zooms = [5, 10, 16.5, 17];
const country = { southWest: { latitude: -47.5, longitude: 166 }, northEast: { latitude: -34, longitude: 178.6 } };

function referenceClusters(points, region, zoom) {
  const inside = widenedRegion(region);
  const shown = points.filter((p) => inside(p));
  if (zoom >= STOP_CLUSTERING_ZOOM) return shown.map((p) => [p]);
  const length = precisionForZoom(zoom);
  const clusters = [];
  for (const p of shown) {
    const key = ngeohash.encode(p.latitude, p.longitude, length);
    const found = clusters.find((c) => c.key === key);
    if (found) found.items.push(p);
    else clusters.push({ key, items: [p] });
  }
  return clusters.map((c) => c.items);
}

const largestSize = sizes[sizes.length - 1];
const points = SupplierUtils.convertSuppliersToBranches(supplierListFromJson(generatedSupplierJson(largestSize)), device).map((b) =>
  b.branch.location.getLatLng(),
);
const clusterer = new GeohashClusterer((p) => p);
const setItems = [];
for (let run = 0; run < runs + 2; run++) {
  const t = time(() => clusterer.setItems(points));
  if (run >= 2) setItems.push(t.ms);
}
console.log('');
console.log(`Marker clustering of ${largestSize} branches, median of ${runs} runs (ms); geohashes of the list: ${median(setItems).toFixed(2)} ms`);
console.log('      zoom   clusters   clusterer   reference');
let worst = 0;
for (const zoom of zooms) {
  const own = [];
  const ref = [];
  let counts;
  for (let run = 0; run < runs + 2; run++) {
    const a = time(() => clusterer.clusters(country, zoom));
    const b = time(() => referenceClusters(points, country, zoom));
    const sizesA = a.result.map((c) => c.items.length).join(',');
    const sizesB = b.result.map((c) => c.length).join(',');
    if (sizesA !== sizesB) throw new Error(`The clusterers disagree at zoom ${zoom}`);
    counts = a.result.length;
    if (run < 2) continue;
    own.push(a.ms);
    ref.push(b.ms);
  }
  worst = Math.max(worst, median(own) + median(setItems));
  console.log(`${String(zoom).padStart(10)}  ${String(counts).padStart(9)}   ${cell(median(own))}   ${cell(median(ref))}`);
}
console.log(
  `${largestSize} branches clustered (with their geohashes) in at most ${worst.toFixed(1)} ms (target under ${CLUSTER_TARGET_MS} ms): ${worst < CLUSTER_TARGET_MS ? 'met' : 'NOT met'}`,
);
