// Draws the request screens' pictures as PNG files with plain code: the
// tracker's step marks (an amber tick disc when lit, a grey ring otherwise)
// and the odometer entry's refresh icon (an open circle with an arrow head).
// Other features use the same names, so pictures already there are left alone.
// Run: node scripts/draw_request_images.mjs
import { amber, any, circle, draw, navy, ring, segment, white, writeImages } from './png_canvas.mjs';

const grey = [0xad, 0xaa, 0xaa];

// Three quarters of a circle, open at the upper right, with the head at the open end.
const arc = (x, y) => {
  const angle = Math.atan2(y - 0.5, x - 0.5);
  return ring(0.5, 0.5, 0.3, 0.09)(x, y) && !(angle < -Math.PI / 8 && angle > -Math.PI / 2);
};
const head = (x, y) => {
  // A small triangle pointing down at the arc's upper end.
  const [ax, ay, bx, by, cx, cy] = [0.38, 0.08, 0.62, 0.2, 0.4, 0.34];
  const d = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const s1 = d(ax, ay, bx, by);
  const s2 = d(bx, by, cx, cy);
  const s3 = d(cx, cy, ax, ay);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};

writeImages(
  {
    'status_on.png': draw(72, [
      [circle(0.5, 0.5, 0.44), amber],
      [any(segment(0.3, 0.52, 0.44, 0.66, 0.09), segment(0.44, 0.66, 0.71, 0.37, 0.09)), white],
    ]),
    'status_off.png': draw(72, [[ring(0.5, 0.5, 0.4, 0.08), grey]]),
    'ic_refresh.png': draw(72, [[any(arc, head), navy]]),
  },
  { skipExisting: true },
);
