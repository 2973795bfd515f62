import NetInfo from '@react-native-community/netinfo';
import { READING_HISTORIES } from '../../hooks/queryKeys';
import { queryClient } from '../../hooks/queryClient';
import { Api } from '../../services/api';
import * as sentry from '../../services/sentry';
import { clearStorageForTests, storage } from '../../services/storage';
import { ACCESS_TOKEN } from '../../utils/constants';
import { resetAllSlices, useStore } from '..';

const api = Api.instance;
const stored = { timestamp: 1, step: 'reading' };

beforeEach(() => {
  clearStorageForTests();
  jest.restoreAllMocks();
  queryClient.clear();
  useStore.setState({ accessToken: undefined, currentUser: undefined });
});

function signIn() {
  storage.set(ACCESS_TOKEN, 'tok');
  useStore.setState({ accessToken: 'tok', currentUser: { userId: 'u1' } });
}

describe('history actions', () => {
  it('sends nothing while signed out', async () => {
    const add = jest.spyOn(api, 'addHistory');
    const update = jest.spyOn(api, 'updateHistory');
    await expect(useStore.getState().saveReading({ type: 'daily-reading', cardId: '00' })).resolves.toBeUndefined();
    await expect(useStore.getState().updateReading({ type: 'daily-reading', cardId: '00' })).resolves.toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('saves, then marks the history stale', async () => {
    signIn();
    jest.spyOn(api, 'addHistory').mockResolvedValue({});
    queryClient.setQueryData([READING_HISTORIES], { readings: [] });
    await useStore.getState().saveReading({ type: 'daily-reading', cardId: '00' });
    expect(queryClient.getQueryState([READING_HISTORIES])?.isInvalidated).toBe(true);
  });

  it('deletes and puts the reply in the cache without refetching', async () => {
    signIn();
    const next = { readings: [{ type: 'daily-reading' as const, timestamp: 2 }] };
    jest.spyOn(api, 'deleteHistory').mockResolvedValue(next);
    const get = jest.spyOn(api, 'getHistory');
    queryClient.setQueryData([READING_HISTORIES], { readings: [{ type: 'daily-reading', timestamp: 1 }] });
    await useStore.getState().deleteReading({ timestamp: 1 });
    expect(queryClient.getQueryData([READING_HISTORIES])).toEqual(next);
    expect(get).not.toHaveBeenCalled();
  });

  it('keeps its reply when a history fetch started before it answers later', async () => {
    signIn();
    const next = { readings: [{ type: 'daily-reading' as const, timestamp: 2 }] };
    const old = { readings: [{ type: 'daily-reading' as const, timestamp: 1 }, ...next.readings] };
    jest.spyOn(api, 'deleteHistory').mockResolvedValue(next);
    let answer: (value: typeof old) => void = () => undefined;
    queryClient.setQueryData([READING_HISTORIES], old);
    const fetching = queryClient
      .fetchQuery({ queryKey: [READING_HISTORIES], queryFn: () => new Promise<typeof old>((resolve) => (answer = resolve)) })
      .catch(() => undefined);
    await useStore.getState().deleteReading({ timestamp: 1 });
    answer(old);
    await fetching;
    expect(queryClient.getQueryData([READING_HISTORIES])).toEqual(next);
  });

  it('fails a delete without a token with "401"', async () => {
    await expect(useStore.getState().deleteReading({ timestamp: 1 })).rejects.toThrow('401');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('reports a failure to crash reporting only when connected (%s)', async (connected, reports) => {
    signIn();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: connected });
    const capture = jest.spyOn(sentry, 'captureError').mockImplementation(() => {});
    jest.spyOn(api, 'addHistory').mockRejectedValue({ error: { message: 'Server down' } });
    await expect(useStore.getState().saveReading({ type: 'daily-reading' })).rejects.toThrow('Server down');
    await new Promise((r) => setImmediate(r));
    expect(capture).toHaveBeenCalledTimes(reports);
  });
});

describe('reset', () => {
  it('empties the kept daily and weekly readings and the counters but keeps the birthday reading', () => {
    const s = useStore.getState();
    s.setDailyReading(stored);
    s.setEnhancedDailyReading(stored);
    s.setWeeklyReading(stored);
    s.setEnhanceWeeklyReading(stored);
    s.setBirthdayReading(stored);
    s.updateLastTimeAskedAt(10);
    s.setReadingCount(4);
    resetAllSlices();
    expect(useStore.getState()).toMatchObject({
      dailyReading: null,
      enhancedDailyReading: null,
      weeklyReading: null,
      enhancedWeeklyReading: null,
      birthdayReading: stored,
      lastTimeAskedAt: undefined,
      readingCount: 0,
    });
  });
});
