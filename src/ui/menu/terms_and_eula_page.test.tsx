import { readEulaDocument } from './terms_and_eula_page';

const entry = (name: string, item: unknown) => ({ name, item });
const asset = [
  entry('ignored', ['E1', 'E2']),
  entry('ignored', ['e1', 'e2']),
  entry('ignored', ['T1', 'T2', 'T3']),
  entry('ignored', ['t1', 't2', 't3', 't4', 't5']),
  entry('extra', ['not read']),
];

test.each([
  ['Terms and Conditions', 'Terms and Conditions', [['T1', 't1'], ['T2', 't2'], ['T3', 't3']]],
  ['End User Licence Agreement', 'EULA', [['E1', 'e1'], ['E2', 'e2']]],
  ['terms and conditions', 'EULA', [['E1', 'e1'], ['E2', 'e2']]],
])('"%s" opens "%s" with its rows; extra paragraphs are dropped', (name, title, rows) => {
  const document = readEulaDocument(name, asset);
  expect(document.title).toBe(title);
  expect(document.items.map((r) => [r.heading, r.paragraph])).toEqual(rows);
});

test('an empty heading list gives a screen without rows', () => {
  const empty = [entry('a', []), entry('b', []), entry('c', []), entry('d', [])];
  expect(readEulaDocument('EULA', empty).items).toEqual([]);
});

test.each([
  ['not an array', { name: 'x', item: [] }],
  ['an entry without "item"', [entry('a', ['x']), { name: 'b' }, entry('c', []), entry('d', [])]],
  ['an item that is not text', [entry('a', ['x']), entry('b', [1]), entry('c', []), entry('d', [])]],
  ['too few entries', [entry('a', ['x']), entry('b', ['y']), entry('c', ['z'])]],
  ['fewer paragraphs than headings', [entry('a', ['x']), entry('b', ['y']), entry('c', ['T1', 'T2']), entry('d', ['t1'])]],
])('%s fails the load', (_name, bad) => {
  expect(() => readEulaDocument('Terms and Conditions', bad)).toThrow();
});

test('the shipped asset reads for both documents', () => {
  expect(readEulaDocument('Terms and Conditions').items.length).toBeGreaterThan(0);
  expect(readEulaDocument('End User Licence Agreement').items.length).toBeGreaterThan(0);
});
