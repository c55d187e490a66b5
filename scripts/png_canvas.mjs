// The plain-code PNG drawing kit the draw_*_images scripts share: an RGBA PNG
// encoder (no image library), supersampled painters and a few shapes, all in
// unit coordinates (0..1 across the picture).
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

export const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

export const navy = [0x0d, 0x24, 0x40];
export const amber = [0xfd, 0xb7, 0x1d];
export const white = [0xff, 0xff, 0xff];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** `rgbaAt(x, y)` gives [r, g, b, a] for pixel (x, y); values go into bytes as they are (no rounding). */
export function encodePng(width, height, rgbaAt) {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = rgbaAt(x, y);
      const o = y * stride + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `colourAt(u, v)` gives [r, g, b, a] (0..255) for unit coordinates; averaged over n x n samples. */
export function png(width, height, colourAt, n = 3) {
  return encodePng(width, height, (x, y) => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const c = colourAt((x + (sx + 0.5) / n) / width, (y + (sy + 0.5) / n) / height);
        // Premultiplied, so that transparent samples do not darken edges.
        sum[0] += c[0] * c[3];
        sum[1] += c[1] * c[3];
        sum[2] += c[2] * c[3];
        sum[3] += c[3];
      }
    }
    const a = sum[3] / (n * n);
    return [
      a ? Math.round(sum[0] / sum[3]) : 0,
      a ? Math.round(sum[1] / sum[3]) : 0,
      a ? Math.round(sum[2] / sum[3]) : 0,
      Math.round(a),
    ];
  });
}

/** Layers are [shape, [r,g,b]] painted in order, later ones on top; n x n coverage samples a pixel. */
export function draw(size, layers, n = 4) {
  return encodePng(size, size, (px, py) => {
    let acc = [0, 0, 0, 0];
    const hits = new Map();
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const x = (px + (sx + 0.5) / n) / size;
        const y = (py + (sy + 0.5) / n) / size;
        for (let i = layers.length - 1; i >= 0; i--) {
          if (layers[i][0](x, y)) {
            hits.set(i, (hits.get(i) ?? 0) + 1);
            break;
          }
        }
      }
    }
    let total = 0;
    for (const [i, count] of hits) {
      const [r, g, b] = layers[i][1];
      acc = [acc[0] + r * count, acc[1] + g * count, acc[2] + b * count, 0];
      total += count;
    }
    if (total === 0) return [0, 0, 0, 0];
    return [acc[0] / total, acc[1] / total, acc[2] / total, Math.round((255 * total) / (n * n))];
  });
}

// Colour helpers for `png` pictures.
export const opaque = (c) => [...c, 255];
export const clear = [0, 0, 0, 0];
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));

export function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// The mark: an amber ring holding a white steering wheel, with a small amber road beneath.
export function tavuMark(u, v) {
  const cx = 0.5;
  const cy = 0.42;
  const r = Math.hypot(u - cx, v - cy);
  if (r > 0.36 && r < 0.4) return opaque(amber);
  if (r > 0.22 && r < 0.27) return opaque(white);
  if (r < 0.07) return opaque(white);
  const spoke = [Math.PI / 2, Math.PI / 2 + (2 * Math.PI) / 3, Math.PI / 2 - (2 * Math.PI) / 3].some(
    (a) => segmentDistance(u, v, cx, cy, cx + 0.24 * Math.cos(a), cy + 0.24 * Math.sin(a)) < 0.025,
  );
  if (spoke && r < 0.24) return opaque(white);
  // a road under the ring
  if (v > 0.86 && v < 0.9 && Math.abs(u - 0.5) < 0.3) return opaque(white);
  if (v > 0.86 && v < 0.9 && Math.abs(u - 0.5) < 0.33) return clear;
  if (v > 0.92 && v < 0.94 && Math.abs(u - 0.5) < 0.25 && Math.floor((u - 0.25) * 20) % 2 === 0) return opaque(amber);
  return clear;
}

// Shapes (coverage tests) for `draw` layers.
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const segment = (ax, ay, bx, by, w) => (x, y) => segmentDistance(x, y, ax, ay, bx, by) <= w / 2;
export const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y));

/** Writes each picture into assets/images; with `skipExisting`, pictures already there are left alone. */
export function writeImages(images, { skipExisting = false } = {}) {
  mkdirSync(outDir, { recursive: true });
  for (const [name, bytes] of Object.entries(images)) {
    const path = join(outDir, name);
    if (skipExisting && existsSync(path)) continue;
    writeFileSync(path, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
