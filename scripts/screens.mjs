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
  'e2e/shell.test.ts',
  'e2e/sign-in.test.ts',
  'e2e/location.test.ts',
  'e2e/catalog.test.ts',
  'e2e/products.test.ts',
  'e2e/search.test.ts',
  'e2e/cart.test.ts',
  'e2e/checkout.test.ts',
  'e2e/repeat-order.test.ts',
  'e2e/replace.test.ts',
  'e2e/reweighed-order.test.ts',
  'e2e/weighed.test.ts',
  'e2e/chat.test.ts',
  'e2e/profile.test.ts',
];
// The orders show their numbers and times: they run alone on a fresh backend whose clock stands still.
const passes = [
  { journeys, env: {} },
  {
    journeys: ['e2e/orders.test.ts', 'e2e/order-follow.test.ts', '--workers=1'],
    env: { BACKEND_FIXED_TIME: '2026-05-15T10:30:00+03:00' },
  },
];
for (const pass of passes) {
  const result = spawnSync(
    'npx',
    ['playwright', 'test', '--output=/tmp/screens-results', '--reporter=line', ...pass.journeys],
    { cwd: root, stdio: 'inherit', env: { ...process.env, SCREENS_DIR: dir, ...pass.env } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
