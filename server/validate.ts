// Checks for request bodies. Each check returns the value typed or throws a 400 naming the field.
import { badRequest } from './http';

export type Check<T> = (value: unknown, field: string) => T;

const describe = (field: string) => (field ? `"${field}"` : 'The request body');

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function object(value: unknown, field = ''): Record<string, unknown> {
  if (value === undefined) throw badRequest(`${describe(field)} is missing`);
  if (!isPlainObject(value)) throw badRequest(`${describe(field)} must be a JSON object`);
  return value;
}

export function text(opts: { min?: number; max: number; pattern?: RegExp; hint?: string }): Check<string> {
  return (value, field) => {
    if (value === undefined || value === null) throw badRequest(`${describe(field)} is missing`);
    if (typeof value !== 'string') throw badRequest(`${describe(field)} must be text`);
    const min = opts.min ?? 0;
    if (value.length < min) throw badRequest(min === 1 ? `${describe(field)} must not be empty` : `${describe(field)} must have at least ${min} characters`);
    if (value.length > opts.max) throw badRequest(`${describe(field)} must have at most ${opts.max} characters`);
    if (opts.pattern && !opts.pattern.test(value)) throw badRequest(`${describe(field)} ${opts.hint ?? 'is not in the expected form'}`);
    return value;
  };
}

export const boolean: Check<boolean> = (value, field) => {
  if (value === undefined || value === null) throw badRequest(`${describe(field)} is missing`);
  if (typeof value !== 'boolean') throw badRequest(`${describe(field)} must be true or false`);
  return value;
};

export function number(opts: { min?: number; max?: number; integer?: boolean } = {}): Check<number> {
  return (value, field) => {
    if (value === undefined || value === null) throw badRequest(`${describe(field)} is missing`);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${describe(field)} must be a number`);
    if (opts.integer && !Number.isSafeInteger(value)) throw badRequest(`${describe(field)} must be a whole number`);
    if (opts.min !== undefined && value < opts.min) throw badRequest(`${describe(field)} must be at least ${opts.min}`);
    if (opts.max !== undefined && value > opts.max) throw badRequest(`${describe(field)} must be at most ${opts.max}`);
    return value;
  };
}

export function oneOf<T extends string>(values: readonly T[]): Check<T> {
  return (value, field) => {
    if (value === undefined || value === null) throw badRequest(`${describe(field)} is missing`);
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) throw badRequest(`${describe(field)} must be one of: ${values.join(', ')}`);
    return value as T;
  };
}

export function list<T>(item: Check<T>, maxItems: number): Check<T[]> {
  return (value, field) => {
    if (value === undefined || value === null) throw badRequest(`${describe(field)} is missing`);
    if (!Array.isArray(value)) throw badRequest(`${describe(field)} must be a list`);
    if (value.length > maxItems) throw badRequest(`${describe(field)} must have at most ${maxItems} entries`);
    return value.map((entry, i) => item(entry, `${field}[${i}]`));
  };
}

/** Absent (undefined or null) gives undefined; anything else must pass the check. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, field) => (value === undefined || value === null ? undefined : check(value, field));
}

export const EMAIL = text({ min: 3, max: 254, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, hint: 'is not a valid e-mail address' });
/** An address as accounts and codes are keyed by it. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export const STAR_SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;
export type StarSign = (typeof STAR_SIGNS)[number];

/** "YYYY-MM-DD" as the date picker writes it, or a full ISO time stamp. */
export const BIRTHDAY: Check<string> = (value, field) => {
  const v = text({ min: 10, max: 40, pattern: /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/, hint: 'must be a date such as 1990-01-31' })(value, field);
  if (!Number.isFinite(Date.parse(v.length === 10 ? `${v}T00:00:00Z` : v))) throw badRequest(`${describe(field)} is not a real date`);
  return v;
};

export const FIRST_NAME = text({ min: 1, max: 100 });
export const STAR_SIGN = oneOf(STAR_SIGNS);
