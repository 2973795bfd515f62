// SQLite storage of the local services (better-sqlite3: synchronous, so each request's steps are atomic).
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  profile TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_id)
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_device ON tokens(user_id, device_id);
CREATE TABLE IF NOT EXISTS codes (
  email TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  device_id TEXT NOT NULL,
  logout_others INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS history (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  timestamp INTEGER NOT NULL,
  question_key TEXT,
  record TEXT NOT NULL,
  PRIMARY KEY (user_id, timestamp)
);
CREATE UNIQUE INDEX IF NOT EXISTS history_by_question ON history(user_id, question_key) WHERE question_key IS NOT NULL;
CREATE TABLE IF NOT EXISTS legacy_history (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rating REAL NOT NULL,
  feedback TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS questions (
  key TEXT PRIMARY KEY,
  hash TEXT NOT NULL,
  card1 TEXT NOT NULL,
  card2 TEXT NOT NULL,
  card3 TEXT NOT NULL,
  prompt TEXT NOT NULL,
  name TEXT NOT NULL,
  state TEXT NOT NULL,
  answer TEXT,
  attempts INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  db.exec(SCHEMA);
  return db;
}

/** Empties every table (test reset). */
export function clearDatabase(db: Db): void {
  db.exec('DELETE FROM questions; DELETE FROM ratings; DELETE FROM legacy_history; DELETE FROM history; DELETE FROM codes; DELETE FROM tokens; DELETE FROM devices; DELETE FROM users;');
}
