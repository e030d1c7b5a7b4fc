import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { readConfig, type ServerConfig } from '../config';

/** A backend on a fresh data folder, for app.inject; close it after the test. */
export async function testServer(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-server-'));
  const app = await buildServer({ ...readConfig({}), dataDir, ...overrides });
  app.addHook('onClose', async () => fs.rmSync(dataDir, { recursive: true, force: true }));
  return app;
}
