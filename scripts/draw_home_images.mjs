// Draws the home tab's pictures (due-row icons, feature tiles, tab-bar items) as
// PNG files with plain code: each picture is a coverage function sampled 4x4
// per pixel. Pictures another script already drew are left alone.
// Run: node scripts/draw_home_images.mjs
import { amber, any, circle, draw, navy, rect, ring, segment, white, writeImages } from './png_canvas.mjs';

const red = [0xdd, 0x00, 0x00];
const green = [0x33, 0xb7, 0x04];
const orange = [0xfd, 0x8c, 0x1d];

const infoGlyph = any(circle(0.5, 0.3, 0.075), rect(0.43, 0.43, 0.57, 0.76));
const chevronRight = any(segment(0.36, 0.2, 0.66, 0.5, 0.13), segment(0.66, 0.5, 0.36, 0.8, 0.13));
const info = (colour) => draw(72, [[circle(0.5, 0.5, 0.48), colour], [infoGlyph, white]]);
const arrow = (colour) => draw(72, [[chevronRight, colour]]);

// Feature tiles: a navy glyph on a light disc, one simple sign per feature. The registration,
// fuel-card, FBT and infringement tiles are drawn from SVG by draw_home_tile_images.mjs.
const car = any(rect(0.2, 0.48, 0.8, 0.66), rect(0.3, 0.36, 0.7, 0.5), circle(0.32, 0.68, 0.07), circle(0.68, 0.68, 0.07));
const tile = (glyph, accent = amber) => draw(96, [[circle(0.5, 0.5, 0.48), [0xf6, 0xf6, 0xf6]], [ring(0.5, 0.5, 0.45, 0.04), accent], [glyph, navy]]);
const tiles = {
  'windscreen.png': tile((x, y) => y > 0.3 && y < 0.66 && Math.abs(x - 0.5) < 0.18 + (y - 0.3) * 0.5),
  'vehicle_replacement.png': tile(any(car, segment(0.3, 0.28, 0.7, 0.28, 0.05))),
  'telematics.png': tile(any(ring(0.5, 0.55, 0.12, 0.05), ring(0.5, 0.55, 0.24, 0.05), circle(0.5, 0.55, 0.04))),
  'ruc.png': tile(any(rect(0.44, 0.22, 0.56, 0.78), rect(0.3, 0.46, 0.7, 0.52))),
  'service.png': tile(any(ring(0.5, 0.5, 0.16, 0.08), segment(0.6, 0.6, 0.78, 0.78, 0.08))),
  'wof.png': tile(any(ring(0.5, 0.5, 0.2, 0.06), segment(0.4, 0.5, 0.48, 0.58, 0.06), segment(0.48, 0.58, 0.62, 0.42, 0.06))),
  'tyres.png': tile(any(ring(0.5, 0.5, 0.22, 0.1), circle(0.5, 0.5, 0.06))),
  'tolls.png': tile(any(rect(0.28, 0.3, 0.36, 0.74), segment(0.36, 0.4, 0.74, 0.4, 0.06))),
  '24_hour_assistance.png': tile(any(ring(0.5, 0.5, 0.22, 0.06), segment(0.5, 0.5, 0.5, 0.34, 0.05), segment(0.5, 0.5, 0.62, 0.56, 0.05))),
  'accident.png': tile(any(segment(0.5, 0.26, 0.28, 0.72, 0.06), segment(0.5, 0.26, 0.72, 0.72, 0.06), segment(0.28, 0.72, 0.72, 0.72, 0.06), rect(0.48, 0.42, 0.52, 0.58)), [0xc0, 0x1f, 0x41]),
};

// Tab-bar items: a white sign on the navy bar.
const barItem = (glyph) => draw(96, [[glyph, white]]);
const house = any((x, y) => y >= 0.28 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.28) * 1.2, rect(0.32, 0.5, 0.68, 0.74));
const pin = any((x, y) => ((x - 0.5) / 0.2) ** 2 + ((y - 0.4) / 0.2) ** 2 <= 1, (x, y) => y >= 0.4 && y <= 0.76 && Math.abs(x - 0.5) <= (0.76 - y) * 0.5);
const bell = any((x, y) => y >= 0.3 && y <= 0.64 && Math.abs(x - 0.5) <= 0.12 + (y - 0.3) * 0.35, circle(0.5, 0.7, 0.05), circle(0.5, 0.28, 0.04));

// Header: the menu icon (three navy bars) and the title picture (an amber word mark).
const menuIcon = draw(72, [[any(rect(0.14, 0.22, 0.86, 0.3), rect(0.14, 0.46, 0.86, 0.54), rect(0.14, 0.7, 0.86, 0.78)), navy]]);
const letterT = (x0) => any(rect(x0, 0.3, x0 + 0.16, 0.38), rect(x0 + 0.05, 0.3, x0 + 0.11, 0.7));
const letterA = (x0) => any(segment(x0, 0.7, x0 + 0.08, 0.3, 0.05), segment(x0 + 0.08, 0.3, x0 + 0.16, 0.7, 0.05), rect(x0 + 0.04, 0.52, x0 + 0.12, 0.57));
const letterV = (x0) => any(segment(x0, 0.3, x0 + 0.08, 0.7, 0.05), segment(x0 + 0.08, 0.7, x0 + 0.16, 0.3, 0.05));
const letterU = (x0) => any(rect(x0, 0.3, x0 + 0.05, 0.64), rect(x0 + 0.11, 0.3, x0 + 0.16, 0.64), rect(x0, 0.62, x0 + 0.16, 0.7));
const homeTitle = draw(192, [[any(letterT(0.12), letterA(0.32), letterV(0.52), letterU(0.72)), navy], [rect(0.12, 0.76, 0.88, 0.8), amber]]);

const images = {
  'menu_icon.png': menuIcon,
  'home_title.png': homeTitle,
  'info_green.png': info(green),
  'info_red.png': info(red),
  'info_orange.png': info(orange),
  'arrow_green.png': arrow(green),
  'arrow_red.png': arrow(red),
  'arrow_orange.png': arrow(orange),
  ...tiles,
  'bottom_tab_home.png': barItem(house),
  'bottom_tab_suppliers.png': barItem(pin),
  'bottom_tab_vehicle.png': barItem(car),
  'bottom_tab_notification.png': barItem(bell),
};

writeImages(images, { skipExisting: true });
