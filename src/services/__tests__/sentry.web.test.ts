// Crash reporting in the browser build: nothing without an address, the library fetched only on request, and
// errors from before its arrival sent once it runs.
import {
  captureError,
  loadCrashReporting,
  PENDING_LIMIT,
  resetCrashReportingForTests,
  setupSentry,
  type CrashReporter,
} from '../sentry.web';

function fakeReporter() {
  const reporter = { init: jest.fn(), captureException: jest.fn() };
  return { reporter, load: jest.fn(() => Promise.resolve(reporter as CrashReporter)) };
}

afterEach(() => resetCrashReportingForTests());

describe('crash reporting in the browser', () => {
  it('loads nothing and keeps nothing without an address', async () => {
    const { load } = fakeReporter();
    setupSentry('');
    captureError(new Error('lost on purpose'));
    await loadCrashReporting(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('sends an error raised before the library arrived, once it has, with the app options', async () => {
    const { reporter, load } = fakeReporter();
    setupSentry('https://key@reports.example/1');
    const early = new Error('before the library');
    captureError(early);
    expect(load).not.toHaveBeenCalled();
    await loadCrashReporting(load);
    expect(reporter.init).toHaveBeenCalledTimes(1);
    const options = reporter.init.mock.calls[0][0] as Record<string, unknown>;
    expect(options).toMatchObject({ dsn: 'https://key@reports.example/1', tracesSampleRate: 0.2, enabled: true });
    expect(options.ignoreErrors).toEqual(['Object captured as exception with keys', 'Non-Error exception captured']);
    expect(reporter.captureException.mock.calls).toEqual([[early]]);
    // From now on errors go straight out, and a second load request fetches nothing again.
    const later = new Error('after');
    captureError(later);
    await loadCrashReporting(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(reporter.captureException).toHaveBeenLastCalledWith(later);
  });

  it('keeps uncaught errors and rejections of the page from before the library arrived', async () => {
    const { reporter, load } = fakeReporter();
    const listeners = new Map<string, (event: unknown) => void>();
    const target = globalThis as unknown as Record<string, unknown>;
    const saved = { add: target.addEventListener, remove: target.removeEventListener };
    target.addEventListener = (type: string, handler: (event: unknown) => void) => listeners.set(type, handler);
    target.removeEventListener = (type: string) => listeners.delete(type);
    try {
      setupSentry('https://key@reports.example/1');
      const thrown = new TypeError('uncaught');
      listeners.get('error')?.({ error: thrown, message: 'uncaught' });
      listeners.get('unhandledrejection')?.({ reason: 'rejected' });
      await loadCrashReporting(load);
      expect(reporter.captureException.mock.calls).toEqual([[thrown], ['rejected']]);
      // The library watches the page itself from now on.
      expect(listeners.size).toBe(0);
    } finally {
      target.addEventListener = saved.add;
      target.removeEventListener = saved.remove;
    }
  });

  it('keeps only the newest errors while waiting, and survives a library that fails to arrive', async () => {
    const { reporter, load } = fakeReporter();
    setupSentry('https://key@reports.example/1');
    for (let i = 0; i < PENDING_LIMIT + 5; i += 1) captureError(i);
    await loadCrashReporting(load);
    expect(reporter.captureException.mock.calls.map(([value]) => value)).toEqual(
      Array.from({ length: PENDING_LIMIT }, (_, i) => i + 5),
    );

    resetCrashReportingForTests();
    setupSentry('https://key@reports.example/1');
    await expect(loadCrashReporting(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
    expect(() => captureError(new Error('still fine'))).not.toThrow();
  });

  it('leaves out the replay and feedback integrations', async () => {
    const { reporter, load } = fakeReporter();
    setupSentry('https://key@reports.example/1');
    await loadCrashReporting(load);
    const { integrations } = reporter.init.mock.calls[0][0] as { integrations: (d: { name: string }[]) => { name: string }[] };
    const defaults = ['InboundFilters', 'Breadcrumbs', 'GlobalHandlers', 'Replay', 'ReplayCanvas', 'Feedback'].map((name) => ({ name }));
    expect(integrations(defaults).map((i) => i.name)).toEqual(['InboundFilters', 'Breadcrumbs', 'GlobalHandlers']);
  });
});
