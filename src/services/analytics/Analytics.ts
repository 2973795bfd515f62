import type { LoginType } from '../../utils/constants';
import { logEvent } from './logEvent';

export const EVENTS = {
  RATE_APP: 'rated_app',
  RATE_POP_UP_APP_VIEW: 'rate_pop_up_view',
  LINK_ACCOUNT: 'link_account',
  READING_TYPE: 'reading_type',
} as const;

/** Event name of a reading: its type id with every character but letters and digits as "_", at most 40. */
export function readingEventName(readingType: string): string {
  return readingType.replace(/[^A-Za-z0-9]/g, '_').slice(0, 40);
}

export class Analytics {
  private static single: Analytics | undefined;

  static getInstance(): Analytics {
    if (!Analytics.single) Analytics.single = new Analytics();
    return Analytics.single;
  }

  private send(name: string, params?: Record<string, unknown>): void {
    try {
      logEvent(name, params).catch(() => undefined);
    } catch {
      // the user never sees an analytics failure
    }
  }

  ratedApp(value: number): void {
    this.send(EVENTS.RATE_APP, { value });
  }

  rateAppPopupView(): void {
    this.send(EVENTS.RATE_POP_UP_APP_VIEW);
  }

  linkAccount({ accountType }: { accountType: LoginType }): void {
    this.send(EVENTS.LINK_ACCOUNT, { accountType });
  }

  /** Takes a reading type id as it stands; event names hold only letters, digits and "_", so it is cleaned here. */
  logReading(name: string, params?: Record<string, unknown>): void {
    this.send(readingEventName(name), params);
  }

  logReadingType(params: Record<string, unknown>): void {
    this.send(EVENTS.READING_TYPE, params);
  }
}
