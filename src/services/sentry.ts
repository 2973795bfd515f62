import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { Config } from '../app/config';
import { scrubValue } from './scrub';

const environment = Config.NODE_ENV;

export const SENTRY_IGNORED = ['Object captured as exception with keys', 'Non-Error exception captured'];

export function sentryOptions(): Sentry.ReactNativeOptions {
  return {
    dsn: Config.SENTRY_DSN,
    environment,
    tracesSampleRate: 0.2,
    enabled: true,
    ignoreErrors: SENTRY_IGNORED,
    // Events and breadcrumbs never leave the device with a token, a key or a signature in them.
    beforeSend: (event) => scrubValue(event),
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
  };
}

export function setupSentry(): void {
  try {
    Sentry.init(sentryOptions());
  } catch {
    // Crash reporting must never stop the app from starting.
  }
}

/** The phones start crash reporting with the root module; only the browser build fetches it later. */
export function loadCrashReporting(): Promise<void> {
  return Promise.resolve();
}

export function captureError(error: unknown): void {
  try {
    Sentry.captureException(error);
  } catch {
    // never throws back to the caller
  }
}

export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}
