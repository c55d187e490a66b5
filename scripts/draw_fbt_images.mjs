// Draws the FBT pictures as PNG files with plain code: the drop-down arrow
// (a chevron pointing down; the app tints it, so it is drawn in one colour),
// the header's back arrow and information mark, the add mark, the pending
// and submitted status marks, and the picture of an empty list.
// Run: node scripts/draw_fbt_images.mjs
import { amber, any, circle, draw, navy, rect, ring, segment, white, writeImages } from './png_canvas.mjs';

const grey = [0x9e, 0x9e, 0x9e];
const lightGrey = [0xdd, 0xdd, 0xdd];
const green = [0x33, 0xb7, 0x04];

const chevronDown = any(segment(0.2, 0.36, 0.5, 0.66, 0.13), segment(0.5, 0.66, 0.8, 0.36, 0.13));

// A left arrow: a shaft and a head, in white for the navy header.
const backArrow = any(segment(0.22, 0.5, 0.8, 0.5, 0.1), segment(0.22, 0.5, 0.46, 0.26, 0.1), segment(0.22, 0.5, 0.46, 0.74, 0.1));

// A white ring with an "i": the dot and the stem.
const infoMark = any(circle(0.5, 0.3, 0.065), segment(0.5, 0.45, 0.5, 0.74, 0.11));

const plus = any(segment(0.5, 0.28, 0.5, 0.72, 0.1), segment(0.28, 0.5, 0.72, 0.5, 0.1));

// A clock face: hands at ten past twelve.
const clockHands = any(segment(0.5, 0.5, 0.5, 0.28, 0.08), segment(0.5, 0.5, 0.66, 0.58, 0.08));

const tick = any(segment(0.28, 0.52, 0.44, 0.68, 0.1), segment(0.44, 0.68, 0.74, 0.36, 0.1));

// An empty sheet of paper with a folded corner and blank lines, over a shadow.
const sheet = (x, y) => rect(0.28, 0.16, 0.72, 0.8)(x, y) && !(x > 0.6 && y < 0.28 && x - 0.6 > y - 0.16);
const fold = (x, y) => x > 0.6 && y < 0.28 && x - 0.6 <= y - 0.16 && x <= 0.72 && y >= 0.16;
const lines = any(rect(0.36, 0.36, 0.64, 0.39), rect(0.36, 0.46, 0.64, 0.49), rect(0.36, 0.56, 0.56, 0.59));
const shadow = (x, y) => ((x - 0.5) / 0.3) ** 2 + ((y - 0.88) / 0.035) ** 2 <= 1;

writeImages({
  'arrow_down.png': draw(48, [[chevronDown, grey]]),
  'back_arrow.png': draw(72, [[backArrow, white]]),
  'fbt_info.png': draw(72, [
    [ring(0.5, 0.5, 0.4, 0.08), white],
    [infoMark, white],
  ]),
  'add.png': draw(72, [
    [circle(0.5, 0.5, 0.46), amber],
    [plus, white],
  ]),
  'fbt_pending.png': draw(72, [
    [circle(0.5, 0.5, 0.46), amber],
    [ring(0.5, 0.5, 0.3, 0.07), white],
    [clockHands, white],
  ]),
  'fbt_submited.png': draw(72, [
    [circle(0.5, 0.5, 0.46), green],
    [tick, white],
  ]),
  'empty_data_image.png': draw(256, [
    [shadow, lightGrey],
    [sheet, white],
    [fold, grey],
    [lines, lightGrey],
    [any(segment(0.28, 0.16, 0.6, 0.16, 0.012), segment(0.28, 0.16, 0.28, 0.8, 0.012), segment(0.28, 0.8, 0.72, 0.8, 0.012), segment(0.72, 0.28, 0.72, 0.8, 0.012), segment(0.6, 0.16, 0.72, 0.28, 0.012)), navy],
  ]),
});
