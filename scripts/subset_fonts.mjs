// Cuts the four Montserrat weights down to the characters the app draws (see
// font_glyphs.ts): WOFF2 for the browser, TrueType for the phones, into assets/fonts/.
// Run again after a text with a new character is added (a unit test says when).
//
//   node --import tsx scripts/subset_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { keptCodePoints, mappedCodePoints } from './font_glyphs.ts';

const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const kept = keptCodePoints();
const text = String.fromCodePoint(...[...kept].sort((a, b) => a - b));
const out = path.resolve('assets/fonts');

for (const weight of weights) {
  const original = readFileSync(path.resolve(`node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`));
  const missing = [...kept].filter((c) => !mappedCodePoints(original).has(c));
  if (missing.length) {
    const list = missing.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(c)}`).join(', ');
    // As before the cut: the platform draws these with a typeface of its own.
    console.log(`Montserrat ${weight} has no glyph for ${list}: drawn by the system's typeface`);
  }
  for (const [format, ext] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const subset = await subsetFont(original, text, { targetFormat: format });
    writeFileSync(path.join(out, `Montserrat_${weight}.${ext}`), subset);
    console.log(`Montserrat_${weight}.${ext}: ${(subset.length / 1000).toFixed(1)} KB (from ${(original.length / 1000).toFixed(1)} KB)`);
  }
}
console.log(`${kept.size} characters asked for`);
