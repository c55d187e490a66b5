// Draws the accident report tabs' pictures as PNG files with plain code: the
// photo tab's camera, the location tab's pin and the grid's add-a-photo mark
// (an amber camera outline with a plus). Pictures already there are left alone.
// Run: node scripts/draw_accident_tab_images.mjs
import { amber, any, circle, draw, rect, ring, segment, writeImages } from './png_canvas.mjs';

const grey = [0xad, 0xaa, 0xaa];
const navy = [0x0d, 0x24, 0x40];
const white = [0xff, 0xff, 0xff];

// A rounded camera body with its viewfinder bump.
const body = any(rect(0.1, 0.3, 0.9, 0.82), rect(0.35, 0.2, 0.62, 0.32));
const bodyOutline = (x, y) => body(x, y) && !rect(0.16, 0.36, 0.84, 0.76)(x, y) && !(rect(0.41, 0.26, 0.56, 0.36)(x, y));

// A map pin: a disc over a point, with a hole.
const pinShape = (x, y) => {
  if (circle(0.5, 0.38, 0.26)(x, y)) return true;
  // the point: a triangle from the disc's lower half to the tip
  if (y < 0.38 || y > 0.92) return false;
  const half = 0.24 * (1 - (y - 0.38) / 0.54);
  return Math.abs(x - 0.5) <= half;
};
const pin = (x, y) => pinShape(x, y) && !circle(0.5, 0.38, 0.1)(x, y);

writeImages(
  {
    'camera.png': draw(96, [
      [body, navy],
      [circle(0.5, 0.56, 0.19), white],
      [circle(0.5, 0.56, 0.12), grey],
      [circle(0.78, 0.4, 0.035), white],
    ]),
    'pin.png': draw(96, [[pin, amber]]),
    'ic_add_a_photo.png': draw(96, [
      [bodyOutline, amber],
      [ring(0.5, 0.56, 0.14, 0.06), amber],
      [any(segment(0.84, 0.06, 0.84, 0.3, 0.07), segment(0.72, 0.18, 0.96, 0.18, 0.07)), amber],
    ]),
  },
  { skipExisting: true },
);
