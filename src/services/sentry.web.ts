// Crash reporting in the browser build. The reporting library is a chunk of its own, fetched only when a
// reporting address is configured and only after the first screen is up (`loadCrashReporting`), so it never
// delays the start. Errors raised before it has arrived wait in a short queue and are sent once it has.
import type { ComponentType } from 'react';
import { Config } from '../app/config';
import { scrubValue } from './scrub';

export const SENTRY_IGNORED = ['Object captured as exception with keys', 'Non-Error exception captured'];

/** What the browser build needs of the reporting library. */
export type CrashReporter = {
  init: (options: Record<string, unknown>) => void;
  captureException: (error: unknown) => unknown;
};

// Errors kept while the library is on its way; beyond this the oldest give way to the newest.
export const PENDING_LIMIT = 20;

type Listener = { type: 'error' | 'unhandledrejection'; handler: (event: Event) => void };

type State = {
  dsn: string;
  reporter: CrashReporter | null;
  loading: Promise<void> | null;
  pending: unknown[];
  listeners: Listener[];
};

const state: State = { dsn: '', reporter: null, loading: null, pending: [], listeners: [] };

function browserOptions(dsn: string): Record<string, unknown> {
  return {
    dsn,
    environment: Config.NODE_ENV,
    tracesSampleRate: 0.2,
    enabled: true,
    ignoreErrors: SENTRY_IGNORED,
    // Only the plain error and breadcrumb integrations: no session replay and no feedback form.
    integrations: (defaults: { name: string }[]) => defaults.filter((i) => !/replay|feedback/i.test(i.name)),
    beforeSend: (event: unknown) => scrubValue(event),
    beforeBreadcrumb: (breadcrumb: unknown) => scrubValue(breadcrumb),
  };
}

function keep(error: unknown): void {
  state.pending.push(error);
  if (state.pending.length > PENDING_LIMIT) state.pending.shift();
}

function listen(): void {
  const target = globalThis as unknown as {
    addEventListener?: (type: string, handler: (event: Event) => void) => void;
  };
  if (typeof target.addEventListener !== 'function') return;
  const onError = (event: Event) => keep((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  const onRejection = (event: Event) => keep((event as PromiseRejectionEvent).reason);
  state.listeners = [
    { type: 'error', handler: onError },
    { type: 'unhandledrejection', handler: onRejection },
  ];
  for (const { type, handler } of state.listeners) target.addEventListener(type, handler);
}

function unlisten(): void {
  const target = globalThis as unknown as {
    removeEventListener?: (type: string, handler: (event: Event) => void) => void;
  };
  for (const { type, handler } of state.listeners) target.removeEventListener?.(type, handler);
  state.listeners = [];
}

/**
 * Notes the reporting address. Without one nothing is loaded and nothing is kept. With one, uncaught errors
 * are kept from now until the library is running.
 */
export function setupSentry(dsn: string = Config.SENTRY_DSN): void {
  state.dsn = dsn;
  if (dsn !== '' && state.listeners.length === 0 && state.reporter === null) listen();
}

const loadLibrary = (): Promise<CrashReporter> => import('@sentry/react') as Promise<CrashReporter>;

/**
 * Fetches and starts the reporting library, then sends what was kept. Called once the first screen is up; does
 * nothing without an address, and a failed fetch leaves the app running without reports.
 */
export function loadCrashReporting(load: () => Promise<CrashReporter> = loadLibrary): Promise<void> {
  if (state.dsn === '') return Promise.resolve();
  if (state.loading !== null) return state.loading;
  state.loading = load()
    .then((reporter) => {
      reporter.init(browserOptions(state.dsn));
      unlisten();
      state.reporter = reporter;
      const kept = state.pending.splice(0);
      for (const error of kept) reporter.captureException(error);
    })
    .catch(() => {
      // Crash reporting must never stop the app.
    });
  return state.loading;
}

export function captureError(error: unknown): void {
  if (state.dsn === '') return;
  try {
    if (state.reporter !== null) state.reporter.captureException(error);
    else keep(error);
  } catch {
    // never throws back to the caller
  }
}

/** The browser build's root needs no wrapper: the library hooks into the page once it runs. */
export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

/** Forgets the address, the library and what was kept (tests). */
export function resetCrashReportingForTests(): void {
  unlisten();
  state.dsn = '';
  state.reporter = null;
  state.loading = null;
  state.pending = [];
}
