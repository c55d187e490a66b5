// Draws the small photos the browser journeys hand to the file chooser
// (an accident scene, a driver licence card, a plain photo) as PNG files in
// e2e/fixtures, with the plain-code painters of png_canvas.mjs.
// Run: node scripts/draw_e2e_fixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mix, navy, opaque, png, segmentDistance, white } from './png_canvas.mjs';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures');

const sky = [0x8e, 0xc5, 0xea];
const grass = [0x5d, 0x9b, 0x3c];
const asphalt = [0x4a, 0x4d, 0x52];
const red = [0xc6, 0x28, 0x28];
const blue = [0x1e, 0x5a, 0xa8];
const tyre = [0x1b, 0x1b, 0x1b];
const cream = [0xf4, 0xee, 0xdc];

// A car body with two wheels, centred on (cx, cy), w wide.
function car(u, v, cx, cy, w, colour) {
  const body = Math.abs(u - cx) < w / 2 && v > cy - w * 0.12 && v < cy + w * 0.1;
  const cabin = Math.abs(u - cx) < w * 0.28 && v > cy - w * 0.28 && v <= cy - w * 0.12;
  const wheel = Math.hypot(u - (cx - w * 0.3), v - (cy + w * 0.12)) < w * 0.1 || Math.hypot(u - (cx + w * 0.3), v - (cy + w * 0.12)) < w * 0.1;
  if (wheel) return opaque(tyre);
  if (cabin) return opaque(mix(colour, white, 0.45));
  return body ? opaque(colour) : null;
}

// Two cars touching on a road under a sky.
function accidentScene(u, v) {
  const hit = car(u, v, 0.36, 0.68, 0.34, red) ?? car(u, v, 0.64, 0.66, 0.3, blue);
  if (hit) return hit;
  if (v < 0.45) return opaque(mix(sky, white, v));
  if (v < 0.55) return opaque(grass);
  const dash = Math.abs(v - 0.86) < 0.012 && Math.floor(u * 8) % 2 === 0;
  return opaque(dash ? white : asphalt);
}

// A licence card: a photo square, a navy band and text lines.
function licenceCard(u, v) {
  const inCard = u > 0.04 && u < 0.96 && v > 0.08 && v < 0.92;
  if (!inCard) return opaque(white);
  if (v < 0.26) return opaque(navy);
  const photo = u > 0.1 && u < 0.36 && v > 0.34 && v < 0.84;
  if (photo) {
    const head = Math.hypot(u - 0.23, v - 0.52) < 0.07;
    const shoulders = v > 0.64 && Math.hypot((u - 0.23) * 0.8, v - 0.84) < 0.12;
    return opaque(head || shoulders ? navy : mix(sky, white, 0.5));
  }
  const line = [0.4, 0.52, 0.64, 0.76].some((y, i) => segmentDistance(u, v, 0.44, y, 0.9 - i * 0.08, y) < 0.022);
  return opaque(line ? navy : cream);
}

// A plain photo: a hill under a sun.
function hillPhoto(u, v) {
  if (Math.hypot(u - 0.75, v - 0.25) < 0.1) return opaque([0xfd, 0xb7, 0x1d]);
  const hill = v > 0.6 - 0.25 * Math.sin(Math.PI * u);
  return opaque(hill ? grass : mix(sky, white, v));
}

const photos = {
  'accident_scene.png': png(160, 120, accidentScene, 2),
  'licence.png': png(160, 100, licenceCard, 2),
  'photo.png': png(96, 96, hillPhoto, 2),
};

mkdirSync(fixtures, { recursive: true });
for (const [name, bytes] of Object.entries(photos)) {
  writeFileSync(join(fixtures, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
