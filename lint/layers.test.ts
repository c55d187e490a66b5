/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

// The fixtures are text, linted as if they stood at the given place in src/,
// so neither the normal lint run nor the type check sees their imports.
const root = path.resolve(__dirname, '..');
// The project's own config, handed in whole: loading it by file needs an ESM loader jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function layerErrors(fixture: string, standsAt: string): Promise<string[]> {
  const code = readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: path.join(root, standsAt) });
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

test.each([
  ['common_imports_a_screen_route.txt', 'src/common/upward_probe.ts', /"common" to elements of type "app-floor"/],
  ['widget_imports_a_bloc.txt', 'src/widgets/list_items/upward_probe.ts', /"widgets" to elements of type "blocs"/],
])('an import up the layers fails lint: %s', async (fixture, standsAt, message) => {
  const errors = await layerErrors(fixture, standsAt);
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(message);
});

test('an import down the layers passes', async () => {
  expect(await layerErrors('screen_imports_a_bloc.txt', 'src/ui/home_tab/downward_probe.ts')).toEqual([]);
});
