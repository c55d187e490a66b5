// Draws the accident report's pictures as PNG files with plain code: the
// vehicle choice's marks (a filled amber dot in a ring when chosen, an empty
// grey ring otherwise). Pictures already there are left alone.
// Run: node scripts/draw_accident_images.mjs
import { amber, circle, draw, ring, writeImages } from './png_canvas.mjs';

const grey = [0xad, 0xaa, 0xaa];

writeImages(
  {
    'status_on.png': draw(72, [
      [ring(0.5, 0.5, 0.4, 0.08), amber],
      [circle(0.5, 0.5, 0.24), amber],
    ]),
    'status_off.png': draw(72, [[ring(0.5, 0.5, 0.4, 0.08), grey]]),
  },
  { skipExisting: true },
);
