// Draws the menu, contact and notification pictures (orange arrow, close
// cross, support badge, empty-inbox bell, trash can) as PNG files with plain
// code: each picture is a colour function sampled 3x3 per pixel.
// Run: node scripts/draw_menu_images.mjs
import { amber, clear, navy, opaque, png, segmentDistance, white, writeImages } from './png_canvas.mjs';

const orange = [0xf5, 0x8a, 0x1f];
const grey = [0x9e, 0x9e, 0x9e];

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

writeImages(pictures);
