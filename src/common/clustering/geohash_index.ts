/** The per-precision index of the clusterer's items: cells in geohash order, with their items and coordinate sums. */

/** The zoom levels that set how many geohash characters a cluster shares. */
export const ZOOM_LEVELS: readonly number[] = [1, 4, 6, 8, 10, 12, 14, 16, 18, 20];
/** From this zoom on every item is a cluster of its own. */
export const STOP_CLUSTERING_ZOOM = 17;

// Enough characters for the deepest level below the stop zoom.
export const MAX_PRECISION = ZOOM_LEVELS.filter((level) => level < STOP_CLUSTERING_ZOOM).length;
export const HALF_BITS = (MAX_PRECISION * 5) / 2;

/** The cells of one geohash precision, in geohash order. */
export interface Level {
  readonly cellCount: number;
  /** each cell's geohash as a number */
  readonly prefix: Float64Array;
  /** cell c's items are order[start[c]] .. order[start[c + 1] - 1], in list order */
  readonly start: Int32Array;
  readonly order: Int32Array;
  /** the sums of the cell's coordinates, added in list order */
  readonly latSum: Float64Array;
  readonly lonSum: Float64Array;
  /** cell c's cells one character longer are child[c] .. child[c + 1] - 1 of the next level */
  child: Int32Array;
  /** 1 where a position of the cell is no plain coordinate (NaN, infinite or out of range): always filtered */
  readonly odd: Uint8Array;
  readonly keys: (string | undefined)[];
}

const CELLS = 2 ** HALF_BITS;

/**
 * The cell of the geohash's halvings of -limit..limit for one coordinate, as 20 bits:
 * a position on a cell edge goes to the lower cell. Worked out by division and then
 * checked against the cell's edges, which are exact doubles, as the halvings compare.
 */
export function halvings(value: number, limit: number): number {
  const width = (2 * limit) / CELLS;
  let cell = Math.floor((value + limit) / width);
  // NaN compares false at every halving, as below the lowest cell.
  if (!(cell >= 0)) cell = 0;
  if (cell > CELLS - 1) cell = CELLS - 1;
  while (cell > 0 && value <= -limit + cell * width) cell--;
  while (cell < CELLS - 1 && value > -limit + (cell + 1) * width) cell++;
  return cell;
}

/** Ten bits spread to the even bit positions of twenty. */
export function spread(bits: number): number {
  let x = bits;
  x = (x | (x << 8)) & 0x00ff00ff;
  x = (x | (x << 4)) & 0x0f0f0f0f;
  x = (x | (x << 2)) & 0x33333333;
  x = (x | (x << 1)) & 0x55555555;
  return x;
}

/** Item indices in geohash order; items of one geohash keep their list order (a stable radix sort). */
export function sortByGeohash(high: Uint32Array, low: Uint32Array): Int32Array {
  const n = high.length;
  let from = new Int32Array(n);
  for (let i = 0; i < n; i++) from[i] = i;
  let to = new Int32Array(n);
  const counts = new Int32Array(1024);
  const digits: [Uint32Array, number][] = [
    [low, 0],
    [low, 10],
    [high, 0],
    [high, 10],
  ];
  for (const [word, shift] of digits) {
    counts.fill(0);
    for (let k = 0; k < n; k++) counts[(word[from[k]] >>> shift) & 1023]++;
    let sum = 0;
    for (let d = 0; d < 1024; d++) {
      const count = counts[d];
      counts[d] = sum;
      sum += count;
    }
    for (let k = 0; k < n; k++) {
      const i = from[k];
      to[counts[(word[i] >>> shift) & 1023]++] = i;
    }
    [from, to] = [to, from];
  }
  return from;
}

/** The cells of p characters; leaves each item's cell in cellOf. */
export function buildLevel(
  p: number,
  sorted: Int32Array,
  sortedHigh: Uint32Array,
  sortedLow: Uint32Array,
  latitudes: Float64Array,
  longitudes: Float64Array,
  cellOf: Int32Array,
  oddItems: readonly number[],
): Level {
  const n = sorted.length;
  const bits = 5 * p;
  const highShift = Math.max(0, HALF_BITS - bits);
  const highScale = 2 ** Math.max(0, bits - HALF_BITS);
  const lowShift = Math.min(2 * HALF_BITS - bits, HALF_BITS);
  const starts = new Int32Array(n + 1);
  const prefixes = new Float64Array(n);
  let cellCount = 0;
  let last = -1;
  for (let k = 0; k < n; k++) {
    // the first 5p bits of the geohash
    const prefix = lowShift === HALF_BITS ? sortedHigh[k] >>> highShift : sortedHigh[k] * highScale + (sortedLow[k] >>> lowShift);
    if (prefix !== last) {
      starts[cellCount] = k;
      prefixes[cellCount++] = prefix;
      last = prefix;
    }
    cellOf[sorted[k]] = cellCount - 1;
  }
  starts[cellCount] = n;
  const start = starts.slice(0, cellCount + 1);
  // Each cell's items in list order: a counting sort by cell.
  const order = new Int32Array(n);
  const next = start.slice(0, cellCount);
  for (let i = 0; i < n; i++) order[next[cellOf[i]]++] = i;
  const latSum = new Float64Array(cellCount);
  const lonSum = new Float64Array(cellCount);
  for (let c = 0; c < cellCount; c++) {
    const first = order[start[c]];
    let lat = latitudes[first];
    let lon = longitudes[first];
    for (let k = start[c] + 1; k < start[c + 1]; k++) {
      lat += latitudes[order[k]];
      lon += longitudes[order[k]];
    }
    latSum[c] = lat;
    lonSum[c] = lon;
  }
  const odd = new Uint8Array(cellCount);
  for (const i of oddItems) odd[cellOf[i]] = 1;
  return {
    cellCount,
    prefix: prefixes.slice(0, cellCount),
    start,
    order,
    latSum,
    lonSum,
    child: new Int32Array(cellCount + 1),
    odd,
    keys: new Array(cellCount),
  };
}

/** For each cell of the coarser level, where its cells begin in the finer one. */
export function childLinks(coarse: Level, fine: Level): Int32Array {
  const child = new Int32Array(coarse.cellCount + 1);
  let d = 0;
  for (let c = 0; c < coarse.cellCount; c++) {
    while (fine.start[d] < coarse.start[c]) d++;
    child[c] = d;
  }
  child[coarse.cellCount] = fine.cellCount;
  return child;
}
