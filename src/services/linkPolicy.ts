import { Config } from '../app/config';

function origin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Pages the app may open in its browser and web view: https on the configured terms, privacy and horoscope hosts. */
export function allowedOrigins(): string[] {
  return [Config.TERMS_OF_SERVICE_URL, Config.PRIVACY_URL, Config.HOROSCOPE_URL].map(origin).filter((o): o is string => !!o);
}

export function isAllowedUrl(url: string, origins: string[] = allowedOrigins()): boolean {
  const o = origin(url);
  return o !== undefined && origins.includes(o);
}

export class RefusedUrlError extends Error {
  constructor() {
    super('This address cannot be opened.');
    this.name = 'RefusedUrlError';
  }
}
