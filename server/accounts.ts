// Accounts, devices and access tokens. Tokens and codes are stored only as digests.
import type { IncomingMessage } from 'node:http';
import type { Context } from './context';
import { HttpError } from './http';
import { digest, newToken, newUserId } from './secrets';

export const TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
/** After a refresh the old token keeps working this long, for calls already on their way. */
export const REFRESH_GRACE_MS = 5 * 60 * 1000;

export interface UserRecord {
  userId: string;
  email: string;
  firstName?: string;
  birthday?: string;
  starsign?: string;
  [field: string]: unknown;
}

export interface Session {
  userId: string;
  deviceId: string;
  tokenHash: string;
}

export function findUserByEmail(ctx: Context, email: string): UserRecord | undefined {
  const row = ctx.db.prepare('SELECT profile FROM users WHERE email = ?').get(email) as { profile: string } | undefined;
  return row ? (JSON.parse(row.profile) as UserRecord) : undefined;
}

export function getUser(ctx: Context, userId: string): UserRecord {
  const row = ctx.db.prepare('SELECT profile FROM users WHERE id = ?').get(userId) as { profile: string } | undefined;
  if (!row) throw new HttpError(401, 'This account no longer exists');
  return JSON.parse(row.profile) as UserRecord;
}

export function saveUser(ctx: Context, user: UserRecord): void {
  ctx.db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(user), user.userId);
}

/** The account of an address, made when there is none; `profile` fills only fields the account lacks. */
export function findOrCreateUser(ctx: Context, email: string, profile: Partial<UserRecord> = {}): UserRecord {
  const existing = findUserByEmail(ctx, email);
  const fill = (user: UserRecord): UserRecord => {
    const next = { ...user };
    for (const field of ['firstName', 'birthday', 'starsign'] as const) {
      if (next[field] === undefined && profile[field] !== undefined) next[field] = profile[field];
    }
    return next;
  };
  if (existing) {
    const filled = fill(existing);
    if (JSON.stringify(filled) !== JSON.stringify(existing)) saveUser(ctx, filled);
    return filled;
  }
  const user = fill({ userId: newUserId(), email });
  ctx.db.prepare('INSERT INTO users (id, email, profile, created_at) VALUES (?, ?, ?, ?)').run(user.userId, email, JSON.stringify(user), ctx.opts.now());
  return user;
}

export function deviceIds(ctx: Context, userId: string): string[] {
  return (ctx.db.prepare('SELECT device_id FROM devices WHERE user_id = ?').all(userId) as { device_id: string }[]).map((r) => r.device_id);
}

/** Signs the device in: records it (optionally signing every other device out) and issues a token. */
export function issueToken(ctx: Context, userId: string, deviceId: string, signOutOthers: boolean): string {
  const now = ctx.opts.now();
  if (signOutOthers) {
    ctx.db.prepare('DELETE FROM devices WHERE user_id = ? AND device_id <> ?').run(userId, deviceId);
    ctx.db.prepare('DELETE FROM tokens WHERE user_id = ? AND device_id <> ?').run(userId, deviceId);
  }
  ctx.db.prepare('INSERT OR IGNORE INTO devices (user_id, device_id, added_at) VALUES (?, ?, ?)').run(userId, deviceId, now);
  const token = newToken();
  ctx.db.prepare('INSERT INTO tokens (hash, user_id, device_id, expires_at) VALUES (?, ?, ?, ?)').run(digest(token), userId, deviceId, now + TOKEN_TTL_MS);
  return token;
}

/** The session of the request's "x-auth-token", or a 401. */
export function authenticate(ctx: Context, req: IncomingMessage): Session {
  const token = req.headers['x-auth-token'];
  if (typeof token !== 'string' || token === '') throw new HttpError(401, 'Please sign in first');
  const tokenHash = digest(token);
  const row = ctx.db.prepare('SELECT user_id, device_id, expires_at FROM tokens WHERE hash = ?').get(tokenHash) as
    | { user_id: string; device_id: string; expires_at: number }
    | undefined;
  if (!row || row.expires_at <= ctx.opts.now()) throw new HttpError(401, 'Your session has expired. Please sign in again.');
  return { userId: row.user_id, deviceId: row.device_id, tokenHash };
}

/** A new token for the same device; the old one runs out after a short grace period. */
export function refresh(ctx: Context, session: Session): string {
  const now = ctx.opts.now();
  ctx.db.prepare('UPDATE tokens SET expires_at = MIN(expires_at, ?) WHERE hash = ?').run(now + REFRESH_GRACE_MS, session.tokenHash);
  const token = newToken();
  ctx.db.prepare('INSERT INTO tokens (hash, user_id, device_id, expires_at) VALUES (?, ?, ?, ?)').run(digest(token), session.userId, session.deviceId, now + TOKEN_TTL_MS);
  ctx.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  return token;
}
