export interface ErrorWithMessage {
  message?: string;
  error?: { message?: string } | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An object with a text `message`, or with an `error` object whose `message` is text. */
export function isErrorWithMessage(value: unknown): value is ErrorWithMessage {
  if (!isObject(value)) return false;
  if (typeof value.message === 'string') return true;
  const inner = value.error;
  return isObject(inner) && typeof inner.message === 'string';
}

export function toErrorWithMessage(value: unknown): ErrorWithMessage {
  if (isErrorWithMessage(value)) return value;
  try {
    const json = JSON.stringify(value);
    return new Error(json === undefined ? '' : json);
  } catch {
    return new Error(String(value));
  }
}

/** One line of text for any failure. */
export function getErrorMessage(value: unknown): string {
  const withMessage = toErrorWithMessage(value);
  const inner = withMessage.error;
  if (inner && typeof inner.message === 'string' && inner.message !== '') return inner.message;
  return withMessage.message as string;
}
