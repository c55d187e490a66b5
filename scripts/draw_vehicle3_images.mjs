// Draws the active-vehicle choice's radio marks as PNG files with plain code:
// a filled amber dot in a ring when chosen, an empty grey ring otherwise.
// Pictures already there are left alone (the chosen mark is shared).
// Run: node scripts/draw_vehicle3_images.mjs
import { amber, circle, draw, ring, writeImages } from './png_canvas.mjs';

const grey = [0xad, 0xaa, 0xaa];

writeImages(
  {
    'status_on.png': draw(72, [
      [ring(0.5, 0.5, 0.4, 0.08), amber],
      [circle(0.5, 0.5, 0.24), amber],
    ]),
    'not_confirmed.png': draw(72, [[ring(0.5, 0.5, 0.4, 0.08), grey]]),
  },
  { skipExisting: true },
);
