import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// Colour codes that a tool may put around the address it prints.
const ANSI = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');

/**
 * Waits until the child says it listens on `url` and then answers there. Its own word comes first: another
 * run may have taken the same free port meanwhile, and its server would answer in our child's place.
 */
async function waitFor(
  url: string,
  child: ChildProcess,
  output: () => string,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const origin = new URL(url).origin;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`process exited before ${url} answered:\n${output()}`);
    if (!output().replace(ANSI, '').includes(origin)) {
      await new Promise((r) => setTimeout(r, 100));
      continue;
    }
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms:\n${output()}`);
}

export interface RunningProcess {
  port: number;
  url: string;
  stop(): Promise<void>;
}

function track(child: ChildProcess): () => string {
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  return () => log.slice(-8000);
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });
}

/** The demo backend on `port` with its own fresh data folder. */
export async function startBackend(
  port: number,
  dataDir?: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<RunningProcess & { dataDir: string }> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-e2e-'));
  const child = spawn(bin('tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      BACKEND_PORT: String(port),
      BACKEND_HOST: '127.0.0.1',
      BACKEND_DATA_DIR: dir,
      DEMO_MODE: 'true',
      // Should this test process die without stopping the backend, the closed pipe stops it.
      BACKEND_EXIT_WITH_STDIN: '1',
      // Orders keep their status unless a journey sets one through the demo's /dev/ route: a status moved
      // on by the clock would make a slow run cancel an order no longer new.
      ORDER_LIFECYCLE_STEP_SECONDS: '0',
      ...settings,
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const output = track(child);
  const url = `http://127.0.0.1:${port}`;
  const stop = stopper(child);
  if (dataDir !== undefined) {
    await waitFor(`${url}/health`, child, output);
    return { port, url, dataDir: dir, stop };
  }
  // A folder made here is removed here: after the backend stops, or as this process leaves without stopping it.
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  process.once('exit', remove);
  const stopAndRemove = async () => {
    await stop();
    remove();
    process.off('exit', remove);
  };
  try {
    await waitFor(`${url}/health`, child, output);
  } catch (error) {
    await stopAndRemove();
    throw error;
  }
  return { port, url, dataDir: dir, stop: stopAndRemove };
}

/** A build and the Vite config that serves it; the app's own unless told. */
export interface PreviewedBuild {
  dist: string;
  config?: string;
}

/** The production build served by Vite's preview server, proxying /api to the backend port. */
export async function startApp(
  backendPort: number,
  appPort?: number,
  build: PreviewedBuild = { dist: path.join(root, 'dist') },
): Promise<RunningProcess> {
  if (!fs.existsSync(path.join(build.dist, 'index.html')))
    throw new Error(`No build in ${path.relative(root, build.dist)}/: build it first`);
  const port = appPort ?? (await freePort());
  const child = spawn(
    bin('vite'),
    [
      'preview',
      ...(build.config ? ['--config', build.config] : []),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      build.dist,
    ],
    {
      cwd: root,
      env: { ...process.env, BACKEND_PORT: String(backendPort), PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output = track(child);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/`, child, output);
  return { port, url, stop: stopper(child) };
}

/** A production build of the app with `settings` in its environment, written to `buildDir`. */
export function buildApp(buildDir: string, settings: Readonly<Record<string, string>>): Promise<void> {
  const child = spawn(bin('vite'), ['build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = track(child);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the build failed (${code}):\n${output()}`)),
    );
  });
}

/** Vite's dev server, for what only development builds carry (the controls gallery). */
export async function startDevApp(backendPort: number): Promise<RunningProcess> {
  const port = await freePort();
  const child = spawn(
    bin('vite'),
    ['--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      env: { ...process.env, BACKEND_PORT: String(backendPort), PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output = track(child);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/`, child, output, 60_000);
  return { port, url, stop: stopper(child) };
}

/**
 * The demo backend, with `settings` in its environment, and the built app in front of it. The backend names
 * its pictures under the app's /api, as a same-origin deployment does, so they pass the app's content-security
 * rule, and trusts the preview's proxy to name each browser's address.
 */
export async function startStack(settings: Readonly<Record<string, string>> = {}): Promise<{
  backend: RunningProcess & { dataDir: string };
  app: RunningProcess;
}> {
  // The app's port is chosen before the backend starts, which names it; another worker may take it
  // meanwhile, and then the whole stack starts again on new ports.
  for (let attempt = 1; ; attempt++) {
    const appPort = await freePort();
    const backend = await startBackend(await freePort(), undefined, {
      PUBLIC_BASE_URL: `http://127.0.0.1:${appPort}/api`,
      BACKEND_TRUSTED_PROXIES: '127.0.0.1',
      ...settings,
    });
    try {
      return { backend, app: await startApp(backend.port, appPort) };
    } catch (error) {
      await backend.stop();
      const taken = error instanceof Error && /already in use/.test(error.message);
      if (!taken || attempt === 3) throw error;
    }
  }
}
