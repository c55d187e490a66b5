// Draws the menu, contact and notification pictures (orange arrow, close
// cross, support badge, empty-inbox bell, trash can) as PNG files with plain
// code: each picture is a colour function sampled 3x3 per pixel.
// Run: node scripts/draw_menu_images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

/** `colourAt(u, v)` gives [r, g, b, a] (0..255) for unit coordinates; averaged over 3x3 samples. */
function png(width, height, colourAt) {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(height * stride);
  const n = 3;
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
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
      const o = y * stride + 1 + x * 4;
      const a = sum[3] / (n * n);
      raw[o] = a ? Math.round(sum[0] / sum[3]) : 0;
      raw[o + 1] = a ? Math.round(sum[1] / sum[3]) : 0;
      raw[o + 2] = a ? Math.round(sum[2] / sum[3]) : 0;
      raw[o + 3] = Math.round(a);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const navy = [0x0d, 0x24, 0x40];
const amber = [0xfd, 0xb7, 0x1d];
const orange = [0xf5, 0x8a, 0x1f];
const white = [0xff, 0xff, 0xff];
const grey = [0x9e, 0x9e, 0x9e];
const opaque = (c) => [...c, 255];
const clear = [0, 0, 0, 0];

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A chevron pointing right.
function arrow(colour) {
  return (u, v) => {
    const d = Math.min(segmentDistance(u, v, 0.35, 0.2, 0.65, 0.5), segmentDistance(u, v, 0.65, 0.5, 0.35, 0.8));
    return d < 0.08 ? opaque(colour) : clear;
  };
}

// A cross.
function cross(colour) {
  return (u, v) => {
    const d = Math.min(segmentDistance(u, v, 0.2, 0.2, 0.8, 0.8), segmentDistance(u, v, 0.8, 0.2, 0.2, 0.8));
    return d < 0.07 ? opaque(colour) : clear;
  };
}

// A telephone handset inside a ring: the support badge.
function supportBadge(u, v) {
  const r = Math.hypot(u - 0.5, v - 0.5);
  if (r > 0.42 && r < 0.47) return opaque(amber);
  const handset =
    segmentDistance(u, v, 0.33, 0.3, 0.4, 0.62) < 0.05 ||
    segmentDistance(u, v, 0.4, 0.62, 0.66, 0.7) < 0.05 ||
    Math.hypot(u - 0.33, v - 0.3) < 0.08 ||
    Math.hypot(u - 0.68, v - 0.7) < 0.08;
  return handset ? opaque(white) : clear;
}

// A bell with a slash: nothing to report.
function quietBell(u, v) {
  const body = v > 0.25 && v < 0.72 && Math.abs(u - 0.5) < 0.12 + (v - 0.25) * 0.4;
  const top = Math.hypot(u - 0.5, v - 0.22) < 0.07;
  const rim = v >= 0.72 && v < 0.78 && Math.abs(u - 0.5) < 0.34;
  const clapper = Math.hypot(u - 0.5, v - 0.85) < 0.07;
  const slash = segmentDistance(u, v, 0.18, 0.12, 0.82, 0.9) < 0.045;
  const gap = segmentDistance(u, v, 0.18, 0.12, 0.82, 0.9) < 0.09;
  if (slash) return opaque(grey);
  if (gap) return clear;
  return body || top || rim || clapper ? opaque(grey) : clear;
}

// A trash can with a cross on it ("delete forever"), white so that it can be tinted.
function trashCan(u, v) {
  const lid = v > 0.16 && v < 0.24 && Math.abs(u - 0.5) < 0.32;
  const handle = v > 0.08 && v <= 0.16 && Math.abs(u - 0.5) < 0.1;
  const can = v > 0.28 && v < 0.9 && Math.abs(u - 0.5) < 0.25;
  const mark = Math.min(segmentDistance(u, v, 0.38, 0.46, 0.62, 0.72), segmentDistance(u, v, 0.62, 0.46, 0.38, 0.72)) < 0.05;
  if (can && mark) return clear;
  return lid || handle || can ? opaque(white) : clear;
}

const pictures = {
  'arrow_orange.png': png(64, 64, arrow(orange)),
  'close.png': png(64, 64, cross(navy)),
  'tavu_support.png': png(128, 128, supportBadge),
  'no_notification.png': png(128, 128, quietBell),
  'delete_forever.png': png(64, 64, trashCan),
};

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
