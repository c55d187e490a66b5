// Draws four of the home tiles' pictures from small SVG sources: the registration
// label, the fuel card, the FBT calendar and the infringement ticket. They sit on
// the same light disc and ring as the other tiles (scripts/draw_home_images.mjs).
// Run: node scripts/draw_home_tile_images.mjs
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { writeImages } from './png_canvas.mjs';

const navy = '#0D2440';
const amber = '#FDB71D';
const red = '#C01F41';
const white = '#FFFFFF';
const disc = '#F6F6F6';

/** A 96 px tile: the disc, its ring in `accent`, then the glyph drawn in a 96 by 96 box. */
const tile = (glyph, accent = amber) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${disc}"/>
  <circle cx="48" cy="48" r="43.2" fill="none" stroke="${accent}" stroke-width="3.8"/>
  ${glyph}
</svg>`;

// A registration label: a tag with its eyelet and the label's text lines.
const registration = tile(`
  <g transform="rotate(-18 48 48)">
    <path d="M20 48 L34 31 H76 V65 H34 Z" fill="${white}" stroke="${navy}" stroke-width="3.5" stroke-linejoin="round"/>
    <circle cx="32" cy="48" r="3.5" fill="${navy}"/>
    <rect x="42" y="38" width="26" height="5" rx="2" fill="${navy}"/>
    <rect x="42" y="47" width="26" height="3.5" rx="1.5" fill="${navy}"/>
    <rect x="42" y="54" width="17" height="3.5" rx="1.5" fill="${amber}"/>
  </g>`);

// A fuel card: a payment card with its chip and stripe, and a fuel drop.
const fuelCard = tile(`
  <rect x="20" y="30" width="56" height="36" rx="5" fill="${navy}"/>
  <rect x="20" y="37" width="56" height="6" fill="${amber}"/>
  <rect x="27" y="49" width="11" height="9" rx="2" fill="${white}"/>
  <rect x="42" y="56" width="20" height="3" rx="1.5" fill="${white}"/>
  <path d="M66 46 C 66 46 61 52 61 55 A 5 5 0 0 0 71 55 C 71 52 66 46 66 46 Z" fill="${white}"/>`);

// The FBT calendar: a page with its binding rings, a navy header and a grid of days.
const days = [];
for (let row = 0; row < 3; row++) {
  for (let col = 0; col < 4; col++) {
    const chosen = row === 1 && col === 2;
    days.push(`<rect x="${30 + col * 10}" y="${45 + row * 8}" width="6" height="5" rx="1" fill="${chosen ? amber : navy}"/>`);
  }
}
const fbt = tile(`
  <rect x="24" y="26" width="48" height="46" rx="5" fill="${white}" stroke="${navy}" stroke-width="3.5"/>
  <rect x="24" y="26" width="48" height="12" rx="4" fill="${navy}"/>
  <rect x="34" y="21" width="5" height="11" rx="2.5" fill="${amber}"/>
  <rect x="57" y="21" width="5" height="11" rx="2.5" fill="${amber}"/>
  ${days.join('\n  ')}`);

// An infringement ticket: a ticket with notched sides, a torn-off line and its text.
const infringements = tile(
  `
  <path d="M30 22 H66 V41 A 5 5 0 0 0 66 51 V74 H30 V51 A 5 5 0 0 0 30 41 Z" fill="${white}" stroke="${navy}" stroke-width="3.5" stroke-linejoin="round"/>
  <line x1="35" y1="46" x2="61" y2="46" stroke="${red}" stroke-width="2.5" stroke-dasharray="3 3"/>
  <rect x="36" y="29" width="24" height="5" rx="2" fill="${navy}"/>
  <rect x="36" y="54" width="24" height="3.5" rx="1.5" fill="${navy}"/>
  <rect x="36" y="61" width="16" height="3.5" rx="1.5" fill="${navy}"/>`,
  red,
);

const render = (svg) => Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: 96 }, font: { loadSystemFonts: false } }).render().asPng());

writeImages({
  'registration.png': render(registration),
  'fuel_card.png': render(fuelCard),
  'fbt.png': render(fbt),
  'infringements.png': render(infringements),
});
