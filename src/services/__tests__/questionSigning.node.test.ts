import { createHmac } from 'node:crypto';
import { buildQuestionKey, signQuestionKey } from '../questionSigning';

const KEY_FORM = /^[0-9A-Za-z]{4}[0-9a-z]{6}[0-9A-Za-z]{12}$/;

describe('question key', () => {
  it.each([
    ['early in December 1971', Date.UTC(1971, 11, 2), '100ao0'],
    ['a moment with a fraction of a second', 1700000000999, 's44we8'],
    ['late in December 2038', Date.UTC(2038, 11, 24), 'zzzk00'],
  ])('holds 4 random characters, the Unix seconds in base 36 and 12 random characters: %s', (_when, now, seconds) => {
    const key = buildQuestionKey(now);
    expect(key).toMatch(KEY_FORM);
    expect(key.slice(4, 10)).toBe(seconds);
    expect(key.slice(4, 10)).toBe(Math.floor(now / 1000).toString(36));
  });

  it('draws new random pieces for every key of the same second', () => {
    const keys = new Set(Array.from({ length: 50 }, () => buildQuestionKey(1700000000000)));
    expect(keys.size).toBe(50);
  });
});

describe('question signature', () => {
  it('is HMAC-SHA256 in lower-case hex (the published "Jefe" vector)', async () => {
    await expect(signQuestionKey('what do ya want for nothing?', 'Jefe')).resolves.toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it.each([
    ['a new key under a 51-character signing key', 'aB3x0rzdw1sQwErTyUiOp9', 'k'.repeat(25) + 'Z'.repeat(26)],
    ['an empty key', '', 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXY'],
    ['a key with characters beyond ASCII', 'naïve-é', 'secret'],
  ])('matches what the ask service computes for %s', async (_case, key, secret) => {
    await expect(signQuestionKey(key, secret)).resolves.toBe(createHmac('sha256', secret).update(key, 'utf8').digest('hex'));
  });
});
