import { renderHook } from '@testing-library/react-native';
import { useIdlePreload } from '../useIdlePreload.web';

const mockPreloadAll = jest.fn(() => Promise.resolve());
jest.mock('../../fixtures/card/cardTexts', () => ({ preloadAllCardTexts: () => mockPreloadAll() }));
const mockWarn = jest.fn();
let mockFontsReady = true;
jest.mock('../useAppFonts', () => ({ useAppFonts: () => mockFontsReady }));
jest.mock('../../services/logger', () => ({ LOG: { warn: (...args: unknown[]) => mockWarn(...args) } }));

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const idleGlobal = globalThis as IdleGlobal;

beforeEach(() => {
  jest.useFakeTimers();
  mockPreloadAll.mockClear();
  mockFontsReady = true;
  delete idleGlobal.requestIdleCallback;
  delete idleGlobal.cancelIdleCallback;
});
afterEach(() => {
  delete idleGlobal.requestIdleCallback;
  delete idleGlobal.cancelIdleCallback;
  jest.useRealTimers();
});

describe('useIdlePreload (browser)', () => {
  it('preloads every card once the page is idle, not during the first render', () => {
    let idle: (() => void) | undefined;
    idleGlobal.requestIdleCallback = jest.fn((callback: () => void) => {
      idle = callback;
      return 7;
    });
    renderHook(() => useIdlePreload());
    expect(mockPreloadAll).not.toHaveBeenCalled();
    idle?.();
    expect(mockPreloadAll).toHaveBeenCalledTimes(1);
  });

  it('waits for the first screen, which the root draws once the fonts are ready', () => {
    mockFontsReady = false;
    const { rerender } = renderHook(() => useIdlePreload());
    jest.advanceTimersByTime(10000);
    expect(mockPreloadAll).not.toHaveBeenCalled();
    mockFontsReady = true;
    rerender({});
    jest.advanceTimersByTime(2000);
    expect(mockPreloadAll).toHaveBeenCalledTimes(1);
  });

  it('cancels the idle request when the app unmounts first', () => {
    idleGlobal.requestIdleCallback = jest.fn(() => 7);
    const cancel = jest.fn();
    idleGlobal.cancelIdleCallback = cancel;
    renderHook(() => useIdlePreload()).unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    const { unmount } = renderHook(() => useIdlePreload());
    jest.advanceTimersByTime(1999);
    expect(mockPreloadAll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockPreloadAll).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('handles a failed preload (offline) instead of leaving it unhandled; a later reading fetches again', async () => {
    const offline = new Error('offline');
    mockPreloadAll.mockImplementationOnce(() => Promise.reject(offline));
    renderHook(() => useIdlePreload());
    jest.advanceTimersByTime(2000);
    await Promise.resolve();
    await Promise.resolve();
    expect(mockWarn).toHaveBeenCalledWith(expect.any(String), offline);
  });
});
