/** The one path from the app to the analytics service. No service is configured, so events are dropped. */
export function logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {
  return Promise.resolve();
}
