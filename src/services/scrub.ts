// Removes credentials from anything bound for crash reporting: header values by name, and every occurrence of
// a known secret value in any text, at any depth.
import { Config } from '../app/config';
import { ACCESS_TOKEN } from '../utils/constants';
import { storage } from './storage';

const SECRET_NAMES = new Set(['x-auth-token', 'api-token', 'kv-psk', 'authorization', 'accesstoken', 'authtoken', 'hash']);
export const REDACTED = '[redacted]';

export function currentSecrets(): string[] {
  const values = [
    Config.EXTERNAL_API_TOKEN,
    Config.ANSWER_API_PSK,
    Config.QUESTION_SIGNING_KEY,
    storage.getString(ACCESS_TOKEN) ?? '',
  ];
  return values.filter((v) => v.length >= 4);
}

function scrubText(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out;
}

export function scrubValue<T>(value: T, secrets: string[] = currentSecrets(), seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return scrubText(value, secrets) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, secrets, seen));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_NAMES.has(key.toLowerCase()) ? REDACTED : scrubValue(inner, secrets, seen);
  }
  return copy as T;
}
