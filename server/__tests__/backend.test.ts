import { STAR_SIGNS } from '../validate';
import { visibleFeed } from '../../src/screens/Horoscope/horoscopeFeed';
import { optionsFromEnv } from '../config';
import { call, dumpDatabase, errorMessage, SECRETS, signIn, startHarness, stopHarness, type CallOptions, type Harness } from './support';

let h: Harness;
let alice: { token: string; userId: string };
let bob: { token: string; userId: string };

const daily = { type: 'daily-reading', cardId: '00', day: 'Monday', starsign: 'Aries', contentPaths: ['/daily/Aries-00.txt'] };
const question = {
  type: 'ask-a-question',
  status: 'generating',
  cardIds: ['00', 'C3', 'SK'],
  reversedCards: ['C3'],
  key: 'abcd0123456789EFGHIJKL',
  hash: 'f'.repeat(64),
  name: 'Alice',
  prompt: 'Will it work?',
  isStarred: false,
};

beforeAll(async () => {
  h = await startHarness({ maxDevices: 2 });
  alice = await signIn(h, 'alice@example.com');
  bob = await signIn(h, 'bob@example.com');
});
afterAll(() => stopHarness(h));

describe('e-mail code sign-in', () => {
  it('signs in with the e-mailed code and gives the account back on the next sign-in', async () => {
    const again = await signIn(h, 'Alice@Example.com');
    expect(again.userId).toBe(alice.userId);
    expect(again.token).not.toBe(alice.token);
  });

  it('answers a new device beyond the limit with a success status and a "too many devices" body, and the resend with "OK"', async () => {
    await signIn(h, 'carol@example.com', 'phone-1');
    await signIn(h, 'carol@example.com', 'phone-2');
    const body = { email: 'carol@example.com', qlDeviceId: 'phone-3', termsAgreement: 'I agree' };
    const refused = await call(h, 'POST', '/v3/user', { body });
    expect(refused.status).toBe(200);
    expect(errorMessage(refused)).toContain('too many devices');
    const resent = await call(h, 'POST', '/v3/user', { body: { ...body, pendingLogoutEverywhere: true } });
    expect(resent.text).toBe('OK');
    const { code } = (await call(h, 'GET', '/__test/last-code?email=carol%40example.com')).json as { code: string };
    const confirmed = await call(h, 'POST', '/v3/user/verification', { body: { email: body.email, qlDeviceId: 'phone-3', authCode: code } });
    expect(confirmed.status).toBe(200);
    // signing in "everywhere else out" leaves room again
    expect(errorMessage(await call(h, 'POST', '/v3/user', { body: { ...body, qlDeviceId: 'phone-4' } }))).toBeUndefined();
  });

  it('refuses a wrong code, then every code after five wrong tries', async () => {
    await call(h, 'POST', '/v3/user', { body: { email: 'dave@example.com', qlDeviceId: 'd', termsAgreement: 'I agree' } });
    const { code } = (await call(h, 'GET', '/__test/last-code?email=dave%40example.com')).json as { code: string };
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const reply = await call(h, 'POST', '/v3/user/verification', { body: { email: 'dave@example.com', authCode: wrong } });
      expect([reply.status, errorMessage(reply)]).toEqual([400, 'This code is not correct.']);
    }
    const locked = await call(h, 'POST', '/v3/user/verification', { body: { email: 'dave@example.com', authCode: code } });
    expect(locked.status).toBe(429);
  });

  it('takes the Google identity from the development token only, never from body fields', async () => {
    const reply = await call(h, 'POST', '/v3/auth/google/token', {
      body: { id_token: 'dev-google:erin@example.com', email: 'alice@example.com', userId: alice.userId, firstName: 'Erin', starsign: 'Leo' },
    });
    const { user } = reply.json as { user: { email: string; userId: string; firstName: string } };
    expect(user.email).toBe('erin@example.com');
    expect(user.userId).not.toBe(alice.userId);
    expect(user.firstName).toBe('Erin');
  });
});

describe('token, profile, device and account', () => {
  it('refreshes the token; the old one still works for calls already on their way', async () => {
    const session = await signIn(h, 'frank@example.com');
    const refreshed = await call(h, 'GET', '/v3/token-refresh', { token: session.token });
    const { authToken } = refreshed.json as { authToken: string };
    expect(authToken).toEqual(expect.any(String));
    expect((await call(h, 'GET', '/v3/history', { token: authToken })).status).toBe(200);
    expect((await call(h, 'GET', '/v3/history', { token: session.token })).status).toBe(200);
    expect((await call(h, 'GET', '/__test/refreshes?email=frank%40example.com')).json).toEqual({ refreshes: 1 });
  });

  it('updates one profile field', async () => {
    const reply = await call(h, 'PUT', '/v3/user', { token: alice.token, body: { starsign: 'Pisces' } });
    expect((reply.json as { user: { starsign: string } }).user.starsign).toBe('Pisces');
  });

  it('removes the device, whose token then stops working', async () => {
    const session = await signIn(h, 'gina@example.com', 'tablet');
    expect((await call(h, 'DELETE', '/v3/user/device', { token: session.token })).text).toBe('OK');
    expect((await call(h, 'GET', '/v3/history', { token: session.token })).status).toBe(401);
  });

  it('deletes the account with "OK", and a new sign-in starts an empty account', async () => {
    const session = await signIn(h, 'hal@example.com');
    await call(h, 'POST', '/v3/add-history', { token: session.token, body: daily });
    expect((await call(h, 'DELETE', '/v3/user', { token: session.token })).text).toBe('OK');
    expect((await call(h, 'GET', '/v3/history', { token: session.token })).status).toBe(401);
    const fresh = await signIn(h, 'hal@example.com');
    expect(fresh.userId).not.toBe(session.userId);
    expect((await call(h, 'GET', '/v3/history', { token: fresh.token })).json).toEqual({ readings: [] });
  });
});

describe('history', () => {
  it('adds, updates, stars and deletes readings and questions, each only in its own account', async () => {
    const user = await signIn(h, 'ivy@example.com');
    const added = (await call(h, 'POST', '/v3/add-history', { token: user.token, body: { ...daily, timestamp: 5 } })).json as { reading: Record<string, unknown> };
    const timestamp = added.reading.timestamp as number;
    expect(timestamp).toBeGreaterThan(1_600_000_000_000);
    expect(added.reading).toMatchObject({ isStarred: false, readingTimestamp: timestamp });
    const asked = (await call(h, 'POST', '/v3/add-history', { token: user.token, body: question })).json as { reading: Record<string, unknown> };
    expect(asked.reading.readingTimestamp).toBeUndefined();
    expect(asked.reading.timestamp).not.toBe(timestamp);

    // the question, identified by its key, gets its answer and its opening time
    await call(h, 'PUT', '/v3/history', { token: user.token, body: { ...question, status: 'done', text: 'An answer', readingTimestamp: 42 } });
    const starred = await call(h, 'POST', '/v3/toggle-favorite', { token: user.token, body: { readingTimestamp: 42, isStarred: true } });
    const readings = (starred.json as { readings: Record<string, unknown>[] }).readings;
    expect(readings.find((r) => r.key === question.key)).toMatchObject({ status: 'done', text: 'An answer', isStarred: true, timestamp: asked.reading.timestamp });

    // another account sees none of it and cannot change it
    const before = dumpDatabase(h).history;
    expect((await call(h, 'GET', '/v3/history', { token: bob.token })).json).toEqual({ readings: [] });
    expect((await call(h, 'DELETE', '/v3/history', { token: bob.token, body: { timestamp } })).json).toEqual({ readings: [] });
    expect((await call(h, 'PUT', '/v3/history', { token: bob.token, body: { ...daily, timestamp } })).status).toBe(404);
    expect((await call(h, 'POST', '/v3/toggle-favorite', { token: bob.token, body: { readingTimestamp: 42, isStarred: false } })).status).toBe(404);
    expect(dumpDatabase(h).history).toEqual(before);

    const afterReading = await call(h, 'DELETE', '/v3/history', { token: user.token, body: { timestamp } });
    expect((afterReading.json as { readings: unknown[] }).readings).toHaveLength(1);
    const afterQuestion = await call(h, 'DELETE', '/v3/history', { token: user.token, body: { type: 'ask-a-question', key: question.key } });
    expect(afterQuestion.json).toEqual({ readings: [] });
  });

  it('files and updates a question of 10,000 characters', async () => {
    const user = await signIn(h, 'long@example.com');
    const long = { ...question, key: 'tenthousand00000000000', prompt: 'y'.repeat(10000) };
    expect((await call(h, 'POST', '/v3/add-history', { token: user.token, body: long })).status).toBe(200);
    expect((await call(h, 'PUT', '/v3/history', { token: user.token, body: { ...long, status: 'done', text: 'An answer.' } })).status).toBe(200);
    const { readings } = (await call(h, 'GET', '/v3/history', { token: user.token })).json as { readings: { key?: string; prompt?: string }[] };
    expect(readings.find((r) => r.key === long.key)?.prompt).toHaveLength(10000);
  });

  it('converts a history seeded in the older form once', async () => {
    const user = await signIn(h, 'jack@example.com');
    await call(h, 'POST', '/__test/seed-legacy-history', {
      body: { email: 'jack@example.com', history: { 'daily-reading': [{ cardId: '01', timestamp: 1_700_000_000_000 }, { cardId: 'bad id' }], celtic: 'junk' } },
    });
    const old = (await call(h, 'GET', '/v3/history', { token: user.token })).json as { readings: unknown };
    expect(Array.isArray(old.readings)).toBe(false);
    const migrated = (await call(h, 'POST', '/v3/mirage-history', { token: user.token })).json as { readings: Record<string, unknown>[] };
    expect(migrated.readings).toEqual([expect.objectContaining({ type: 'daily-reading', cardId: '01', timestamp: 1_700_000_000_000 })]);
    expect((await call(h, 'GET', '/v3/history', { token: user.token })).json).toEqual({ readings: migrated.readings });
  });
});

describe('refusals', () => {
  const big = 'x'.repeat(70 * 1024);
  const auth = () => ({ token: alice.token });
  const cases: [string, string, string, () => CallOptions, number, RegExp][] = [
    ['code request without e-mail', 'POST', '/v3/user', () => ({ body: { qlDeviceId: 'd', termsAgreement: 'I agree' } }), 400, /"email" is missing/],
    ['code request with a number for e-mail', 'POST', '/v3/user', () => ({ body: { email: 5, qlDeviceId: 'd', termsAgreement: 'I agree' } }), 400, /"email" must be text/],
    ['code request with bad JSON', 'POST', '/v3/user', () => ({ raw: '{"email":', headers: { 'content-type': 'application/json' } }), 400, /not valid JSON/],
    ['code request as a form', 'POST', '/v3/user', () => ({ raw: 'email=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } }), 415, /application\/json/],
    ['code request with a list body', 'POST', '/v3/user', () => ({ body: [1] }), 400, /must be a JSON object/],
    ['oversized body', 'POST', '/v3/user', () => ({ body: { email: big } }), 413, /larger than/],
    ['confirmation without a code', 'POST', '/v3/user/verification', () => ({ body: { email: 'alice@example.com' } }), 400, /"authCode" is missing/],
    ['confirmation with no code sent', 'POST', '/v3/user/verification', () => ({ body: { email: 'nobody@example.com', authCode: '123456' } }), 400, /expired/],
    ['Google token not from the development sign-in', 'POST', '/v3/auth/google/token', () => ({ body: { id_token: 'eyJhbGciOi' } }), 401, /cannot be verified/],
    ['Google sign-in with a bad star sign', 'POST', '/v3/auth/google/token', () => ({ body: { id_token: 'dev-google:z@example.com', starsign: 'Dragon' } }), 400, /"starsign" must be one of/],
    ['Facebook token', 'POST', '/v3/auth/facebook/token', () => ({ body: { access_token: 'abc' } }), 401, /cannot be verified/],
    ['Apple sign-in without a token', 'POST', '/v3/auth/apple/token', () => ({ body: {} }), 400, /"access_token" is missing/],
    ['history without a token', 'GET', '/v3/history', () => ({}), 401, /sign in/],
    ['history with a made-up token', 'GET', '/v3/history', () => ({ token: 'not-a-token' }), 401, /expired/],
    ['refresh without a token', 'GET', '/v3/token-refresh', () => ({}), 401, /sign in/],
    ['profile change of the e-mail', 'PUT', '/v3/user', () => ({ ...auth(), body: { email: 'x@example.com' } }), 400, /"email" cannot be changed/],
    ['profile change with a bad birthday', 'PUT', '/v3/user', () => ({ ...auth(), body: { birthday: '1990-02-31x' } }), 400, /"birthday"/],
    ['empty profile change', 'PUT', '/v3/user', () => ({ ...auth(), body: {} }), 400, /Send one of/],
    ['entry of an unknown type', 'POST', '/v3/add-history', () => ({ ...auth(), body: { ...daily, type: 'tea-leaves' } }), 400, /"type" must be one of/],
    ['entry with a bad card id', 'POST', '/v3/add-history', () => ({ ...auth(), body: { ...daily, cardIds: ['00', 'ZZ'] } }), 400, /"cardIds\[1\]" is not a card id/],
    ['entry with a text for isStarred', 'POST', '/v3/add-history', () => ({ ...auth(), body: { ...daily, isStarred: 'yes' } }), 400, /"isStarred" must be true or false/],
    ['question without a key', 'POST', '/v3/add-history', () => ({ ...auth(), body: { ...question, key: undefined } }), 400, /"key" is missing/],
    ['question longer than 10,000 characters', 'POST', '/v3/add-history', () => ({ ...auth(), body: { ...question, key: 'longprompt000000000000', prompt: 'x'.repeat(10001) } }), 400, /"prompt" must have at most 10000 characters/],
    ['question with two cards', 'POST', '/v3/add-history', () => ({ ...auth(), body: { ...question, cardIds: ['00', '01', '02', '03'] } }), 400, /at most 3/],
    ['empty entry', 'POST', '/v3/add-history', () => auth(), 400, /request body is missing/],
    ['update of an entry not in the history', 'PUT', '/v3/history', () => ({ ...auth(), body: { ...daily, timestamp: 1 } }), 404, /not in your history/],
    ['update of a reading without its timestamp', 'PUT', '/v3/history', () => ({ ...auth(), body: daily }), 400, /"timestamp" is missing/],
    ['deletion with a text timestamp', 'DELETE', '/v3/history', () => ({ ...auth(), body: { timestamp: 'now' } }), 400, /"timestamp" must be a number/],
    ['deletion of a question of another type', 'DELETE', '/v3/history', () => ({ ...auth(), body: { type: 'daily-reading', key: 'k' } }), 400, /"type" must be one of/],
    ['star without isStarred', 'POST', '/v3/toggle-favorite', () => ({ ...auth(), body: { readingTimestamp: 1 } }), 400, /"isStarred" is missing/],
    ['rating above 1', 'POST', '/v3/rating', () => ({ ...auth(), body: { rating: 5, feedbackText: '' } }), 400, /at most 1/],
    ['rating without a token', 'POST', '/v3/rating', () => ({ body: { rating: 1, feedbackText: '' } }), 401, /sign in/],
    ['unknown path', 'GET', '/v3/secrets', () => ({}), 404, /nothing at this address/],
    ['wrong method', 'PATCH', '/v3/history', () => auth(), 405, /not allowed/],
  ];

  it.each(cases)('%s: a clear error body, nothing written, still serving', async (_name, method, path, options, status, message) => {
    const before = dumpDatabase(h);
    const reply = await call(h, method, path, options());
    expect(reply.status).toBe(status);
    expect(errorMessage(reply)).toMatch(message);
    expect(dumpDatabase(h)).toEqual(before);
    expect((await call(h, 'GET', '/v3/messages')).status).toBe(200);
  });
});

describe('the horoscope feed', () => {
  type Feed = { messages: { title: string; content: string; pubDate: string }[] };

  it.each([
    ['just after midnight on New Year', new Date(2026, 0, 1, 0, 5), 'Thu, 01 Jan 2026', 'Wed, 31 Dec 2025'],
    ['the first of March in a leap year', new Date(2028, 2, 1, 23, 50), 'Wed, 01 Mar 2028', 'Tue, 29 Feb 2028'],
  ])('%s: today\'s horoscope, yesterday\'s and a message that is no horoscope, none naming a sign', async (_name, now, today, yesterday) => {
    const feed = await startHarness({ now: () => now.getTime() });
    try {
      const { messages } = (await call(feed, 'GET', '/v3/messages')).json as Feed;
      expect(messages.map((m) => [m.title.includes('Horoscope'), m.pubDate.slice(0, 16)])).toEqual([
        [true, today],
        [true, yesterday],
        [false, today],
      ]);
      for (const m of messages) for (const sign of STAR_SIGNS) expect(`${m.title} ${m.content}`).not.toContain(sign);
      // what the app makes of it on that day: today's horoscope and the other message
      expect(visibleFeed(messages, now).map((item) => item.message)).toEqual([messages[0], messages[2]]);
    } finally {
      await stopHarness(feed);
    }
  });
});

describe('the process', () => {
  it('answers a preflight from the app on a loopback origin and not from another site', async () => {
    const ok = await call(h, 'OPTIONS', '/v3/history', { headers: { origin: 'http://127.0.0.1:8081' } });
    expect([ok.status, ok.headers['access-control-allow-origin']]).toEqual([204, 'http://127.0.0.1:8081']);
    expect(String(ok.headers['access-control-allow-headers'])).toContain('x-auth-token');
    const other = await call(h, 'OPTIONS', '/v3/history', { headers: { origin: 'https://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['HEAD', 'GET'])('answers a reachability check (%s of the root) with an empty success that the app may read', async (method) => {
    const reply = await call(h, method, '/', { headers: { origin: 'http://127.0.0.1:8081' } });
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([204, 'http://127.0.0.1:8081']);
  });

  it('closes the test endpoints outside test mode', async () => {
    const closed = await startHarness({ testMode: false });
    try {
      expect((await call(closed, 'GET', '/__test/last-code?email=a%40b.co')).status).toBe(404);
      expect((await call(closed, 'POST', '/__test/reset')).status).toBe(404);
    } finally {
      await stopHarness(closed);
    }
  });

  it('never writes tokens, codes or keys to its log', async () => {
    const session = await signIn(h, 'kim@example.com');
    const { code } = (await call(h, 'POST', '/v3/user', { body: { email: 'kim@example.com', qlDeviceId: 'device-1', termsAgreement: 'I agree' } })).json as { code?: string };
    expect(code).toBeUndefined();
    const sent = (await call(h, 'GET', '/__test/last-code?email=kim%40example.com')).json as { code: string };
    const log = h.logs.join('\n');
    for (const secret of [session.token, sent.code, SECRETS.answerPsk, SECRETS.contentToken, SECRETS.signingKey]) expect(log).not.toContain(secret);
  });

  it('leaves out the line per request when asked to', async () => {
    const quiet = await startHarness({ logRequests: false });
    try {
      await call(quiet, 'GET', '/v3/messages');
      await call(quiet, 'GET', '/no/such/path');
      expect(quiet.logs).toEqual([]);
    } finally {
      await stopHarness(quiet);
    }
    // by default each request is one line
    expect(h.logs.length).toBeGreaterThan(0);
  });

  it.each([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['false', false],
  ])('reads QUILLORA_REQUEST_LOG=%j as logging each request: %s', (setting, logged) => {
    const env = { QUILLORA_REQUEST_LOG: setting } as unknown as NodeJS.ProcessEnv;
    expect(optionsFromEnv(env, '/nowhere').logRequests).toBe(logged);
  });

  it('keeps accounts and histories across a restart', async () => {
    const first = await startHarness();
    const session = await signIn(first, 'lee@example.com');
    await call(first, 'POST', '/v3/add-history', { token: session.token, body: daily });
    const before = (await call(first, 'GET', '/v3/history', { token: session.token })).json;
    await stopHarness(first, false);
    const second = await startHarness({}, first.dir);
    try {
      expect((await call(second, 'GET', '/v3/history', { token: session.token })).json).toEqual(before);
      expect((before as { readings: unknown[] }).readings).toHaveLength(1);
    } finally {
      await stopHarness(second);
    }
  });
});
