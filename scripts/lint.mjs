// `npm run lint`: eslint over the tree, with its cache kept between runs. The cache is keyed
// on the files' contents, so a fresh clone or another branch's checkout is linted right.
// Without a cache every file is linted, on several threads; with one few files are, and
// threads would cost more than they save (eslint warns of it).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const cache = 'node_modules/.cache/eslint/';
const lint = spawnSync(
  'node_modules/.bin/eslint',
  ['.', '--cache', '--cache-strategy', 'content', '--cache-location', cache, '--concurrency', existsSync(cache) ? 'off' : 'auto', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(lint.status ?? 1);
