// Draws the sign-in screens' pictures (splash, background, logo, tick box) as
// PNG files with plain code: each picture is a colour function sampled 3x3
// per pixel. Run: node scripts/draw_account_images.mjs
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
const deepNavy = [0x06, 0x14, 0x26];
const amber = [0xfd, 0xb7, 0x1d];
const white = [0xff, 0xff, 0xff];
const grey = [0x5a, 0x6b, 0x80];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
const opaque = (c) => [...c, 255];
const clear = [0, 0, 0, 0];

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A road running to the horizon: dark sky, a grey road narrowing upwards, amber centre dashes.
function road(u, v, aspect) {
  const horizon = 0.42;
  if (v < horizon) {
    const sky = mix(deepNavy, navy, v / horizon);
    // a few faint hills
    const hill = horizon - 0.05 * Math.sin(u * 7.0) - 0.03 * Math.sin(u * 17.0 + 1.3);
    return opaque(v > hill ? mix(sky, deepNavy, 0.7) : sky);
  }
  const depth = (v - horizon) / (1 - horizon); // 0 at the horizon, 1 at the bottom
  const halfWidth = 0.03 + 0.55 * depth;
  const offset = Math.abs(u - 0.5);
  const ground = mix(deepNavy, navy, depth * 0.8);
  if (offset > halfWidth) return opaque(ground);
  if (offset > halfWidth - 0.012 * (0.3 + depth)) return opaque(mix(ground, white, 0.6));
  // dashes get longer nearer the viewer
  const dash = Math.sin(1 / (depth + 0.08) * 6.0) > 0.2;
  if (dash && offset < 0.006 + 0.012 * depth * aspect) return opaque(amber);
  return opaque(mix(grey, navy, 0.55 - depth * 0.3));
}

// The mark: an amber ring holding a white steering wheel, with a small amber road beneath.
function logo(u, v) {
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

// The tick box: a white-framed square, with an amber tick when ticked.
function tickBox(ticked) {
  return (u, v) => {
    const inset = 0.08;
    const frame = 0.09;
    const inside = u > inset && u < 1 - inset && v > inset && v < 1 - inset;
    const core = u > inset + frame && u < 1 - inset - frame && v > inset + frame && v < 1 - inset - frame;
    if (ticked) {
      const d = Math.min(segmentDistance(u, v, 0.26, 0.52, 0.43, 0.7), segmentDistance(u, v, 0.43, 0.7, 0.76, 0.3));
      if (d < 0.07) return opaque(amber);
    }
    if (inside && !core) return opaque(white);
    return clear;
  };
}

const pictures = {
  'splash_background.png': png(360, 640, (u, v) => {
    const c = road(u, v, 1);
    // the mark over the road
    const m = logo((u - 0.25) / 0.5, (v - 0.12) / (0.5 * (360 / 640)));
    return m[3] ? m : c;
  }),
  'background.png': png(360, 640, (u, v) => road(u, v, 1)),
  'pre_login_logo_2.png': png(256, 256, logo),
  'check_ticked.png': png(64, 64, tickBox(true)),
  'check_unticked.png': png(64, 64, tickBox(false)),
};

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
