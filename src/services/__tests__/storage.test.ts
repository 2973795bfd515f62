import * as Sentry from '@sentry/react-native';
import { asyncStorage, clearStorageForTests, storage, syncStorage } from '../storage';
import { LOG } from '../logger';
import { REDACTED, scrubValue } from '../scrub';
import { captureError, sentryOptions } from '../sentry';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(() => {
    throw new Error('transport down');
  }),
  wrap: (c: unknown) => c,
}));

beforeEach(() => clearStorageForTests());

describe('device storage', () => {
  it('round-trips across the two adapters and reports absent keys as absent', async () => {
    expect(syncStorage.getItem('never')).toBeNull();
    await expect(asyncStorage.getItem('never')).resolves.toBeNull();
    syncStorage.setItem('k', 'v1');
    await expect(asyncStorage.getItem('k')).resolves.toBe('v1');
    const pending = asyncStorage.setItem('k', 'v2');
    expect(storage.getString('k')).toBe('v2'); // written before the promise settles
    await pending;
    await asyncStorage.removeItem('k');
    expect(storage.getString('k')).toBeUndefined();
  });

  it('turns a storage failure into a rejected promise, so callers that do not wait can catch it', async () => {
    const full = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    let pending: Promise<void> | undefined;
    expect(() => {
      pending = asyncStorage.setItem('k', 'v');
    }).not.toThrow();
    await expect(pending).rejects.toThrow('quota exceeded');
    full.mockRestore();
  });
});

describe('logger', () => {
  it('writes nothing at any level', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    LOG.debug('a');
    LOG.info('b', { x: 1 });
    LOG.warn('c');
    LOG.error(new Error('d'), 1, 2);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    spies.forEach((s) => s.mockRestore());
  });
});

describe('crash reporting', () => {
  it('is configured as required and drops the two ignored messages', () => {
    const options = sentryOptions();
    expect(options).toMatchObject({ tracesSampleRate: 0.2, enabled: true });
    expect(options.ignoreErrors).toEqual(['Object captured as exception with keys', 'Non-Error exception captured']);
  });

  it('scrubs the auth and key headers and known secret values from an event', () => {
    const token = 'tok_1234567890';
    const psk = 'psk_abcdefghij';
    const event = {
      message: `request failed with ${token}`,
      exception: { values: [{ value: `KV-PSK ${psk} refused` }] },
      extra: {
        config: { headers: { 'x-auth-token': token, 'KV-PSK': psk, 'api-token': 'content-secret', Accept: 'json' } },
      },
      breadcrumbs: [{ data: { url: `/v3/history?t=${token}` } }],
    };
    const out = JSON.stringify(scrubValue(event, [token, psk]));
    expect(out).not.toContain(token);
    expect(out).not.toContain(psk);
    expect(out).not.toContain('content-secret');
    expect(out).toContain(REDACTED);
    expect(out).toContain('"Accept":"json"');
    const beforeSend = sentryOptions().beforeSend as (e: object, h: object) => object;
    expect(beforeSend({ extra: { headers: { 'x-auth-token': token } } }, {})).toEqual({ extra: { headers: { 'x-auth-token': REDACTED } } });
  });

  it('captureError never throws back', () => {
    expect(() => captureError(new Error('x'))).not.toThrow();
    expect(Sentry.captureException).toHaveBeenCalled();
  });
});
