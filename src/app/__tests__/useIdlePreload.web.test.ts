import { act, renderHook } from '@testing-library/react-native';
import { useIdlePreload } from '../useIdlePreload.web';

const mockPreloadAll = jest.fn(() => Promise.resolve());
jest.mock('../../fixtures/card/cardTexts', () => ({ preloadAllCardTexts: () => mockPreloadAll() }));
const mockPreloadDaily = jest.fn(() => Promise.resolve());
jest.mock('../../fixtures/card/dailyMeanings', () => ({ preloadDailyMeanings: () => mockPreloadDaily() }));
const mockLoadReporting = jest.fn(() => Promise.resolve());
jest.mock('../../services/sentry', () => ({ loadCrashReporting: () => mockLoadReporting() }));
const mockWarn = jest.fn();
jest.mock('../../services/logger', () => ({ LOG: { warn: (...args: unknown[]) => mockWarn(...args) } }));
// The first screen's fonts and images: settled when the test says so.
let mockSettle: () => void = () => undefined;
jest.mock('../firstScreenSettled', () => ({
  firstScreenSettled: () =>
    new Promise<void>((resolve) => {
      mockSettle = resolve;
    }),
}));

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const idleGlobal = globalThis as IdleGlobal;

const startedWork = () => [mockPreloadAll, mockPreloadDaily, mockLoadReporting].map((fn) => fn.mock.calls.length);

async function settleFirstScreen() {
  await act(async () => {
    mockSettle();
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const fn of [mockPreloadAll, mockPreloadDaily, mockLoadReporting, mockWarn]) fn.mockClear();
  delete idleGlobal.requestIdleCallback;
  delete idleGlobal.cancelIdleCallback;
});
afterEach(() => {
  delete idleGlobal.requestIdleCallback;
  delete idleGlobal.cancelIdleCallback;
  jest.useRealTimers();
});

describe('useIdlePreload (browser)', () => {
  it('waits for the first screen’s fonts and images, then for idle, and starts every deferred job once', async () => {
    let idle: (() => void) | undefined;
    idleGlobal.requestIdleCallback = jest.fn((callback: () => void) => {
      idle = callback;
      return 7;
    });
    renderHook(() => useIdlePreload());
    jest.advanceTimersByTime(10000);
    expect(idleGlobal.requestIdleCallback).not.toHaveBeenCalled();
    await settleFirstScreen();
    expect(startedWork()).toEqual([0, 0, 0]);
    idle?.();
    expect(startedWork()).toEqual([1, 1, 1]);
  });

  it.each([
    ['before the first screen settled', false],
    ['while waiting for idle', true],
  ])('starts nothing when the app unmounts %s', async (_, settledFirst) => {
    idleGlobal.requestIdleCallback = jest.fn(() => 7);
    const cancel = jest.fn();
    idleGlobal.cancelIdleCallback = cancel;
    const { unmount } = renderHook(() => useIdlePreload());
    if (settledFirst) await settleFirstScreen();
    unmount();
    if (!settledFirst) await settleFirstScreen();
    expect(cancel).toHaveBeenCalledTimes(settledFirst ? 1 : 0);
    expect(idleGlobal.requestIdleCallback).toHaveBeenCalledTimes(settledFirst ? 1 : 0);
  });

  it('falls back to a timer where the browser has no idle callbacks', async () => {
    const { unmount } = renderHook(() => useIdlePreload());
    await settleFirstScreen();
    jest.advanceTimersByTime(1999);
    expect(startedWork()).toEqual([0, 0, 0]);
    jest.advanceTimersByTime(1);
    expect(startedWork()).toEqual([1, 1, 1]);
    unmount();
  });

  it('handles failed preloads (offline) instead of leaving them unhandled; a later reading fetches again', async () => {
    const offline = new Error('offline');
    mockPreloadAll.mockImplementationOnce(() => Promise.reject(offline));
    mockPreloadDaily.mockImplementationOnce(() => Promise.reject(offline));
    renderHook(() => useIdlePreload());
    await settleFirstScreen();
    jest.advanceTimersByTime(2000);
    await Promise.resolve();
    await Promise.resolve();
    expect(mockWarn).toHaveBeenCalledTimes(2);
    expect(mockWarn).toHaveBeenCalledWith(expect.any(String), offline);
  });
});
