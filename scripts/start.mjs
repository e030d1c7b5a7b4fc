// Starts the demo backend and the Vite dev server together, both on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';

const bin = (name) => path.resolve('node_modules/.bin', name);
const backendPort = process.env.BACKEND_PORT ?? '3001';
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, BACKEND_PORT: backendPort, PORT: appPort };

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], { env, stdio: 'inherit' }),
];

console.log(
  `\n  Гровелла: http://127.0.0.1:${appPort}/  (demo backend: http://127.0.0.1:${backendPort}/health)\n`,
);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
