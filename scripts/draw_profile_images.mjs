// Draws the profile pictures (the driver's avatar and the unvalidated-address
// mark) as PNG files with plain code: each picture is a colour function
// sampled 3x3 per pixel. Run: node scripts/draw_profile_images.mjs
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
const red = [0xc0, 0x1f, 0x41];
const white = [0xff, 0xff, 0xff];
const opaque = (c) => [...c, 255];
const clear = [0, 0, 0, 0];

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// The driver: a navy disc with an amber ring, a white head and shoulders.
function avatar(u, v) {
  const r = Math.hypot(u - 0.5, v - 0.5);
  if (r > 0.49) return clear;
  if (r > 0.44) return opaque(amber);
  if (Math.hypot(u - 0.5, v - 0.38) < 0.15) return opaque(white);
  // shoulders: the top of a wide ellipse, cut by the disc
  if (v > 0.58 && ((u - 0.5) / 0.28) ** 2 + ((v - 0.86) / 0.28) ** 2 < 1) return opaque(white);
  return opaque(navy);
}

// An address not yet validated: a red ring with a red cross.
function invalidMark(u, v) {
  const r = Math.hypot(u - 0.5, v - 0.5);
  if (r > 0.38 && r < 0.47) return opaque(red);
  const d = Math.min(segmentDistance(u, v, 0.33, 0.33, 0.67, 0.67), segmentDistance(u, v, 0.67, 0.33, 0.33, 0.67));
  if (d < 0.06) return opaque(red);
  return clear;
}

const pictures = {
  'profile.png': png(128, 128, avatar),
  'invalid_address.png': png(64, 64, invalidMark),
};

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
