// Draws the pictures the native projects are made from: the app icon, Android's
// adaptive icon layers and the push notifications' small icon, each from the
// sign-in screens' mark. Run: node scripts/draw_app_icons.mjs
import { clear, mix, navy, opaque, png, tavuMark, white, writeImages } from './png_canvas.mjs';

const deepNavy = [0x06, 0x14, 0x26];
const night = (v) => opaque(mix(deepNavy, navy, v));

/** The mark at `scale` of the picture, centred on (0.5, `cy`). */
const markAt = (scale, cy) => (u, v) => tavuMark(0.5 + (u - 0.5) / scale, 0.48 + (v - cy) / scale);

const iconMark = markAt(0.78, 0.5);
// Launchers crop the foreground to a shape inside its middle 66 of 108 units: the mark stays within.
const foregroundMark = markAt(0.52, 0.5);

const pictures = {
  // Phones show no transparency in an app icon: the mark sits on the night sky of the splash.
  'app_icon.png': png(1024, 1024, (u, v) => {
    const m = iconMark(u, v);
    return m[3] ? m : night(v);
  }),
  'adaptive_icon_foreground.png': png(1024, 1024, foregroundMark),
  'adaptive_icon_background.png': png(1024, 1024, (_u, v) => night(v)),
  // Android draws the status-bar icon from its alpha only: a white ring and wheel, no road.
  'notification_icon.png': png(96, 96, (u, v) => {
    const m = tavuMark(0.5 + (u - 0.5) * 0.92, 0.42 + (v - 0.5) * 0.92);
    return m[3] && 0.42 + (v - 0.5) * 0.92 < 0.82 ? opaque(white) : clear;
  }),
};

writeImages(pictures);
