import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';

export interface FeatureContext {
  db: Database.Database;
  config: ServerConfig;
}

/** One area of the backend: its tables, its first-start data and its routes. */
export interface Feature {
  name: string;
  /** Creates the tables (idempotent: CREATE TABLE IF NOT EXISTS). */
  schema?(db: Database.Database): void;
  /** Fills the tables on the first start of a new database. */
  seed?(db: Database.Database, config: ServerConfig): void;
  routes(app: FastifyInstance, context: FeatureContext): void;
}
