/*
 * Accepts letters over HTTP into the mails table and, in demo mode, lists them again by phone. A
 * letter passes three gates before it is inserted: readLetter, a counter per client and a count of
 * the phone's stored rows. Each gate stops it by throwing a MailRefusal, which the route's own
 * catch turns into the answer, while other errors are passed on. The client counter is created
 * with the routes, whereas the phone limit is worked out from the table each time.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { TEXT_LIMITS } from '../request-schema';
import { requestCaller, WindowCounter } from '../request-limits';
import { normalizePhone } from './phone';
import { queryOf } from './request-input';

/** Letters one phone may send within an hour: the endpoint is open to anyone, signed in or not. */
const LETTERS_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;

interface MailRow {
  id: string;
  name: string;
  phone: string;
  body: string;
  created_at: string;
}

/** This endpoint lists every complaint about its input, field by field, as {"message": [...]}. */
class MailRefusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly messages: string[],
  ) {
    super(messages.join('; '));
  }
}

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stops at the first fault, so a field adds at most one complaint. The length is taken before
 * trimming: surrounding spaces count towards the limit although readLetter does not store them.
 */
function textComplaint(key: string, value: unknown, maxLength: number): string | null {
  if (typeof value !== 'string') return `${key} must be a string`;
  if (value.trim() === '') return `${key} should not be empty`;
  if (value.length > maxLength) return `${key} must be shorter than or equal to ${maxLength} characters`;
  return null;
}

/** A Russian mobile number, "+7" or "8" and ten digits starting with 9, in the one form logins are kept in. */
function mobilePhone(value: unknown): string | null {
  // "+79123456789" and "89123456789" pass; "+78612345678" fails because a 9 must follow the
  // prefix. Spaces, brackets and dashes are refused, not stripped.
  if (typeof value !== 'string' || !/^(?:\+7|8)9\d{9}$/.test(value)) return null;
  return normalizePhone(value, 'body.phone');
}

/** The letter in the request, or every complaint about it. */
function readLetter(body: unknown): Pick<MailRow, 'name' | 'phone' | 'body'> {
  if (!isObject(body)) throw new MailRefusal(400, ['body must be a JSON object']);
  const phone = mobilePhone(body['phone']);
  const complaints = [
    textComplaint('name', body['name'], TEXT_LIMITS.personName),
    phone === null ? 'phone must be a valid phone number' : null,
    textComplaint('body', body['body'], TEXT_LIMITS.message),
  ].filter((complaint) => complaint !== null);
  // A null phone has already added a complaint; testing it again lets TypeScript treat `phone` as
  // a string below. The casts in the next line hold because textComplaint accepted both values as
  // strings.
  if (complaints.length > 0 || phone === null) throw new MailRefusal(400, complaints);
  return { name: (body['name'] as string).trim(), phone, body: (body['body'] as string).trim() };
}

/**
 * Times are compared as text, which works because toISOString gives UTC strings of one format
 * whose alphabetical order is their time order. The bound is strict: a letter exactly an hour old
 * no longer counts.
 */
function lettersSince(db: Database.Database, phone: string, since: Date): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM mails WHERE phone = ? AND created_at > ?')
    .get(phone, since.toISOString()) as { count: number };
  return row.count;
}

/** The shop's mailbox: reviews and account deletion requests, kept for the staff to read. */
export const mail: Feature = {
  name: 'mail',
  schema(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS mails (
        id TEXT PRIMARY KEY, name TEXT NOT NULL, phone TEXT NOT NULL, body TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS mails_by_phone ON mails (phone, created_at);
    `);
  },
  routes(app, { db, config }) {
    const perCaller = new WindowCounter(config.limits.lettersPerHour, HOUR_MS / 1000);
    app.post('/mail/send-mail', async (request, reply) => {
      try {
        const letter = readLetter(request.body);
        // Runs after readLetter, so a malformed letter costs the client nothing, but before the
        // phone check, so a letter refused there has already been counted. Null means the letter
        // may go on; a number is the seconds to wait.
        const wait = perCaller.take(requestCaller(db, request).key);
        if (wait !== null) {
          // Set before the throw: the catch below answers with the same `reply`, so the header
          // goes out with the 429.
          reply.header('retry-after', String(wait));
          throw new MailRefusal(429, ['too many letters from this client, try again later']);
        }
        // One `now` serves both the window and the stored time. Nothing is awaited between the
        // count and the insert, and better-sqlite3 is synchronous, so two requests in this process
        // cannot both see nine letters and both be stored as the tenth.
        const now = new Date();
        if (lettersSince(db, letter.phone, new Date(now.getTime() - HOUR_MS)) >= LETTERS_PER_HOUR)
          throw new MailRefusal(429, ['too many letters from this phone, try again later']);
        db.prepare('INSERT INTO mails (id, name, phone, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
          randomUUID(),
          letter.name,
          letter.phone,
          letter.body,
          now.toISOString(),
        );
        return reply.status(201).send({ success: true, error: null });
      } catch (error) {
        if (!(error instanceof MailRefusal)) throw error;
        return reply.status(error.statusCode).send({
          message: error.messages,
          error: error.statusCode === 429 ? 'Too Many Requests' : 'Bad Request',
          statusCode: error.statusCode,
        });
      }
    });

    // Returning here leaves the route below unregistered, so outside demo mode its address answers
    // 404.
    if (!config.demoMode) return;
    // Lets browser tests read what reached the mailbox from one phone, oldest first.
    app.get('/dev/mail', async (request) => {
      // An unencoded "+79123456789" arrives as " 79123456789"; the leading space is turned back
      // into the plus.
      const phone = queryOf(request.query).phone?.replace(/^ /, '+');
      if (phone === undefined) throw new HttpError(400, 'querystring.phone is required');
      // rowid settles the order of letters stored within the same millisecond.
      const rows = db
        .prepare('SELECT name, phone, body FROM mails WHERE phone = ? ORDER BY created_at, rowid')
        .all(normalizePhone(phone, 'querystring.phone')) as Pick<MailRow, 'name' | 'phone' | 'body'>[];
      return { letters: rows };
    });
  },
};
