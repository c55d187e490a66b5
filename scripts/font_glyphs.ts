// The characters the app draws with its typeface, and the characters a font file maps.
// The subsetting script keeps these characters; a unit test checks the shipped fonts hold them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

/**
 * Always kept, whatever the app's own texts: Latin with its accents and macrons (names
 * and addresses from the servers), digits and the common punctuation and symbols.
 */
const BASE_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The texts of one source file: its string and template literals and JSX text (not its comments). */
function literalsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
    if (ts.isTemplateExpression(node)) {
      texts.push(node.head.text, ...node.templateSpans.map((span) => span.literal.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

function jsonStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(jsonStrings);
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => [k, ...jsonStrings(v)]);
  return [];
}

/** Every text of the app: the sources' literals and the bundled text assets. */
export function appTexts(): string[] {
  const assets = path.join(root, 'assets');
  const json = readdirSync(assets)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => jsonStrings(JSON.parse(readFileSync(path.join(assets, name), 'utf8'))));
  return [...sourceFiles(path.join(root, 'src')).flatMap(literalsOf), ...json];
}

/** Characters that draw nothing, which a font need not map. */
export function isDrawn(codePoint: number): boolean {
  return codePoint >= 0x20 && !(codePoint >= 0x7f && codePoint < 0xa0) && codePoint !== 0x200b && codePoint !== 0xfeff;
}

/** The code points to keep: the base ranges and every drawn character of the app's texts. */
export function keptCodePoints(texts: readonly string[] = appTexts()): Set<number> {
  const kept = new Set<number>();
  for (const [from, to] of BASE_RANGES) for (let c = from; c <= to; c++) kept.add(c);
  for (const text of texts) {
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      if (isDrawn(c)) kept.add(c);
    }
  }
  return kept;
}

/** The code points a TrueType or OpenType font maps to glyphs (its Unicode cmap, format 4 or 12). */
export function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tables; t++) {
    const at = 12 + 16 * t;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtables; s++) {
    const at = cmap + 4 + 8 * s;
    const platform = font.readUInt16BE(at);
    if (platform !== 0 && platform !== 3) continue;
    const table = cmap + font.readUInt32BE(at + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let k = 0; k < segments; k++) {
        const end = font.readUInt16BE(ends + 2 * k);
        const start = font.readUInt16BE(starts + 2 * k);
        const delta = font.readInt16BE(deltas + 2 * k);
        const offset = font.readUInt16BE(offsets + 2 * k);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = font.readUInt16BE(offsets + 2 * k + offset + 2 * (c - start));
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g++) {
        const at12 = table + 16 + 12 * g;
        const start = font.readUInt32BE(at12);
        const end = font.readUInt32BE(at12 + 4);
        for (let c = start; c <= end; c++) mapped.add(c);
      }
    }
  }
  return mapped;
}
