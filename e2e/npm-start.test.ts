// `npm start` on a fresh data folder: the address it prints already works, and nothing failed on the way.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { freePort } from './support/processes';

const root = path.resolve(import.meta.dirname, '..');

test('prints the address only once the backend answers, without proxy errors while it seeds', async () => {
  test.setTimeout(120_000);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-start-'));
  const [backendPort, appPort] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...process.env,
      BACKEND_PORT: String(backendPort),
      PORT: String(appPort),
      BACKEND_DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    // Asked again and again from the start, as a browser left open on the app would.
    const early: Promise<unknown>[] = [];
    const asking = setInterval(() => early.push(fetch(`${appUrl}api/health`).catch(() => undefined)), 50);
    await expect.poll(() => output, { timeout: 90_000 }).toContain(`Гровелла: ${appUrl}`);
    clearInterval(asking);
    // The moment it is printed, the app and the backend behind it answer.
    const [page, health] = await Promise.all([fetch(appUrl), fetch(`${appUrl}api/health`)]);
    expect(page.status).toBe(200);
    expect(await health.json()).toEqual({ status: 'ok' });
    await Promise.all(early);
    expect(output).not.toMatch(/proxy error|ECONNREFUSED/i);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
