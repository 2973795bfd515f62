import { QueryClient } from '@tanstack/react-query';
import { getAppVersion } from '../../services/device';
import { clearStorageForTests, storage } from '../../services/storage';
import { clearServerState, initPersistor, QUERY_CACHE_KEY } from '../persistence';
import { READING_HISTORIES } from '../queryKeys';

jest.mock('../../services/device', () => ({ getAppVersion: jest.fn(() => '1.0.0') }));

const history = { readings: [{ type: 'daily-reading', cardId: '00', timestamp: 1 }] };
const clients: QueryClient[] = [];

function newClient(): QueryClient {
  const client = new QueryClient();
  clients.push(client);
  return client;
}

/** Lets the background restore and the throttled save run to their end. */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  clearStorageForTests();
  (getAppVersion as jest.Mock).mockReturnValue('1.0.0');
});
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  jest.useRealTimers();
});

describe('the saved server-state cache', () => {
  it.each([
    ['the same app version shows the saved history', '1.0.0', history],
    ['another app version starts empty', '1.0.1', undefined],
  ])('a restart under %s', async (_label, nextVersion, expected) => {
    const first = newClient();
    initPersistor(first);
    await settle();
    first.setQueryData([READING_HISTORIES], history);
    await settle();
    expect(storage.getString(QUERY_CACHE_KEY)).toContain('"buster":"1.0.0"');

    (getAppVersion as jest.Mock).mockReturnValue(nextVersion);
    const restarted = newClient();
    initPersistor(restarted);
    await settle();
    expect(restarted.getQueryData([READING_HISTORIES])).toEqual(expected);
    if (expected === undefined) expect(storage.getString(QUERY_CACHE_KEY) ?? '').not.toContain('"buster":"1.0.0"');
  });

  it('starts empty, without failing, when the saved text is unreadable', async () => {
    storage.set(QUERY_CACHE_KEY, '{not json');
    const client = newClient();
    expect(() => initPersistor(client)).not.toThrow();
    await settle();
    expect(client.getQueryData([READING_HISTORIES])).toBeUndefined();
  });

  it.each([
    ['after the last save was written', 1000],
    ['while a save still waits for its turn', 0],
  ])('a clear %s leaves no saved history, also for a restart within the second', async (_label, waited) => {
    const first = newClient();
    initPersistor(first);
    await settle();
    first.setQueryData([READING_HISTORIES], history);
    await jest.advanceTimersByTimeAsync(waited);

    clearServerState(first);
    // at once, before any throttled save could run
    expect(storage.getString(QUERY_CACHE_KEY)).toBeUndefined();
    expect(first.getQueryData([READING_HISTORIES])).toBeUndefined();

    const restarted = newClient();
    initPersistor(restarted);
    await settle();
    expect(restarted.getQueryData([READING_HISTORIES])).toBeUndefined();
    expect(storage.getString(QUERY_CACHE_KEY) ?? '').not.toContain('daily-reading');
  });
});
