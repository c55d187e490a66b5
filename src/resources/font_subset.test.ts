import { readFileSync } from 'node:fs';
import path from 'node:path';
import { appTexts, isDrawn, mappedCodePoints } from '../../scripts/font_glyphs';
import { montserratFonts } from './fonts';

const root = path.resolve(__dirname, '../..');
const weights = Object.keys(montserratFonts).map((family) => family.replace('Montserrat_', ''));
const texts = appTexts();
const label = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(c)}`;

describe('the shipped Montserrat subsets', () => {
  test.each(weights)('%s draws every character of the app that the full font draws', (weight) => {
    const full = mappedCodePoints(readFileSync(path.join(root, `node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`)));
    const subset = mappedCodePoints(readFileSync(path.join(root, `assets/fonts/Montserrat_${weight}.ttf`)));
    const lost = new Set<number>();
    for (const text of texts) {
      for (const ch of text) {
        const c = ch.codePointAt(0)!;
        if (isDrawn(c) && full.has(c) && !subset.has(c)) lost.add(c);
      }
    }
    // A new character in a text: run `node --import tsx scripts/subset_fonts.mjs` again.
    expect([...lost].map(label)).toEqual([]);
  });

  test('the texts read include the app’s own (the check sees what it guards)', () => {
    const all = texts.join('');
    expect(all).toContain('Unknown error occurred. Please try again.');
    expect([...all].some((ch) => ch > '\u007f')).toBe(true);
  });
});
