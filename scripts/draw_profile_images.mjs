// Draws the profile pictures (the driver's avatar and the unvalidated-address
// mark) as PNG files with plain code: each picture is a colour function
// sampled 3x3 per pixel. Run: node scripts/draw_profile_images.mjs
import { amber, clear, navy, opaque, png, segmentDistance, white, writeImages } from './png_canvas.mjs';

const red = [0xc0, 0x1f, 0x41];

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

writeImages(pictures);
