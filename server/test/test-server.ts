import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { readConfig, type ServerConfig } from '../config';
import { databaseFile } from '../database';

/** Request limits no test reaches: for tests that send more than a shopper ever would. */
export const NO_LIMITS: ServerConfig['limits'] = {
  ...readConfig({}).limits,
  shopperWrites: 1e9,
  clientWrites: 1e9,
  orderMessages: 1e9,
  lettersPerHour: 1e9,
};

const opened = new WeakMap<FastifyInstance, { dataDir: string; databases: Database.Database[] }>();

/** A backend on a fresh data folder, for app.inject; close it after the test. */
export async function testServer(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  const ownDir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-server-'));
  const config = { ...readConfig({}), dataDir: ownDir, ...overrides };
  const app = await buildServer(config);
  const state = { dataDir: config.dataDir, databases: [] as Database.Database[] };
  opened.set(app, state);
  app.addHook('onClose', async () => {
    for (const db of state.databases) db.close();
    fs.rmSync(ownDir, { recursive: true, force: true });
  });
  return app;
}

/** The test backend's own database, for what a test reads or sets up directly; closed with the backend. */
export function testDatabase(app: FastifyInstance): Database.Database {
  const state = opened.get(app);
  if (!state) throw new Error('Not a test server');
  const db = new Database(databaseFile(state.dataDir));
  state.databases.push(db);
  return db;
}
