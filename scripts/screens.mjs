// Takes the README's main screens from the journeys that reach them, at 390 × 844, into docs/screens/.
// Run after a build (`npm run build`); the journeys run against it as they always do.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dir = path.join(root, 'docs', 'screens');
mkdirSync(dir, { recursive: true });

// The journeys whose steps call keepScreen; each picture is written by one step only.
const journeys = [
  'e2e/shell.spec.ts',
  'e2e/sign-in.spec.ts',
  'e2e/location.spec.ts',
  'e2e/catalog.spec.ts',
  'e2e/products.spec.ts',
  'e2e/cart.spec.ts',
  'e2e/checkout.spec.ts',
  'e2e/repeat-order.spec.ts',
  'e2e/replace.spec.ts',
  'e2e/reweighed-order.spec.ts',
  'e2e/weighed.spec.ts',
];
const result = spawnSync(
  'npx',
  ['playwright', 'test', '--output=/tmp/screens-results', '--reporter=line', ...journeys],
  { cwd: root, stdio: 'inherit', env: { ...process.env, SCREENS_DIR: dir } },
);
process.exit(result.status ?? 1);
