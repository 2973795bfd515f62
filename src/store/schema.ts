// Field checks for restoring persisted state: a stored value is taken only when it has the field's shape;
// anything else (corrupt, partial or older data) falls back to that field's default.
export type FieldCheck = (value: unknown) => boolean;
export type Schema<T> = { [K in keyof T]?: FieldCheck };

export const isBoolean: FieldCheck = (v) => typeof v === 'boolean';
export const isString: FieldCheck = (v) => typeof v === 'string';
export const isNumber: FieldCheck = (v) => typeof v === 'number' && Number.isFinite(v);
export const isRecord: FieldCheck = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
export const oneOf =
  (...values: readonly unknown[]): FieldCheck =>
  (v) =>
    values.includes(v);
export const optional =
  (check: FieldCheck): FieldCheck =>
  (v) =>
    v === undefined || check(v);
export const nullable =
  (check: FieldCheck): FieldCheck =>
  (v) =>
    v === null || check(v);
export const numberIn =
  (min: number, max: number): FieldCheck =>
  (v) =>
    isNumber(v) && (v as number) >= min && (v as number) <= max;

/** Parses the stored JSON text; anything unreadable gives an empty record. */
export function parseStored(text: string | null | undefined): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    const record = parsed as Record<string, unknown>;
    // zustand's persist layout wraps the fields in { state, version }
    return isRecord(record.state) ? (record.state as Record<string, unknown>) : record;
  } catch {
    return {};
  }
}

/** Takes each stored field that passes its check; every other field keeps the current value. */
export function restoreFields<T extends object>(current: T, stored: Record<string, unknown>, schema: Schema<T>): T {
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [field, check] of Object.entries(schema) as [string, FieldCheck][]) {
    if (!(field in stored)) continue;
    const value = stored[field];
    if (check(value)) next[field] = value;
  }
  return next as T;
}
