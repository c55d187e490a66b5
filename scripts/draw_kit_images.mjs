// Draws the UI kit's small icons as PNG files with plain code (no image
// library): each picture is a coverage function sampled 4x4 per pixel.
// Run: node scripts/draw_kit_images.mjs
import { amber, any, circle, draw, navy, rect, segment, white, writeImages } from './png_canvas.mjs';

/**
 * Implicit heart curve: a point is inside where the expression is zero or less. The scale of 2.6
 * puts the bottom tip, u = 0 and v = -1, at y = 0.45 + 1/2.6, about 0.83.
 */
const heart = (x, y) => {
  const u = (x - 0.5) * 2.6;
  // Subtracting y from 0.45 flips the axis, since y runs down the picture; otherwise the heart
  // would stand on its lobes.
  const v = (0.45 - y) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};

const red = [0xc0, 0x1f, 0x41];

const infoGlyph = any(circle(0.5, 0.3, 0.075), rect(0.43, 0.43, 0.57, 0.76));
const chevronRight = any(segment(0.36, 0.2, 0.66, 0.5, 0.13), segment(0.66, 0.5, 0.36, 0.8, 0.13));
const backArrow = any(
  segment(0.22, 0.5, 0.8, 0.5, 0.12),
  segment(0.22, 0.5, 0.48, 0.24, 0.12),
  segment(0.22, 0.5, 0.48, 0.76, 0.12),
);
/**
 * The y limits keep only the ellipse's upper half as shoulders, leaving a gap below the head,
 * which ends at 0.49.
 */
const person = any(circle(0.5, 0.32, 0.17), (x, y) => y >= 0.58 && y <= 0.9 && ((x - 0.5) / 0.32) ** 2 + ((y - 0.9) / 0.34) ** 2 <= 1);
const bubble = any(rect(0.26, 0.3, 0.74, 0.62), segment(0.36, 0.6, 0.3, 0.76, 0.1));
const bubbleDots = any(circle(0.37, 0.46, 0.045), circle(0.5, 0.46, 0.045), circle(0.63, 0.46, 0.045));

/**
 * Layers run bottom to top, so each glyph must follow its disc.
 */
const images = {
  'infor_tip.png': draw(72, [[circle(0.5, 0.5, 0.48), amber], [infoGlyph, white]]),
  'infor_tip_red.png': draw(72, [[circle(0.5, 0.5, 0.48), red], [infoGlyph, white]]),
  'tavu_support_small.png': draw(48, [[circle(0.5, 0.5, 0.48), navy], [bubble, amber], [bubbleDots, navy]]),
  'ic_contact.png': draw(48, [[person, navy]]),
  'item_arrow.png': draw(48, [[chevronRight, navy]]),
  'ic_back_arrow.png': draw(48, [[backArrow, [0x3f, 0x46, 0x5d]]]),
  'heart_red.png': draw(96, [[heart, red]]),
};

writeImages(images);
