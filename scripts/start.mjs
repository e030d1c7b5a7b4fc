// Starts the demo backend and, once it answers its health check (the first start seeds the database), the
// Vite dev server beside it, both on 127.0.0.1; prints the app's address when both answer.
import { spawn } from 'node:child_process';
import path from 'node:path';

const bin = (name) => path.resolve('node_modules/.bin', name);
const backendPort = process.env.BACKEND_PORT ?? '3001';
const appPort = process.env.PORT ?? '5173';
// Pictures are named under the app's /api, as a same-origin deployment serves them; the backend takes the
// client's address from the header Vite's proxy on the loopback address forwards.
const env = {
  PUBLIC_BASE_URL: `http://127.0.0.1:${appPort}/api`,
  BACKEND_TRUSTED_PROXIES: '127.0.0.1',
  ...process.env,
  BACKEND_PORT: backendPort,
  PORT: appPort,
};
const backendHealth = `http://127.0.0.1:${backendPort}/health`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const START_LIMIT_MS = 180_000;

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function run(command, args) {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 1));
  return child;
}

/** Resolves once `url` answers 2xx; false when we are stopping or the time is up. */
async function answers(url) {
  const deadline = Date.now() + START_LIMIT_MS;
  while (!stopping && Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run(bin('tsx'), ['server/main.ts']);
// Vite starts only now, so that nothing it proxies meets a backend still seeding its database.
const backendUp = await answers(backendHealth);
if (backendUp) run(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort']);
if (backendUp && (await answers(appUrl))) {
  console.log(`\n  Гровелла: ${appUrl}  (demo backend: ${backendHealth})\n`);
} else if (!stopping) {
  console.error(`Гровелла did not start within ${START_LIMIT_MS / 1000} s.`);
  stop(1);
}
