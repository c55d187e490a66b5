/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

// The import checks that the type check makes for TypeScript are left to it there; the
// scripts in JavaScript are not type-checked, so lint still checks theirs.
const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

test('a script that imports a missing file fails lint', async () => {
  const code = "import { x } from './no_such_file.mjs';\nconsole.log(x);\n";
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'scripts/import_probe.mjs') });
  expect(result.messages.map((m) => m.ruleId)).toEqual(['import/no-unresolved']);
});
