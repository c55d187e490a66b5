// Draws the supplier finder's pictures as PNG files with plain code: the map
// markers (a white pin that the app tints per supplier, and the green EV pin),
// the list row's star and directions sign, the charge-rate bolts and the six
// connector faces of the EV sheet.
// Run: node scripts/draw_supplier_images.mjs
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { any, circle, draw, encodePng, outDir, rect, ring, segment, white, writeImages } from './png_canvas.mjs';

const grey = [0x9e, 0x9e, 0x9e];
const blue = [0x21, 0x96, 0xf3];
const green = [0x38, 0x8f, 0x23];
const dark = [0x3f, 0x46, 0x5d];
const amberBolt = [0xfd, 0xb7, 0x1d];

/** A non-square picture from [shape, colour] layers in unit coordinates (x across, y down), supersampled. */
function drawRect(width, height, layers, n = 4) {
  return encodePng(width, height, (px, py) => {
    const counts = new Map();
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const x = (px + (sx + 0.5) / n) / width;
        const y = (py + (sy + 0.5) / n) / height;
        for (let i = layers.length - 1; i >= 0; i--) {
          if (layers[i][0](x, y)) {
            counts.set(i, (counts.get(i) ?? 0) + 1);
            break;
          }
        }
      }
    }
    let total = 0;
    const acc = [0, 0, 0];
    for (const [i, count] of counts) {
      const colour = layers[i][1];
      if (colour === null) continue; // a hole
      acc[0] += colour[0] * count;
      acc[1] += colour[1] * count;
      acc[2] += colour[2] * count;
      total += count;
    }
    if (total === 0) return [0, 0, 0, 0];
    return [acc[0] / total, acc[1] / total, acc[2] / total, Math.round((255 * total) / (n * n))];
  });
}

// A pin in a 96 by 128 box: a round head and a point at the bottom centre,
// worked out in pixels so that the head stays round in the tall box.
const px = (x, y) => [x * 96, y * 128];
const pinHead = (x, y) => {
  const [a, b] = px(x, y);
  return (a - 48) ** 2 + (b - 46) ** 2 <= 42 ** 2;
};
const pinPoint = (x, y) => {
  const [a, b] = px(x, y);
  return b >= 60 && b <= 126 && Math.abs(a - 48) <= 30 * (1 - (b - 60) / 66);
};
const pin = any(pinHead, pinPoint);
const pinHole = (x, y) => {
  const [a, b] = px(x, y);
  return (a - 48) ** 2 + (b - 46) ** 2 <= 15 ** 2;
};

// A lightning bolt in a unit box.
const bolt = (ox, oy, s) =>
  any(segment(ox + 0.58 * s, oy + 0.05 * s, ox + 0.3 * s, oy + 0.55 * s, 0.16 * s), segment(ox + 0.3 * s, oy + 0.52 * s, ox + 0.7 * s, oy + 0.48 * s, 0.14 * s), segment(ox + 0.7 * s, oy + 0.45 * s, ox + 0.42 * s, oy + 0.95 * s, 0.16 * s));

// A five-pointed star.
function star(cx, cy, outer, inner) {
  const points = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const diamond = (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.46;
const turnArrow = any(segment(0.36, 0.7, 0.36, 0.48, 0.09), segment(0.36, 0.48, 0.62, 0.48, 0.09), segment(0.52, 0.36, 0.66, 0.48, 0.09), segment(0.52, 0.6, 0.66, 0.48, 0.09));

const face = ring(0.5, 0.5, 0.4, 0.08);
const dot = (x, y, r = 0.075) => circle(x, y, r);
const ports = {
  'ic_port_ccs1.png': [[face, dark], [any(dot(0.38, 0.36), dot(0.62, 0.36), dot(0.5, 0.52)), dark], [rect(0.3, 0.66, 0.7, 0.8), dark]],
  'ic_port_ccs2.png': [[face, dark], [any(dot(0.34, 0.4), dot(0.5, 0.32), dot(0.66, 0.4), dot(0.42, 0.54), dot(0.58, 0.54)), dark], [any(dot(0.4, 0.74, 0.09), dot(0.6, 0.74, 0.09)), dark]],
  'ic_port_chademo.png': [[face, dark], [any(dot(0.5, 0.3, 0.1), dot(0.5, 0.7, 0.1), dot(0.3, 0.5, 0.07), dot(0.7, 0.5, 0.07)), dark]],
  'ic_port_tesla.png': [[face, dark], [any(dot(0.38, 0.42, 0.09), dot(0.62, 0.42, 0.09), dot(0.5, 0.64, 0.06)), dark]],
  'ic_port_type1.png': [[face, dark], [any(dot(0.38, 0.38), dot(0.62, 0.38), dot(0.5, 0.5), dot(0.4, 0.64), dot(0.6, 0.64)), dark]],
  'ic_port_type2.png': [[face, dark], [any(dot(0.35, 0.4), dot(0.5, 0.34), dot(0.65, 0.4), dot(0.4, 0.56), dot(0.6, 0.56), dot(0.5, 0.7)), dark]],
};

writeImages({
  // White, so that the app's multiplying tint gives the supplier's colour.
  'ic_map_marker.png': drawRect(96, 128, [[pin, white], [pinHole, null]]),
  'ic_map_marker_ev_site.png': drawRect(96, 128, [[pin, green], [bolt(0.3, 0.12, 0.4), white]]),
  'ic_favourite.png': draw(72, [[star(0.5, 0.53, 0.44, 0.19), grey]]),
  'ic_directions.png': draw(72, [[diamond, blue], [turnArrow, white]]),
});

mkdirSync(join(outDir, 'charging_ports'), { recursive: true });
writeImages({
  'charging_ports/ic_rapid.png': draw(48, [[any(bolt(0.02, 0.1, 0.8), bolt(0.32, 0.1, 0.8)), amberBolt]]),
  'charging_ports/ic_standard.png': draw(48, [[bolt(0.1, 0.1, 0.8), amberBolt]]),
  ...Object.fromEntries(Object.entries(ports).map(([name, layers]) => [`charging_ports/${name}`, draw(64, layers)])),
});
