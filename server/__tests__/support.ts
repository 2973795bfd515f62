// Helpers for the services' tests: a server on a fresh temp database, raw HTTP calls (paths sent exactly as
// written), sign-in through the e-mail code flow and a dump of every table to prove nothing was written.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { startServer, type RunningServer } from '../index';
import type { ServerOptions } from '../config';

export const SECRETS = {
  contentToken: 'content-token-for-tests',
  answerPsk: 'Psk0123456789abcdefghijABCDEFGH',
  signingKey: 'signing-key-0123456789abcdefghijklmnopqrstuvwxyzABCDE',
};

export interface Harness {
  server: RunningServer;
  dbPath: string;
  logs: string[];
  dir: string;
}

export async function startHarness(extra: Partial<ServerOptions> = {}, dir = mkdtempSync(join(tmpdir(), 'quillora-services-'))): Promise<Harness> {
  const logs: string[] = [];
  const dbPath = join(dir, 'services.sqlite');
  const server = await startServer({ port: 0, dbPath, testMode: true, devSignIn: true, log: (l) => logs.push(l), ...SECRETS, ...extra });
  return { server, dbPath, logs, dir };
}

export async function stopHarness(h: Harness, removeDir = true): Promise<void> {
  await h.server.close();
  if (removeDir) rmSync(h.dir, { recursive: true, force: true });
}

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: unknown;
}

export interface CallOptions {
  headers?: Record<string, string>;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  token?: string;
}

export function call(h: Harness, method: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined;
  if (options.raw !== undefined) payload = Buffer.from(options.raw);
  else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    headers['content-type'] ??= 'application/json';
  }
  if (options.token) headers['x-auth-token'] = options.token;
  if (payload) headers['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: h.server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export async function signIn(h: Harness, email: string, deviceId = 'device-1'): Promise<{ token: string; userId: string }> {
  const asked = await call(h, 'POST', '/v3/user', { body: { email, qlDeviceId: deviceId, termsAgreement: 'I agree' } });
  if (asked.status !== 200) throw new Error(`code request failed: ${asked.text}`);
  const { code } = (await call(h, 'GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).json as { code: string };
  const confirmed = await call(h, 'POST', '/v3/user/verification', {
    body: { email, qlDeviceId: deviceId, authCode: code, logoutEverywhereElse: false },
  });
  const reply = confirmed.json as { authToken: string; user: { userId: string } };
  return { token: reply.authToken, userId: reply.user.userId };
}

/** Every row of every table, for before/after comparisons. */
export function dumpDatabase(h: Harness): Record<string, unknown[]> {
  const db = new Database(h.dbPath, { readonly: true });
  try {
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all() as { name: string }[]).map((t) => t.name);
    return Object.fromEntries(tables.map((t) => [t, db.prepare(`SELECT * FROM ${t}`).all()]));
  } finally {
    db.close();
  }
}

export function errorMessage(reply: Reply): string | undefined {
  const body = reply.json as { error?: { message?: unknown } } | undefined;
  return typeof body?.error?.message === 'string' ? body.error.message : undefined;
}
