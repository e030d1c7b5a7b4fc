// Runs the Capacitor CLI with the arguments given (`npm run cap -- sync`, `npm run cap -- open android`).
// The CLI asks for Node 22 or newer while the project's own tooling runs on Node 20, so on an older Node it
// runs on a Node 22 taken from the npm registry; the project's Node stays as it is. It runs through tsx, which
// reads the build check written in TypeScript.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { nativeSyncRefusal } from '../build/native-sync-check.ts';

const NODE_FROM_REGISTRY = 'node@22';
const cli = path.resolve('node_modules/@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);

const built = path.resolve('dist/index.html');
const refusal = nativeSyncRefusal(
  args,
  fs.existsSync(built) ? fs.readFileSync(built, 'utf8') : null,
  process.env.CAP_SERVER_URL ?? '',
);
if (refusal !== null) {
  console.error(refusal);
  process.exit(1);
}

const [command, commandArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '--package', NODE_FROM_REGISTRY, '--', 'node', cli, ...args]];
const result = spawnSync(command, commandArgs, { stdio: 'inherit', shell: process.platform === 'win32' });
if (result.error) throw result.error;
process.exitCode = result.status ?? 1;
