// Test-only endpoints under /__test/, served only when the services run in test mode: the last e-mailed code,
// the answer switch, a reset, seeding an account's older history form, and the token refresh count.
import { findOrCreateUser, findUserByEmail } from './accounts';
import type { Handler } from './context';
import { clearDatabase } from './db';
import { HttpError, jsonReply, parseJsonBody } from './http';
import { EMAIL, isPlainObject, normaliseEmail, number, object, oneOf, optional } from './validate';

const emailOf = (value: unknown) => normaliseEmail(EMAIL(value, 'email'));

const lastCode: Handler = (ctx, { query }) => {
  const code = ctx.test.codes.get(emailOf(query.get('email') ?? undefined));
  if (!code) throw new HttpError(404, 'No code was sent to this address');
  return jsonReply({ code });
};

const answers: Handler = (ctx, { req, raw }) => {
  const body = object(parseJsonBody(raw, req.headers['content-type']));
  ctx.test.answerMode = oneOf(['normal', 'slow', 'fail'] as const)(body.mode, 'mode');
  ctx.test.slowMs = optional(number({ min: 0, max: 120000, integer: true }))(body.delayMs, 'delayMs') ?? ctx.test.slowMs;
  // answers held back by the slow mode go on now, under the new mode
  for (const release of [...ctx.test.waiting]) release();
  return jsonReply({ mode: ctx.test.answerMode, delayMs: ctx.test.slowMs });
};

const reset: Handler = (ctx) => {
  clearDatabase(ctx.db);
  ctx.test.codes.clear();
  ctx.test.refreshes.clear();
  ctx.test.answerMode = 'normal';
  for (const release of [...ctx.test.waiting]) release();
  return jsonReply({ message: 'OK' });
};

/** Gives an account (made when missing) a history in the older form, {type: [entries]}. */
const seedLegacy: Handler = (ctx, { req, raw }) => {
  const body = object(parseJsonBody(raw, req.headers['content-type']));
  const user = findOrCreateUser(ctx, emailOf(body.email));
  if (!isPlainObject(body.history)) throw new HttpError(400, '"history" must be a JSON object');
  ctx.db.prepare('INSERT OR REPLACE INTO legacy_history (user_id, data) VALUES (?, ?)').run(user.userId, JSON.stringify(body.history));
  return jsonReply({ user });
};

const refreshes: Handler = (ctx, { query }) => {
  const user = findUserByEmail(ctx, emailOf(query.get('email') ?? undefined));
  return jsonReply({ refreshes: user ? (ctx.test.refreshes.get(user.userId) ?? 0) : 0 });
};

export const TEST_ROUTES: Record<string, Handler> = {
  'GET /__test/last-code': lastCode,
  'POST /__test/answers': answers,
  'POST /__test/reset': reset,
  'POST /__test/seed-legacy-history': seedLegacy,
  'GET /__test/refreshes': refreshes,
};
