// Draws the sign-in screens' pictures (splash, background, logo, tick box) as
// PNG files with plain code: each picture is a colour function sampled 3x3
// per pixel. Run: node scripts/draw_account_images.mjs
import { amber, clear, mix, navy, opaque, png, segmentDistance, tavuMark, white, writeImages } from './png_canvas.mjs';

const deepNavy = [0x06, 0x14, 0x26];
const grey = [0x5a, 0x6b, 0x80];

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
    const m = tavuMark((u - 0.25) / 0.5, (v - 0.12) / (0.5 * (360 / 640)));
    return m[3] ? m : c;
  }),
  'background.png': png(360, 640, (u, v) => road(u, v, 1)),
  'pre_login_logo_2.png': png(256, 256, tavuMark),
  'check_ticked.png': png(64, 64, tickBox(true)),
  'check_unticked.png': png(64, 64, tickBox(false)),
};

writeImages(pictures);
