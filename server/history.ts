// The reading history of each account: entries checked on the way in, kept per user, keyed by a server-set
// `timestamp` (ms) and, for asked questions, by their `key`.
import { READING_TYPES, ASK_A_QUESTION_STATUS } from '../src/utils/constants';
import type { Context } from './context';
import { badRequest, HttpError } from './http';
import { boolean, isPlainObject, list, number, object, oneOf, optional, text, type Check } from './validate';

export type Entry = Record<string, unknown> & { type: string; timestamp?: number; readingTimestamp?: number; key?: string };

const ASK = READING_TYPES.ASK_A_QUESTION;
const TYPES = Object.values(READING_TYPES);
const STATUSES = Object.values(ASK_A_QUESTION_STATUS);
const MAX_FIELDS = 40;

export const CARD_ID = text({ min: 2, max: 2, pattern: /^(?:[01][0-9]|2[01]|[CSPW][0-9PNQK])$/, hint: 'is not a card id' });
export const ENTRY_KEY = text({ min: 1, max: 64, pattern: /^[0-9A-Za-z]+$/, hint: 'must be letters and digits' });
const TIME = number({ min: 0, integer: true });

const textOrNumber: Check<string | number> = (value, field) =>
  typeof value === 'number' ? number({ min: 0 })(value, field) : text({ max: 40 })(value, field);

const READING_FIELDS: Record<string, Check<unknown>> = {
  cardId: optional(CARD_ID),
  cardIds: optional(list(CARD_ID, 10)),
  reversedCards: optional(list(CARD_ID, 10)),
  contentPaths: optional(list(text({ max: 200 }), 10)),
  day: optional(text({ max: 20 })),
  starsign: optional(text({ max: 20 })),
  readingWeek: optional(textOrNumber),
  isStarred: optional(boolean),
  readingTimestamp: optional(TIME),
  timestamp: optional(TIME),
};

const QUESTION_FIELDS: Record<string, Check<unknown>> = {
  ...READING_FIELDS,
  status: oneOf(STATUSES),
  cardIds: list(CARD_ID, 3),
  key: ENTRY_KEY,
  hash: text({ max: 128 }),
  name: optional(text({ max: 100 })),
  prompt: optional(text({ max: 10000 })),
  text: optional(text({ max: 20000 })),
};

/** A history entry as sent by the app, checked field by field; fields the services do not know pass as sent. */
export function checkEntry(value: unknown): Entry {
  const body = object(value);
  if (Object.keys(body).length > MAX_FIELDS) throw badRequest(`A history entry may have at most ${MAX_FIELDS} fields`);
  const type = oneOf(TYPES)(body.type, 'type');
  const fields = type === ASK ? QUESTION_FIELDS : READING_FIELDS;
  for (const [field, check] of Object.entries(fields)) check(body[field], field);
  return body as Entry;
}

interface Row {
  timestamp: number;
  record: string;
}

export function listHistory(ctx: Context, userId: string): Entry[] {
  const rows = ctx.db.prepare('SELECT timestamp, record FROM history WHERE user_id = ? ORDER BY timestamp DESC').all(userId) as Row[];
  return rows.map((r) => JSON.parse(r.record) as Entry);
}

/** A timestamp no entry of the user holds yet: now, or one past the newest. */
function freshTimestamp(ctx: Context, userId: string, wanted = ctx.opts.now()): number {
  const taken = ctx.db.prepare('SELECT 1 FROM history WHERE user_id = ? AND timestamp = ?');
  let t = Math.floor(wanted);
  while (taken.get(userId, t)) t += 1;
  return t;
}

/** Files a new entry. Readings get `readingTimestamp` = `timestamp`; questions get theirs when first opened. */
export function addEntry(ctx: Context, userId: string, entry: Entry, keepTime?: number): Entry {
  const rest: Entry = { ...entry };
  delete rest.timestamp;
  delete rest.readingTimestamp;
  const timestamp = freshTimestamp(ctx, userId, keepTime);
  const stored: Entry = { isStarred: false, ...rest, timestamp, ...(entry.type === ASK ? {} : { readingTimestamp: timestamp }) };
  const key = entry.type === ASK ? String(entry.key) : null;
  if (key && ctx.db.prepare('SELECT 1 FROM history WHERE user_id = ? AND question_key = ?').get(userId, key)) {
    throw new HttpError(409, 'This question is already in your history');
  }
  ctx.db.prepare('INSERT INTO history (user_id, timestamp, question_key, record) VALUES (?, ?, ?, ?)').run(userId, timestamp, key, JSON.stringify(stored));
  return stored;
}

function findRow(ctx: Context, userId: string, entry: { type?: unknown; key?: unknown; timestamp?: unknown }): (Row & { entry: Entry }) | undefined {
  const row =
    entry.type === ASK
      ? (ctx.db.prepare('SELECT timestamp, record FROM history WHERE user_id = ? AND question_key = ?').get(userId, entry.key) as Row | undefined)
      : typeof entry.timestamp === 'number'
        ? (ctx.db.prepare('SELECT timestamp, record FROM history WHERE user_id = ? AND timestamp = ?').get(userId, entry.timestamp) as Row | undefined)
        : undefined;
  return row && { ...row, entry: JSON.parse(row.record) as Entry };
}

/** Replaces an entry whole; questions are found by `key`, readings by `timestamp`, which never changes. */
export function updateEntry(ctx: Context, userId: string, entry: Entry): Entry {
  if (entry.type !== ASK && entry.timestamp === undefined) throw badRequest('"timestamp" is missing');
  const found = findRow(ctx, userId, entry);
  if (!found || found.entry.type !== entry.type) throw new HttpError(404, 'This entry is not in your history');
  const stored: Entry = { ...entry, timestamp: found.timestamp };
  if (stored.readingTimestamp === undefined && found.entry.readingTimestamp !== undefined) stored.readingTimestamp = found.entry.readingTimestamp;
  ctx.db.prepare('UPDATE history SET record = ? WHERE user_id = ? AND timestamp = ?').run(JSON.stringify(stored), userId, found.timestamp);
  return stored;
}

/** Removes an entry by {timestamp} or {type: "ask-a-question", key}; removing one that is gone changes nothing. */
export function deleteEntry(ctx: Context, userId: string, value: unknown): void {
  const body = object(value);
  if (body.type !== undefined || body.key !== undefined) {
    oneOf([ASK] as const)(body.type, 'type');
    const key = text({ max: 64 })(body.key, 'key');
    ctx.db.prepare('DELETE FROM history WHERE user_id = ? AND question_key = ?').run(userId, key);
    return;
  }
  const timestamp = TIME(body.timestamp, 'timestamp');
  ctx.db.prepare('DELETE FROM history WHERE user_id = ? AND timestamp = ?').run(userId, timestamp);
}

/** Sets the star of the entry with that `readingTimestamp`. */
export function toggleFavorite(ctx: Context, userId: string, value: unknown): void {
  const body = object(value);
  const readingTimestamp = TIME(body.readingTimestamp, 'readingTimestamp');
  const isStarred = boolean(body.isStarred, 'isStarred');
  const row = ctx.db
    .prepare("SELECT timestamp, record FROM history WHERE user_id = ? AND json_extract(record, '$.readingTimestamp') = ?")
    .get(userId, readingTimestamp) as Row | undefined;
  if (!row) throw new HttpError(404, 'This entry is not in your history');
  const entry = { ...(JSON.parse(row.record) as Entry), isStarred };
  ctx.db.prepare('UPDATE history SET record = ? WHERE user_id = ? AND timestamp = ?').run(JSON.stringify(entry), userId, row.timestamp);
}

// ---- the older stored form -------------------------------------------------------------------------------------
// Accounts from before the list form hold an object of entry lists keyed by reading type. Reading it gives that
// object as `readings` (not a list), which tells the app to ask for the conversion.

export function legacyHistory(ctx: Context, userId: string): Record<string, unknown> | undefined {
  const row = ctx.db.prepare('SELECT data FROM legacy_history WHERE user_id = ?').get(userId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
}

/** Converts the older form into entries of the list; entries that fail the checks are dropped. */
export function migrate(ctx: Context, userId: string): Entry[] {
  const legacy = legacyHistory(ctx, userId);
  if (!legacy) return listHistory(ctx, userId);
  const convert = ctx.db.transaction(() => {
    for (const [type, entries] of Object.entries(legacy)) {
      if (!Array.isArray(entries)) continue;
      for (const raw of entries) {
        if (!isPlainObject(raw)) continue;
        try {
          const entry = checkEntry({ type, ...raw });
          const when = typeof raw.timestamp === 'number' && raw.timestamp > 0 ? raw.timestamp : undefined;
          addEntry(ctx, userId, entry, when);
        } catch {
          // an entry that cannot be read in the current form is left out
        }
      }
    }
    ctx.db.prepare('DELETE FROM legacy_history WHERE user_id = ?').run(userId);
  });
  convert();
  return listHistory(ctx, userId);
}
