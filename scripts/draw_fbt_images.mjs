// Draws the FBT pictures as PNG files with plain code: the drop-down arrow
// (a chevron pointing down; the app tints it, so it is drawn in one colour).
// Run: node scripts/draw_fbt_images.mjs
import { any, draw, segment, writeImages } from './png_canvas.mjs';

const grey = [0x9e, 0x9e, 0x9e];

const chevronDown = any(segment(0.2, 0.36, 0.5, 0.66, 0.13), segment(0.5, 0.66, 0.8, 0.36, 0.13));

writeImages({ 'arrow_down.png': draw(48, [[chevronDown, grey]]) });
