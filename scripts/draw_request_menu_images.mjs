// Draws the fuel-card cancellation's calendar icon as a PNG file with plain
// code: a navy page with two rings on top, an amber header band and a grid of
// day squares. A picture already there is left alone.
// Run: node scripts/draw_request_menu_images.mjs
import { amber, any, draw, navy, rect, white, writeImages } from './png_canvas.mjs';

const days = [];
for (let row = 0; row < 3; row += 1) {
  for (let col = 0; col < 4; col += 1) {
    const x = 0.2 + col * 0.16;
    const y = 0.44 + row * 0.14;
    days.push(rect(x, y, x + 0.1, y + 0.08));
  }
}

writeImages(
  {
    'calendar.png': draw(72, [
      [rect(0.1, 0.16, 0.9, 0.9), navy],
      [rect(0.16, 0.36, 0.84, 0.84), white],
      [rect(0.16, 0.22, 0.84, 0.32), amber],
      [any(rect(0.28, 0.06, 0.36, 0.26), rect(0.64, 0.06, 0.72, 0.26)), navy],
      [any(...days), navy],
    ]),
  },
  { skipExisting: true },
);
