import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { ServerConfig } from './config';
import type { Feature } from './feature';

/** Where in its data folder the backend keeps its database. */
export const databaseFile = (dataDir: string) => path.join(dataDir, 'grovella.sqlite');

/** Opens the database file, creating its tables and seed data on the first start. */
export function openDatabase(config: ServerConfig, features: Feature[]): Database.Database {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const db = new Database(databaseFile(config.dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS seeded_features (name TEXT PRIMARY KEY)');
  const seeded = db.prepare<[string], { name: string }>('SELECT name FROM seeded_features WHERE name = ?');
  const markSeeded = db.prepare('INSERT INTO seeded_features (name) VALUES (?)');
  for (const feature of features) {
    db.transaction(() => {
      feature.schema?.(db);
      // Each feature is seeded once, so a feature added later fills its tables in an existing database too.
      if (!seeded.get(feature.name)) {
        feature.seed?.(db, config);
        markSeeded.run(feature.name);
      }
    })();
  }
  return db;
}
