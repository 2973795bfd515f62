import { ACCESS_TOKEN } from '../../src/utils/constants';
import { Api } from '../../src/services/api/Api';
import type { KeyValueStore } from '../../src/services/storage';
import { rmSync } from 'node:fs';
import { CardLibrary } from '../cards';
import { REPO_ROOT } from '../config';
import { contentText } from '../content';
import { signQuestionKey } from '../questions';
import { writeRemoteTexts } from './remoteFixture';
import { call, dumpDatabase, errorMessage, SECRETS, startHarness, stopHarness, type Harness } from './support';

let h: Harness;
let remoteTextsDir: string;
beforeAll(async () => {
  remoteTextsDir = writeRemoteTexts({ without: ['P5'] });
  h = await startHarness({ remoteTextsDir });
});
afterAll(async () => {
  await stopHarness(h);
  rmSync(remoteTextsDir, { recursive: true, force: true });
});
afterEach(() => call(h, 'POST', '/__test/answers', { body: { mode: 'normal' } }));

const content = (path: string, token: string | null = SECRETS.contentToken) =>
  call(h, 'GET', `/content/_app${path}`, { headers: token === null ? {} : { 'api-token': token } });

function client(token?: string): Api {
  const map = new Map<string, string>(token ? [[ACCESS_TOKEN, token]] : []);
  const store: KeyValueStore = { getString: (k) => map.get(k), set: (k, v) => void map.set(k, v), remove: (k) => void map.delete(k) };
  const base = h.server.url;
  return new Api(
    {
      baseApiUrl: `${base}/`,
      primaryApiUrl: `${base}/content/`,
      askQuestionUrl: `${base}/ask`,
      answerUrl: `${base}/answer`,
      externalApiToken: SECRETS.contentToken,
      answerPsk: SECRETS.answerPsk,
    },
    store,
  );
}

describe('content server', () => {
  it.each(['/daily/Aries-00.txt', '/daily/Pisces-C3r.txt', '/weekly/weekly-00-SK.txt', '/universe/universe-01-W5r.txt', '/misc/SK-cc10.txt', '/misc/13r-cc2.txt', '/misc/WQ-calling-2.txt'])(
    'serves %s as plain text, as the content module writes it',
    async (path) => {
      const expected = contentText(new CardLibrary(REPO_ROOT, { remoteTextsDir }), path);
      const reply = await content(path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/plain/);
      expect(expected.ok && reply.text).toBe(expected.ok && expected.text);
    },
  );

  it('writes upright and reversed texts that differ', async () => {
    expect((await content('/misc/00-past.txt')).text).not.toBe((await content('/misc/00r-past.txt')).text);
  });

  it('answers a path whose card has no text yet with 404 and a message', async () => {
    const reply = await content('/misc/P5-situation.txt');
    expect([reply.status, errorMessage(reply)]).toEqual([404, 'No text for this card yet']);
    expect((await content('/misc/P5-past.txt')).status).toBe(200);
  });

  it.each([
    ['no api-token', '/misc/00-cc1.txt', null, 401, /"api-token" header is missing/],
    ['a wrong api-token', '/misc/00-cc1.txt', 'content-token-for-testz', 401, /not valid/],
    ['".." in the path', '/../../v3/history', SECRETS.contentToken, 400, /not allowed/],
    ['an encoded ".."', '/misc/%2e%2e/00-cc1.txt', SECRETS.contentToken, 400, /not allowed/],
    ['an unknown prefix', '/secret/00-cc1.txt', SECRETS.contentToken, 404, /No content/],
    ['an unknown position', '/misc/00-cc11.txt', SECRETS.contentToken, 404, /No content/],
    ['an unknown sign', '/daily/Dragon-00.txt', SECRETS.contentToken, 404, /No content/],
    ['an unknown card', '/misc/ZZ-cc1.txt', SECRETS.contentToken, 404, /No content/],
  ])('refuses %s', async (_name, path, token, status, message) => {
    const reply = await content(path, token);
    expect([reply.status, errorMessage(reply)]).toEqual([status, expect.stringMatching(message)]);
  });

  it('is what the app client speaks to: texts, the city search and the status file', async () => {
    const api = client();
    await expect(api.getReadingContent('/misc/C3r-cc4.txt')).resolves.toMatch(/Three of Cups, reversed/);
    await expect(api.getCities('são')).resolves.toEqual([{ cityid: expect.any(String), title: 'São Paulo, Brazil' }]);
    await expect(api.getCities('Atlantis')).resolves.toBe('NO_CITY;');
    await expect(api.getQuestionStatus()).resolves.toEqual({ ask: true });
    await expect(api.getMessages()).resolves.toEqual({ messages: expect.arrayContaining([expect.objectContaining({ title: 'Your Daily Horoscope' })]) });
  });
});

describe('ask and answer services', () => {
  let counter = 0;
  const newKey = () => `k${String(++counter).padStart(3, '0')}${'x'.repeat(18)}`;
  const form = (key: string, overrides: Record<string, string> = {}) => ({
    key,
    hash: signQuestionKey(key, SECRETS.signingKey),
    card1: 'The Fool',
    card2: 'Reversed Magician',
    card3: 'Three of Cups',
    prompt: 'Should I move?',
    name: 'Alice',
    ...overrides,
  });

  it('answers a signed question once the answer is stored, written from its cards and question', async () => {
    const api = client();
    const key = newKey();
    await expect(api.askQuestion(form(key))).resolves.toEqual({ status: 'success' });
    const { text } = await api.getQuestionContent(key);
    expect(text).toMatch(/^Dear Alice, you asked: "Should I move\?"/);
    expect(text).toMatch(/the Fool[\s\S]*the Magician, reversed[\s\S]*the Three of Cups/i);
  });

  it('answers a question of 10,000 characters', async () => {
    const api = client();
    const key = newKey();
    await expect(api.askQuestion(form(key, { prompt: 'z'.repeat(10000) }))).resolves.toEqual({ status: 'success' });
    expect((await api.getQuestionContent(key)).text).toContain('z'.repeat(10000));
  });

  it('treats a repeated key as the same question, and answers one whose answer failed again', async () => {
    const api = client();
    const key = newKey();
    await call(h, 'POST', '/__test/answers', { body: { mode: 'fail' } });
    await expect(api.askQuestion(form(key))).rejects.toEqual({ error: { message: expect.stringMatching(/cannot be written/) } });
    await expect(api.getQuestionContent(key)).resolves.toEqual({ text: '' });
    await call(h, 'POST', '/__test/answers', { body: { mode: 'normal' } });
    await expect(api.askQuestion(form(key))).resolves.toEqual({ status: 'success' });
    const first = await api.getQuestionContent(key);
    await expect(api.askQuestion(form(key, { prompt: 'Something else?' }))).resolves.toEqual({ status: 'success' });
    await expect(api.getQuestionContent(key)).resolves.toEqual(first);
    expect(dumpDatabase(h).questions.filter((q) => (q as { key: string }).key === key)).toHaveLength(1);
  });

  it('writes no partial answer when a card has no text for its position yet', async () => {
    const api = client();
    const key = newKey();
    await expect(api.askQuestion(form(key, { card2: 'Reversed Five of Pentacles' }))).rejects.toEqual({ error: { message: expect.stringMatching(/cannot be written/) } });
    await expect(api.getQuestionContent(key)).resolves.toEqual({ text: '' });
    expect(h.logs.join('\n')).toContain('an answer could not be written');
  });

  it('holds the reply of a slow answer until it is stored', async () => {
    const api = client();
    const key = newKey();
    await call(h, 'POST', '/__test/answers', { body: { mode: 'slow', delayMs: 120000 } });
    const asked = api.askQuestion(form(key));
    // the question is filed but has no answer while the reply is held back
    let waiting: { text?: string } | undefined;
    for (let i = 0; i < 50 && waiting === undefined; i++) waiting = await api.getQuestionContent(key).catch(() => undefined);
    expect(waiting).toEqual({ text: '' });
    await call(h, 'POST', '/__test/answers', { body: { mode: 'normal' } });
    await expect(asked).resolves.toEqual({ status: 'success' });
    expect((await api.getQuestionContent(key)).text).toMatch(/^Dear Alice/);
  });

  const multipart = (fields: Record<string, string | undefined>, boundary = 'b0und4ry') => ({
    raw: Object.entries(fields)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });

  it.each([
    ['an unsigned question', () => multipart({ ...form('unsigned0000000000000'), hash: undefined }), 400, /"hash" is missing/],
    ['a wrong signature', () => multipart({ ...form('wrongsig000000000000000'), hash: signQuestionKey('wrongsig000000000000000', 'other-key') }), 401, /signature is not valid/],
    ['a signature of another key', () => multipart({ ...form('victim0000000000000000'), hash: signQuestionKey('other000000000000000000', SECRETS.signingKey) }), 401, /signature is not valid/],
    ['a missing card', () => multipart({ ...form('nocard0000000000000000'), card3: undefined }), 400, /"card3" is missing/],
    ['a card that does not exist', () => multipart(form('badcard000000000000000', { card2: 'The Joker' })), 400, /"card2" is not the title/],
    ['a key with symbols', () => multipart(form('../../etc/passwd/000000')), 400, /"key" must be letters/],
    ['an unknown field', () => multipart({ ...form('extra00000000000000000'), admin: 'yes' }), 400, /"admin" is not a field/],
    ['a repeated field', () => ({ ...multipart(form('twice00000000000000000')), raw: multipart(form('twice00000000000000000')).raw.replace('--b0und4ry--', '--b0und4ry\r\ncontent-disposition: form-data; name="key"\r\n\r\nx\r\n--b0und4ry--') }), 400, /more than once/],
    ['a file part', () => ({ ...multipart(form('file000000000000000000')), raw: multipart(form('file000000000000000000')).raw.replace('name="prompt"', 'name="prompt"; filename="a.txt"') }), 400, /not a file/],
    ['JSON instead of a form', () => ({ raw: JSON.stringify(form('json000000000000000000')), headers: { 'content-type': 'application/json' } }), 415, /multipart/],
    ['a form that is never closed', () => ({ ...multipart(form('open000000000000000000')), raw: multipart(form('open000000000000000000')).raw.replace('--b0und4ry--\r\n', '') }), 400, /not closed|malformed/],
    ['a prompt longer than 10,000 characters', () => multipart(form('long000000000000000000', { prompt: 'x'.repeat(10001) })), 400, /"prompt" must have at most 10000 characters/],
    ['an oversized prompt', () => multipart(form('huge000000000000000000', { prompt: 'x'.repeat(70 * 1024) })), 413, /larger than/],
  ])('refuses %s and files nothing', async (_name, build, status, message) => {
    const before = dumpDatabase(h);
    const reply = await call(h, 'POST', '/ask', build());
    expect([reply.status, errorMessage(reply)]).toEqual([status, expect.stringMatching(message)]);
    expect(dumpDatabase(h)).toEqual(before);
  });

  it.each([
    ['no KV-PSK', {}, 'key=abcdefghijklmnop1234', 401, /"KV-PSK" header is missing/],
    ['a wrong KV-PSK', { 'kv-psk': `${SECRETS.answerPsk.slice(0, -1)}x` }, 'key=abcdefghijklmnop1234', 401, /not valid/],
    ['no key', { 'kv-psk': SECRETS.answerPsk }, '', 400, /"key" is missing/],
    ['a key that was never asked', { 'kv-psk': SECRETS.answerPsk }, 'key=neverasked00000000000', 404, /No question/],
    ['two keys', { 'kv-psk': SECRETS.answerPsk }, 'key=abcdefghijklmnop1234&key=abcdefghijklmnop1235', 400, /more than once/],
  ])('refuses an answer fetch with %s', async (_name, headers, query, status, message) => {
    const reply = await call(h, 'GET', `/answer?${query}`, { headers });
    expect([reply.status, errorMessage(reply)]).toEqual([status, expect.stringMatching(message)]);
  });
});
