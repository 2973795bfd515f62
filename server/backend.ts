// The back end's "v3/" API: e-mail code and token sign-in, token refresh, the profile, the account and its
// devices, the reading history, favourites, rating and the horoscope messages.
import { ENDPOINTS } from '../src/services/api/endpoints';
import { authenticate, deviceIds, findOrCreateUser, findUserByEmail, getUser, issueToken, refresh, saveUser, type UserRecord } from './accounts';
import { authoredText, proseName } from './cards';
import type { Context, Handler } from './context';
import { addEntry, checkEntry, deleteEntry, legacyHistory, listHistory, migrate, toggleFavorite, updateEntry } from './history';
import { badRequest, errorBody, HttpError, jsonReply, parseJsonBody, textReply } from './http';
import { digest, newCode, safeEqual } from './secrets';
import { BIRTHDAY, boolean, EMAIL, FIRST_NAME, normaliseEmail, number, object, optional, STAR_SIGN, text } from './validate';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const TOO_MANY_DEVICES = 'You are signed in on too many devices. Sign out on the others to continue here.';

const DEVICE_ID = text({ min: 1, max: 200 });
const CODE = text({ min: 1, max: 12 });
const json = (request: { req: { headers: Record<string, string | string[] | undefined> }; raw: Buffer }) =>
  parseJsonBody(request.raw, request.req.headers['content-type'] as string | undefined);

function historyReply(ctx: Context, userId: string) {
  return jsonReply({ readings: listHistory(ctx, userId) });
}

function signedIn(ctx: Context, user: UserRecord, deviceId: string, signOutOthers: boolean) {
  const authToken = issueToken(ctx, user.userId, deviceId, signOutOthers);
  return jsonReply({ authToken, user });
}

/** Profile fields a social sign-in hands over; they fill an account's empty fields, never its identity. */
function profileFields(body: Record<string, unknown>): Partial<UserRecord> {
  return {
    firstName: optional(FIRST_NAME)(body.firstName, 'firstName'),
    birthday: optional(BIRTHDAY)(body.birthday, 'birthday'),
    starsign: optional(STAR_SIGN)(body.starsign, 'starsign'),
  };
}

const requestCode: Handler = (ctx, request) => {
  const body = object(json(request));
  const email = normaliseEmail(EMAIL(body.email, 'email'));
  const deviceId = DEVICE_ID(body.qlDeviceId, 'qlDeviceId');
  text({ min: 1, max: 500 })(body.termsAgreement, 'termsAgreement');
  const pending = optional(boolean)(body.pendingLogoutEverywhere, 'pendingLogoutEverywhere') === true;
  const user = findUserByEmail(ctx, email);
  if (user && !pending) {
    const devices = deviceIds(ctx, user.userId);
    // a success status with an error body: the app offers to sign the other devices out
    if (!devices.includes(deviceId) && devices.length >= ctx.opts.maxDevices) return jsonReply(errorBody(TOO_MANY_DEVICES));
  }
  const code = newCode();
  ctx.db
    .prepare('INSERT OR REPLACE INTO codes (email, code, device_id, logout_others, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)')
    .run(email, digest(code), deviceId, pending ? 1 : 0, ctx.opts.now() + CODE_TTL_MS);
  // No mail is sent from here: the code is readable only through the test endpoint.
  if (ctx.opts.testMode) ctx.test.codes.set(email, code);
  return pending ? textReply('OK') : jsonReply({ message: 'We have sent you a code by e-mail.' });
};

const confirmCode: Handler = (ctx, request) => {
  const body = object(json(request));
  const email = normaliseEmail(EMAIL(body.email, 'email'));
  const authCode = CODE(body.authCode, 'authCode');
  const givenDevice = optional(DEVICE_ID)(body.qlDeviceId, 'qlDeviceId');
  const logoutElsewhere = optional(boolean)(body.logoutEverywhereElse, 'logoutEverywhereElse') === true;
  const row = ctx.db.prepare('SELECT * FROM codes WHERE email = ?').get(email) as
    | { code: string; device_id: string; logout_others: number; expires_at: number; attempts: number }
    | undefined;
  if (!row || row.expires_at <= ctx.opts.now()) throw badRequest('This code has expired. Please ask for a new one.');
  if (row.attempts >= MAX_CODE_ATTEMPTS) {
    ctx.db.prepare('DELETE FROM codes WHERE email = ?').run(email);
    throw new HttpError(429, 'Too many wrong codes. Please ask for a new one.');
  }
  if (!safeEqual(digest(authCode.trim()), row.code)) {
    ctx.db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE email = ?').run(email);
    throw badRequest('This code is not correct.');
  }
  ctx.db.prepare('DELETE FROM codes WHERE email = ?').run(email);
  ctx.test.codes.delete(email);
  const user = findOrCreateUser(ctx, email);
  return signedIn(ctx, user, givenDevice ?? row.device_id, logoutElsewhere || row.logout_others === 1);
};

/** The browser build's development Google sign-in: the token names the address, "dev-google:<email>". */
const googleSignIn: Handler = (ctx, request) => {
  const body = object(json(request));
  const idToken = text({ min: 1, max: 4096 })(body.id_token, 'id_token');
  const deviceId = optional(DEVICE_ID)(body.qlDeviceId, 'qlDeviceId') ?? 'unknown-device';
  const profile = profileFields(body);
  const prefix = 'dev-google:';
  if (!ctx.opts.devSignIn || !idToken.startsWith(prefix)) throw new HttpError(401, 'This Google sign-in cannot be verified.');
  let email: string;
  try {
    email = normaliseEmail(EMAIL(idToken.slice(prefix.length), 'id_token'));
  } catch {
    throw new HttpError(401, 'This Google sign-in cannot be verified.');
  }
  return signedIn(ctx, findOrCreateUser(ctx, email, profile), deviceId, false);
};

/** Apple and Facebook tokens cannot be verified without those services, so they are refused. */
function unverifiable(provider: string): Handler {
  return (_ctx, request) => {
    const body = object(json(request));
    text({ min: 1, max: 4096 })(body.access_token, 'access_token');
    throw new HttpError(401, `${provider} sign-in cannot be verified by these services.`);
  };
}

const tokenRefresh: Handler = (ctx, { req }) => {
  const session = authenticate(ctx, req);
  const authToken = refresh(ctx, session);
  if (ctx.opts.testMode) ctx.test.refreshes.set(session.userId, (ctx.test.refreshes.get(session.userId) ?? 0) + 1);
  return jsonReply({ authToken });
};

const PROFILE_CHECKS = { firstName: FIRST_NAME, birthday: BIRTHDAY, starsign: STAR_SIGN } as const;

const updateUser: Handler = (ctx, request) => {
  const session = authenticate(ctx, request.req);
  const body = object(json(request));
  const fields = Object.keys(body);
  if (fields.length === 0) throw badRequest('Send one of "firstName", "birthday" or "starsign"');
  const user = getUser(ctx, session.userId);
  for (const field of fields) {
    const check = PROFILE_CHECKS[field as keyof typeof PROFILE_CHECKS];
    if (!check) throw badRequest(`"${field}" cannot be changed here`);
    user[field] = check(body[field], field);
  }
  saveUser(ctx, user);
  return jsonReply({ user });
};

const deleteAccount: Handler = (ctx, { req }) => {
  const session = authenticate(ctx, req);
  const user = getUser(ctx, session.userId);
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM users WHERE id = ?').run(session.userId);
    ctx.db.prepare('DELETE FROM codes WHERE email = ?').run(user.email);
  })();
  return textReply('OK');
};

const deleteDevice: Handler = (ctx, { req }) => {
  const session = authenticate(ctx, req);
  ctx.db.prepare('DELETE FROM tokens WHERE user_id = ? AND device_id = ?').run(session.userId, session.deviceId);
  ctx.db.prepare('DELETE FROM devices WHERE user_id = ? AND device_id = ?').run(session.userId, session.deviceId);
  return textReply('OK');
};

const getHistory: Handler = (ctx, { req }) => {
  const { userId } = authenticate(ctx, req);
  const legacy = legacyHistory(ctx, userId);
  return legacy ? jsonReply({ readings: legacy }) : historyReply(ctx, userId);
};

const addHistory: Handler = (ctx, request) => {
  const { userId } = authenticate(ctx, request.req);
  return jsonReply({ reading: addEntry(ctx, userId, checkEntry(json(request))) });
};

const updateHistory: Handler = (ctx, request) => {
  const { userId } = authenticate(ctx, request.req);
  return jsonReply({ reading: updateEntry(ctx, userId, checkEntry(json(request))) });
};

const deleteHistory: Handler = (ctx, request) => {
  const { userId } = authenticate(ctx, request.req);
  deleteEntry(ctx, userId, json(request));
  return historyReply(ctx, userId);
};

const favorite: Handler = (ctx, request) => {
  const { userId } = authenticate(ctx, request.req);
  toggleFavorite(ctx, userId, json(request));
  return historyReply(ctx, userId);
};

const migrateHistory: Handler = (ctx, { req }) => {
  const { userId } = authenticate(ctx, req);
  return jsonReply({ readings: migrate(ctx, userId) });
};

const rating: Handler = (ctx, request) => {
  const { userId } = authenticate(ctx, request.req);
  const body = object(json(request));
  const value = number({ min: 0, max: 1 })(body.rating, 'rating');
  const feedback = text({ max: 5000 })(body.feedbackText, 'feedbackText');
  ctx.db.prepare('INSERT INTO ratings (user_id, rating, feedback, created_at) VALUES (?, ?, ?, ?)').run(userId, value, feedback, ctx.opts.now());
  return jsonReply({ message: 'Thank you for your rating.' });
};

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DAY_MS = 86400000;

/** A publication date in the feed's form, "Mon, 05 Jan 2026 06:00:00", in local time. */
function pubDateOf(day: Date): string {
  return `${DAYS[day.getDay()]}, ${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()} 06:00:00`;
}

/**
 * The horoscope feed. It names no sign, since the app shows every message under the user's own sign: today's
 * horoscope, yesterday's (which the app leaves out by its date) and a card of the day, whose title is not a
 * horoscope's. Each is written from a card picked by the local date.
 */
const messages: Handler = (ctx) => {
  const now = new Date(ctx.opts.now());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  const deck = ctx.cards.catalogue;
  const dayNumber = (day: Date) => Math.floor((day.getTime() - day.getTimezoneOffset() * 60000) / DAY_MS);
  const cardOf = (day: Date, offset: number) => {
    const card = deck.length ? deck[(dayNumber(day) * 7 + offset) % deck.length] : undefined;
    const material = card && ctx.cards.material(card.id);
    return card && material ? { card, material } : undefined;
  };
  const list: { title: string; content: string; pubDate: string }[] = [];
  const horoscope = (day: Date) => {
    const drawn = cardOf(day, 0);
    if (!drawn) return;
    const content = `Today ${proseName(drawn.card.title)} guides you. ${authoredText(drawn.material, 'p2')}`;
    list.push({ title: 'Your Daily Horoscope', content, pubDate: pubDateOf(day) });
  };
  horoscope(now);
  horoscope(yesterday);
  const ofTheDay = cardOf(now, 13);
  if (ofTheDay) {
    const content = `${ofTheDay.card.title}: ${authoredText(ofTheDay.material, 'p2')}`;
    list.push({ title: 'Card of the Day', content, pubDate: pubDateOf(now) });
  }
  return jsonReply({ messages: list });
};

/** Back-end routes by method and path (the endpoint table's paths). */
export const BACKEND_ROUTES: Record<string, Handler> = {
  [`POST /${ENDPOINTS.USER}`]: requestCode,
  [`PUT /${ENDPOINTS.USER}`]: updateUser,
  [`DELETE /${ENDPOINTS.USER}`]: deleteAccount,
  [`POST /${ENDPOINTS.USER_VERIFICATION}`]: confirmCode,
  [`POST /${ENDPOINTS.AUTH_GOOGLE_TOKEN}`]: googleSignIn,
  [`POST /${ENDPOINTS.AUTH_FACEBOOK_TOKEN}`]: unverifiable('Facebook'),
  [`POST /${ENDPOINTS.AUTH_APPLE_TOKEN}`]: unverifiable('Apple'),
  [`GET /${ENDPOINTS.TOKEN_REFRESH}`]: tokenRefresh,
  [`DELETE /${ENDPOINTS.USER_DEVICE}`]: deleteDevice,
  [`GET /${ENDPOINTS.HISTORY}`]: getHistory,
  [`PUT /${ENDPOINTS.HISTORY}`]: updateHistory,
  [`DELETE /${ENDPOINTS.HISTORY}`]: deleteHistory,
  [`POST /${ENDPOINTS.ADD_HISTORY}`]: addHistory,
  [`POST /${ENDPOINTS.TOGGLE_FAVORITE}`]: favorite,
  [`POST /${ENDPOINTS.MIGRATE_HISTORY}`]: migrateHistory,
  [`POST /${ENDPOINTS.RATING}`]: rating,
  [`GET /${ENDPOINTS.MESSAGES}`]: messages,
};
