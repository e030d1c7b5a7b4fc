/*
 * Stores accounts and their customer profiles in two SQLite tables, one profile per account.
 * Signing in by login either finds the account or creates both rows together. Later calls take
 * ids: an account id leads to its profile, and a profile id is what renaming and existence checks
 * expect. The schema must be created first.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';

/** The backend account: what the sign-in answer calls "user" and orders are keyed by. */
interface UserRow {
  id: string;
  login: string;
  role: string;
  status: string;
  created_at: string;
}

/** The customer profile that goes with every account. */
export interface ClientRow {
  id: string;
  user_id: string;
  phone: string;
  name: string | null;
}

export function userSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY, login TEXT NOT NULL UNIQUE, role TEXT NOT NULL,
      status TEXT NOT NULL, created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS clients (
      id TEXT PRIMARY KEY, user_id TEXT NOT NULL UNIQUE REFERENCES users (id),
      phone TEXT NOT NULL, name TEXT
    );
  `);
}

function findUserByLogin(db: Database.Database, login: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE login = ?').get(login);
}

/**
 * Expects an id that is known to exist: a miss throws, unlike the login lookup above, which
 * returns undefined.
 */
export function getUser(db: Database.Database, id: string): UserRow {
  const row = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
  if (!row) throw new Error(`No user ${id}`);
  return row;
}

/** The account of a normalized phone; the first sign-in opens it, active, with an unnamed profile. */
export function findOrCreateUser(db: Database.Database, login: string): UserRow {
  // The lookup and both inserts run in one transaction, so a failure in the second insert also
  // undoes the first and no account is left without a profile.
  return db.transaction(() => {
    const existing = findUserByLogin(db, login);
    if (existing) return existing;
    const user: UserRow = {
      id: crypto.randomUUID(),
      login,
      role: 'client',
      status: 'active',
      created_at: new Date().toISOString(),
    };
    db.prepare(
      'INSERT INTO users (id, login, role, status, created_at) VALUES (@id, @login, @role, @status, @created_at)',
    ).run(user);
    // The profile's user_id refers to users.id, so the account row has to be inserted first. The
    // login doubles as the phone, and the profile gets a random id of its own.
    db.prepare('INSERT INTO clients (id, user_id, phone, name) VALUES (?, ?, ?, NULL)').run(
      crypto.randomUUID(),
      user.id,
      login,
    );
    return user;
  })();
}

/**
 * An id that matches no account updates zero rows and raises no error.
 */
export function setUserStatus(db: Database.Database, userId: string, status: string): void {
  db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, userId);
}

/**
 * The unique user_id means at most one row can match. Finding none breaks the pairing made at
 * sign-in, so it throws.
 */
export function clientOfUser(db: Database.Database, userId: string): ClientRow {
  const row = db.prepare<[string], ClientRow>('SELECT * FROM clients WHERE user_id = ?').get(userId);
  if (!row) throw new Error(`No client for user ${userId}`);
  return row;
}

export function clientExists(db: Database.Database, clientId: string): boolean {
  return (
    db.prepare<[string], { id: string }>('SELECT id FROM clients WHERE id = ?').get(clientId) !== undefined
  );
}

/**
 * Takes the profile's id, not the account's; the two are separate random values.
 */
export function renameClient(db: Database.Database, clientId: string, name: string): void {
  db.prepare('UPDATE clients SET name = ? WHERE id = ?').run(name, clientId);
}

export function userJson(user: UserRow) {
  return { id: user.id, login: user.login, role: user.role, status: user.status, createdAt: user.created_at };
}
