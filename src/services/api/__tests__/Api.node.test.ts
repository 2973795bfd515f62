import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ACCESS_TOKEN } from '../../../utils/constants';
import type { KeyValueStore } from '../../storage';
import { Api } from '../Api';
import { getErrorMessage } from '../errors';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
let seen: Seen[] = [];
let handler: Handler = (_req, res) => res.end();

function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(initial));
  return { getString: (k) => map.get(k), set: (k, v) => void map.set(k, v), remove: (k) => void map.delete(k) };
}

function client(token?: string, overrides: Partial<ConstructorParameters<typeof Api>[0]> = {}) {
  const store = memoryStore(token === undefined ? {} : { [ACCESS_TOKEN]: token });
  return new Api(
    {
      baseApiUrl: `${base}/`,
      primaryApiUrl: `${base}/content/`,
      askQuestionUrl: `${base}/ask`,
      answerUrl: `${base}/answer`,
      externalApiToken: 'content-token',
      answerPsk: 'psk-31-characters-aaaaaaaaaaaaa',
      ...overrides,
    },
    store,
  );
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
});

const reply =
  (status: number, body?: string, type = 'application/json'): Handler =>
  (_req, res) => {
    res.writeHead(status, body === undefined ? {} : { 'content-type': type });
    res.end(body);
  };

async function outcome<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  try {
    return { ok: true, value: await p };
  } catch (e) {
    return { ok: false, value: e };
  }
}

describe('channels and failures', () => {
  const cases: {
    name: string;
    token?: string;
    handler: Handler;
    call: (api: Api) => Promise<unknown>;
    ok: boolean;
    value?: unknown;
    message: string;
    sent: number;
  }[] = [
    { name: 'no stored token', handler: reply(200, '{}'), call: (a) => a.getHistory(), ok: false, value: 401, message: '401', sent: 0 },
    { name: 'an empty token', token: '', handler: reply(200, '{}'), call: (a) => a.getHistory(), ok: false, value: 401, message: '401', sent: 0 },
    { name: 'auth 200 JSON', token: 't1', handler: reply(200, '{"readings":[]}'), call: (a) => a.getHistory(), ok: true, value: { readings: [] }, message: '', sent: 1 },
    { name: 'auth 401 with a body', token: 't1', handler: reply(401, '{"error":{"message":"Token expired"}}'), call: (a) => a.getHistory(), ok: false, value: { error: { message: 'Token expired' } }, message: 'Token expired', sent: 1 },
    { name: 'auth 500 without a body', token: 't1', handler: reply(500), call: (a) => a.getHistory(), ok: false, message: 'Request failed with status code 500', sent: 1 },
    { name: 'public 500 without a body', handler: reply(500), call: (a) => a.getMessages(), ok: false, value: '', message: '""', sent: 1 },
    { name: 'public 401 with a body', handler: reply(401, '{"message":"nope"}'), call: (a) => a.getMessages(), ok: false, value: { message: 'nope' }, message: 'nope', sent: 1 },
    { name: 'an HTML error page', handler: reply(502, '<html>bad gateway</html>', 'text/html'), call: (a) => a.getMessages(), ok: false, value: '<html>bad gateway</html>', message: '"<html>bad gateway</html>"', sent: 1 },
    { name: 'truncated JSON', handler: reply(200, '{"messages":[', 'application/json'), call: (a) => a.getMessages(), ok: true, value: '{"messages":[', message: '', sent: 1 },
    { name: 'a text "OK"', token: 't1', handler: reply(200, 'OK', 'text/plain'), call: (a) => a.deleteAccount(), ok: true, value: 'OK', message: '', sent: 1 },
    { name: 'the text "NO_CITY;"', handler: reply(200, 'NO_CITY;', 'text/plain'), call: (a) => a.getCities('Xyz'), ok: true, value: 'NO_CITY;', message: '', sent: 1 },
    { name: 'a content file refused with a JSON body', handler: reply(404, '{"error":{"message":"No such text"}}'), call: (a) => a.getReadingContent('/daily/Aries-00.txt'), ok: false, value: { error: { message: 'No such text' } }, message: 'No such text', sent: 1 },
    { name: 'a content file failing without a body', handler: reply(500), call: (a) => a.getReadingContent('/daily/Aries-00.txt'), ok: false, value: '', message: '""', sent: 1 },
    { name: 'a success status with an error body', handler: reply(200, '{"error":{"message":"too many devices"}}'), call: (a) => a.requestVerificationCode({ email: 'a@b.c', qlDeviceId: 'd', termsAgreement: 't' }), ok: true, value: { error: { message: 'too many devices' } }, message: '', sent: 1 },
  ];

  it.each(cases)('$name', async (c) => {
    handler = c.handler;
    const result = await outcome(c.call(client(c.token)));
    expect(result.ok).toBe(c.ok);
    if ('value' in c) expect(result.value).toEqual(c.value);
    if (!c.ok) expect(getErrorMessage(result.value)).toBe(c.message);
    expect(seen).toHaveLength(c.sent);
  });

  it('rejects with no value on the public channel and the transport error on the authenticated one when nothing answers', async () => {
    const offline = client('t1', { baseApiUrl: 'http://127.0.0.1:1/' });
    const pub = await outcome(offline.getMessages());
    expect(pub).toEqual({ ok: false, value: undefined });
    expect(getErrorMessage(pub.value)).toBe('');
    const auth = await outcome(offline.getHistory());
    expect(auth.ok).toBe(false);
    expect(auth.value).toBeInstanceOf(Error);
    expect(getErrorMessage(auth.value)).not.toBe('');
  });

  it('gives up after the time-out', async () => {
    handler = () => {}; // never answers
    const api = client('t1');
    api.publicClient.defaults.timeout = 50;
    api.authClient.defaults.timeout = 50;
    expect(await outcome(api.getMessages())).toEqual({ ok: false, value: undefined });
    const auth = await outcome(api.getHistory());
    expect(getErrorMessage(auth.value)).toMatch(/timeout/i);
  });
});

describe('requests on the wire', () => {
  beforeEach(() => {
    handler = reply(200, '{}');
  });

  it('fetches content files under /_app with the api-token header and no auth header', async () => {
    handler = reply(200, 'A text about the card', 'text/plain');
    const api = client('secret-token');
    await expect(api.getReadingContent('/misc/C3r-cc4.txt')).resolves.toBe('A text about the card');
    expect(seen[0].url).toBe('/content/_app/misc/C3r-cc4.txt');
    expect(seen[0].headers['api-token']).toBe('content-token');
    expect(seen[0].headers['x-auth-token']).toBeUndefined();
  });

  it('keeps a JSON-looking content file as text', async () => {
    handler = reply(200, '{"a":1}', 'application/json');
    await expect(client().getReadingContent('/daily/Aries-00.txt')).resolves.toBe('{"a":1}');
  });

  // A captive portal or a proxy answering in the content server's place sends a page, never a reading text.
  it.each([
    { name: 'a plain text', body: 'The Fool stands for new beginnings.', type: 'text/plain', isText: true },
    { name: 'a text with angle brackets inside it', body: 'Hope > fear, and fear < love.', type: 'text/plain; charset=utf-8', isText: true },
    { name: 'an HTML page', body: '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>', type: 'text/html', isText: false },
    { name: 'a text sent as HTML', body: 'Welcome', type: 'text/html; charset=UTF-8', isText: false },
    { name: 'a page sent as plain text', body: '<html><body>502 Bad Gateway</body></html>', type: 'text/plain', isText: false },
    { name: 'a page after blank lines', body: '\n\n  <html>portal</html>', type: 'application/octet-stream', isText: false },
  ])('$name ($type) is a reading text: $isText', async ({ body, type, isText }) => {
    handler = reply(200, body, type);
    const result = await outcome(client().getReadingContent('/daily/Aries-00.txt'));
    expect(result.ok).toBe(isText);
    if (isText) expect(result.value).toBe(body);
    else expect(getErrorMessage(result.value)).toMatch(/web page/);
  });

  it('sends the stored token and the record with isStarred false unless it says otherwise', async () => {
    const api = client('tok');
    await api.addHistory({ type: 'daily-reading', cardId: '00' });
    await api.addHistory({ type: 'daily-reading', cardId: '01', isStarred: true });
    expect(seen.map((s) => [s.method, s.url, s.headers['x-auth-token'], JSON.parse(s.body).isStarred])).toEqual([
      ['POST', '/v3/add-history', 'tok', false],
      ['POST', '/v3/add-history', 'tok', true],
    ]);
  });

  it('sends a delete with a body and the token links with their own names', async () => {
    const api = client('tok');
    await api.deleteHistory({ timestamp: 5 });
    await api.linkGoogleAccount('gid', { qlDeviceId: 'd' });
    await api.linkAppleAccount('aid', { email: null });
    expect(seen.map((s) => [s.method, s.url, JSON.parse(s.body)])).toEqual([
      ['DELETE', '/v3/history', { timestamp: 5 }],
      ['POST', '/v3/auth/google/token', { id_token: 'gid', qlDeviceId: 'd' }],
      ['POST', '/v3/auth/apple/token', { access_token: 'aid', email: null }],
    ]);
  });

  it('posts the question as a multipart form to the bare ask address', async () => {
    handler = reply(200, '{"status":"success"}');
    const form = { key: 'k', hash: 'h', card1: 'The Fool', card2: 'Reversed Magician', card3: 'Ace of Cups', prompt: 'Will it rain?', name: '' };
    await expect(client().askQuestion(form)).resolves.toEqual({ status: 'success' });
    expect(seen[0].url).toBe('/ask');
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const [field, value] of Object.entries(form)) expect(seen[0].body).toContain(`name="${field}"\r\n\r\n${value}\r\n`);
  });

  it('fetches the answer by key with the KV-PSK header', async () => {
    handler = reply(200, '{"text":"An answer"}');
    await expect(client().getQuestionContent('ab c')).resolves.toEqual({ text: 'An answer' });
    expect(seen[0].url).toBe('/answer?key=ab+c');
    expect(seen[0].headers['kv-psk']).toBe('psk-31-characters-aaaaaaaaaaaaa');
  });

  it('refuses authenticated calls after clearAuth, even with an earlier call in flight', async () => {
    const store = memoryStore({ [ACCESS_TOKEN]: 'tok' });
    const api = new Api({ baseApiUrl: `${base}/`, primaryApiUrl: base, askQuestionUrl: base, answerUrl: base, externalApiToken: '', answerPsk: '' }, store);
    const inFlight = api.getHistory();
    api.clearAuth();
    expect(store.getString(ACCESS_TOKEN)).toBeUndefined();
    await expect(api.getHistory()).rejects.toBe(401);
    await inFlight;
    expect(seen).toHaveLength(1);
  });
});

describe('getErrorMessage', () => {
  it.each([
    [{ error: { message: 'inner' }, message: 'outer' }, 'inner'],
    [{ message: 'plain' }, 'plain'],
    [new Error('boom'), 'boom'],
    [401, '401'],
    [undefined, ''],
    ['text', '"text"'],
    [{ code: 1 }, '{"code":1}'],
    [{ message: 5 }, '{"message":5}'],
    [{ error: null }, '{"error":null}'],
  ])('%j -> %j', (value, text) => expect(getErrorMessage(value)).toBe(text));

  it('gives nothing for an empty inner message without an outer one', () => {
    expect(getErrorMessage({ error: { message: '' } })).toBeUndefined();
  });
});
