// Draws the UI kit's small icons as PNG files with plain code (no image
// library): each picture is a coverage function sampled 4x4 per pixel.
// Run: node scripts/draw_kit_images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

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
function png(size, rgbaAt) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = rgbaAt(x, y);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes work in unit coordinates (0..1 across the picture).
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const heart = (x, y) => {
  const u = (x - 0.5) * 2.6;
  const v = (0.45 - y) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};

// Layers are [shape, [r,g,b]] painted in order, later ones on top.
function draw(size, layers) {
  const n = 4;
  return png(size, (px, py) => {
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

const navy = [0x0d, 0x24, 0x40];
const amber = [0xfd, 0xb7, 0x1d];
const red = [0xc0, 0x1f, 0x41];
const white = [0xff, 0xff, 0xff];

const infoGlyph = any(circle(0.5, 0.3, 0.075), rect(0.43, 0.43, 0.57, 0.76));
const chevronRight = any(segment(0.36, 0.2, 0.66, 0.5, 0.13), segment(0.66, 0.5, 0.36, 0.8, 0.13));
const backArrow = any(
  segment(0.22, 0.5, 0.8, 0.5, 0.12),
  segment(0.22, 0.5, 0.48, 0.24, 0.12),
  segment(0.22, 0.5, 0.48, 0.76, 0.12),
);
const person = any(circle(0.5, 0.32, 0.17), (x, y) => y >= 0.58 && y <= 0.9 && ((x - 0.5) / 0.32) ** 2 + ((y - 0.9) / 0.34) ** 2 <= 1);
const bubble = any(rect(0.26, 0.3, 0.74, 0.62), segment(0.36, 0.6, 0.3, 0.76, 0.1));
const bubbleDots = any(circle(0.37, 0.46, 0.045), circle(0.5, 0.46, 0.045), circle(0.63, 0.46, 0.045));

const images = {
  'infor_tip.png': draw(72, [[circle(0.5, 0.5, 0.48), amber], [infoGlyph, white]]),
  'infor_tip_red.png': draw(72, [[circle(0.5, 0.5, 0.48), red], [infoGlyph, white]]),
  'tavu_support_small.png': draw(48, [[circle(0.5, 0.5, 0.48), navy], [bubble, amber], [bubbleDots, navy]]),
  'ic_contact.png': draw(48, [[person, navy]]),
  'item_arrow.png': draw(48, [[chevronRight, navy]]),
  'ic_back_arrow.png': draw(48, [[backArrow, [0x3f, 0x46, 0x5d]]]),
  'heart_red.png': draw(96, [[heart, red]]),
};

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(images)) {
  writeFileSync(join(outDir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
