// The supplier list work as the supplier page does it, on generated branches:
// the distance sort of a fresh retrieval and the favourites-first filter (all
// suppliers, and one supplier's name). Prints the median of several runs in ms.
//
//   node --import tsx scripts/bench_suppliers.mjs [--runs 15]
import { performance } from 'node:perf_hooks';
import { generatedSupplierJson } from '../dev-api/demo_suppliers.ts';
import { AllSuppliersSelected, SupplierSelected } from '../src/blocs/supplier_bloc/selected_supplier_state.ts';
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
