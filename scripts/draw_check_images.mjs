// Draws the vehicle check list's pictures as PNG files with plain code: the
// failed and passed marks (one grey disc each with its sign cut out, tinted by
// the app when chosen) and the green add sign. Pictures already there are left alone.
// Run: node scripts/draw_check_images.mjs
import { circle, draw, segment, writeImages } from './png_canvas.mjs';

const grey = [0xad, 0xaa, 0xaa];
const green = [0x43, 0xc6, 0x29];
const white = [0xff, 0xff, 0xff];

const disc = circle(0.5, 0.5, 0.46);
const cross = (x, y) => segment(0.32, 0.32, 0.68, 0.68, 0.11)(x, y) || segment(0.68, 0.32, 0.32, 0.68, 0.11)(x, y);
const tick = (x, y) => segment(0.27, 0.52, 0.43, 0.68, 0.11)(x, y) || segment(0.43, 0.68, 0.74, 0.34, 0.11)(x, y);
const plus = (x, y) => segment(0.5, 0.27, 0.5, 0.73, 0.12)(x, y) || segment(0.27, 0.5, 0.73, 0.5, 0.12)(x, y);

// The sign is left transparent, so a tint colours the disc alone.
const discWithout = (sign) => (x, y) => disc(x, y) && !sign(x, y);

writeImages(
  {
    'ic_check_failed.png': draw(72, [[discWithout(cross), grey]]),
    'ic_check_passed.png': draw(72, [[discWithout(tick), grey]]),
    'ic_add_green.png': draw(72, [
      [disc, green],
      [plus, white],
    ]),
  },
  { skipExisting: true },
);
