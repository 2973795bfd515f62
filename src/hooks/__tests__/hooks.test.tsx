import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Popup } from '../../components/overlays/Popup';
import { Api, type HistoryEntry, type ReadingHistory } from '../../services/api';
import { HISTORY_WINDOW_MS, fetchHistory, selectHistory } from '../history';
import { isOnline } from '../useOnlineManager';
import { fetchReadingContent, useAskQuestion, useGenerateQuestionContent, useMessage, useReadingContent, useReadingHistories } from '../useQueries';
import { READING_HISTORIES } from '../queryKeys';
import { queryClient as appClient } from '../queryClient';
import { useStore } from '../../store';
import { storage } from '../../services/storage';
import { ACCESS_TOKEN } from '../../utils/constants';

const api = Api.instance;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  jest.restoreAllMocks();
});
afterEach(() => client.clear());
afterAll(() => appClient.clear());

const entry = (e: Partial<HistoryEntry>): HistoryEntry => ({ type: 'daily-reading', ...e }) as HistoryEntry;

describe('history fetch and migration', () => {
  it('migrates an old-form history behind the popup and caches the new list', async () => {
    jest.spyOn(api, 'getHistory').mockResolvedValue({ readings: null } as unknown as ReadingHistory);
    const shown: boolean[] = [];
    const migrate = jest.spyOn(api, 'migrateHistory').mockImplementation(async () => {
      shown.push(Popup.isShown());
      return { readings: [entry({ timestamp: 1 })] };
    });
    await expect(fetchHistory()).resolves.toEqual({ readings: [entry({ timestamp: 1 })] });
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([true]);
    expect(Popup.isShown()).toBe(false);
  });

  it('gives an empty list for a migration reply without readings, and fails with the server message', async () => {
    jest.spyOn(api, 'getHistory').mockResolvedValue({} as ReadingHistory);
    jest.spyOn(api, 'migrateHistory').mockResolvedValueOnce({}).mockRejectedValueOnce({ error: { message: 'Migration failed' } });
    await expect(fetchHistory()).resolves.toEqual({ readings: [] });
    await expect(fetchHistory()).rejects.toThrow('Migration failed');
    expect(Popup.isShown()).toBe(false);
  });

  it('sorts starred first then newest, and keeps 90 days plus every starred entry', () => {
    const now = 10_000_000_000;
    const data = {
      readings: [
        entry({ key: 'today', timestamp: now, isStarred: false }),
        entry({ key: 'unmarked', timestamp: now - 5 }),
        entry({ key: 'old-starred', timestamp: now - 200 * 86400000, isStarred: true }),
        entry({ key: 'edge', timestamp: now - HISTORY_WINDOW_MS, isStarred: false }),
        entry({ key: 'too-old', timestamp: now - HISTORY_WINDOW_MS - 1, isStarred: false }),
        entry({ key: 'no-time', isStarred: false }),
        entry({ key: 'no-time-starred', isStarred: true }),
      ],
      extra: 'kept',
    };
    const frozen = JSON.stringify(data);
    const out = selectHistory(data, now);
    expect(out.readings.map((e) => e.key)).toEqual(['unmarked', 'no-time-starred', 'old-starred', 'today', 'edge']);
    expect(out.extra).toBe('kept');
    expect(JSON.stringify(data)).toBe(frozen);
  });

  it('hands out the selection through the hook', async () => {
    jest.spyOn(api, 'getHistory').mockResolvedValue({ readings: [entry({ timestamp: Date.now(), isStarred: false }), entry({ timestamp: Date.now() - 1, isStarred: true })] });
    const { result } = renderHook(() => useReadingHistories(), { wrapper });
    await waitFor(() => expect(result.current.data?.readings).toHaveLength(2));
    expect(result.current.data?.readings[0].isStarred).toBe(true);
  });
});

describe('a delete racing a refetch', () => {
  it('keeps the deleted entry out when the older fetch answers last', async () => {
    storage.set(ACCESS_TOKEN, 'tok');
    useStore.setState({ accessToken: 'tok', currentUser: { userId: 'u1' } });
    const kept = entry({ timestamp: Date.now() });
    const gone = entry({ timestamp: Date.now() - 1000 });
    let answerStale: (v: ReadingHistory) => void = () => {};
    jest.spyOn(api, 'getHistory').mockImplementation(() => new Promise((resolve) => (answerStale = resolve)));
    jest.spyOn(api, 'deleteHistory').mockResolvedValue({ readings: [kept] });
    appClient.setQueryData([READING_HISTORIES], { readings: [kept, gone] });
    const fetching = appClient.fetchQuery({ queryKey: [READING_HISTORIES], queryFn: () => fetchHistory() }).catch(() => undefined);
    await useStore.getState().deleteReading({ timestamp: gone.timestamp as number });
    answerStale({ readings: [kept, gone] });
    await fetching;
    expect((appClient.getQueryData([READING_HISTORIES]) as ReadingHistory).readings).toEqual([kept]);
    appClient.clear();
  });
});

describe('reading content', () => {
  it('keeps path order whatever order the replies come in, and skips paths of foreign forms', async () => {
    const resolvers: Record<string, (t: string) => void> = {};
    jest.spyOn(api, 'getReadingContent').mockImplementation((path) => new Promise((resolve) => (resolvers[path] = resolve)));
    const paths = ['/misc/00-past.txt', 'https://evil.example/x', '/misc/01r-present.txt', '/../../etc/passwd', '/misc/02-future.txt'];
    const pending = fetchReadingContent(paths);
    resolvers['/misc/02-future.txt']('third');
    resolvers['/misc/01r-present.txt']('second');
    resolvers['/misc/00-past.txt']('first');
    await expect(pending).resolves.toEqual(['first', '', 'second', '', 'third']);
    expect(Object.keys(resolvers)).toHaveLength(3);
  });

  it('fails the whole query on one failure and caches no partial list', async () => {
    jest
      .spyOn(api, 'getReadingContent')
      .mockImplementation((path) => (path.includes('01') ? Promise.reject({ message: 'gone' }) : Promise.resolve('ok')));
    const paths = ['/misc/00-past.txt', '/misc/01-present.txt'];
    const { result } = renderHook(() => useReadingContent(paths), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({ message: 'gone' });
    expect(client.getQueryData(['READING_CONTENT', paths.join(',')])).toBeUndefined();
  });
});

describe('question requests', () => {
  const form = { key: 'k', hash: 'h', card1: 'a', card2: 'b', card3: 'c', prompt: 'p', name: '' };
  afterEach(() => jest.useRealTimers());

  // Each row's hook hands back a function that runs its mutation once.
  const useRunAsk = () => {
    const { mutateAsync } = useAskQuestion();
    return () => mutateAsync(form);
  };
  const useRunAnswer = () => {
    const { mutateAsync } = useGenerateQuestionContent();
    return () => mutateAsync('k');
  };

  it.each([
    ['the ask post', 'askQuestion' as const, useRunAsk],
    ['the answer fetch', 'getQuestionContent' as const, useRunAnswer],
  ])('%s is tried 4 times in all before it fails', async (_label, method, useRun) => {
    jest.useFakeTimers();
    const call = jest.spyOn(api, method).mockRejectedValue({ message: 'busy' });
    const { result } = renderHook(useRun, { wrapper });
    let failure: unknown;
    await act(async () => {
      const run = result.current().catch((e: unknown) => (failure = e));
      await jest.advanceTimersByTimeAsync(60000);
      await run;
    });
    expect(call).toHaveBeenCalledTimes(4);
    expect(failure).toEqual({ message: 'busy' });
  });
});

describe('messages and online state', () => {
  it('keeps messages fresh for an hour unless the caller says otherwise', async () => {
    const get = jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: [] });
    const first = renderHook(() => useMessage(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    renderHook(() => useMessage(), { wrapper });
    expect(get).toHaveBeenCalledTimes(1);
    const third = renderHook(() => useMessage({ staleTime: 0 }), { wrapper });
    await act(async () => {});
    await waitFor(() => expect(third.result.current.isFetching).toBe(false));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j counts as online: %s', (state, online) => expect(isOnline(state)).toBe(online));
});
