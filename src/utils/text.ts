import { BLOCKED_PHRASES, BLOCKED_WORDS } from './blockedLists';

// Unicode's white-space characters, spelt out: the engine's \s misses the next-line character (U+0085) and adds
// the byte-order mark (U+FEFF), which is no space.
const PROMPT_SEPARATOR = /[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000+]/g;

/** Lower-cased, every white-space character and "+" made one space each, everything but a-z and space removed. */
export function normalisePrompt(text: string): string {
  return text
    .toLowerCase()
    .replace(PROMPT_SEPARATOR, ' ')
    .replace(/[^a-z ]/g, '');
}

const paddedEntries = [...BLOCKED_PHRASES, ...BLOCKED_WORDS].map((entry) => ` ${normalisePrompt(entry)} `);

/** True when the question holds a blocked word or phrase as whole words. */
export function checkBadPrompt(text?: string | null): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const padded = ` ${normalisePrompt(text)} `;
  return paddedEntries.some((entry) => entry.trim() !== '' && padded.includes(entry));
}

/** Whole first names: letters, with single spaces or apostrophes between runs, an apostrophe allowed at either end. */
export const REGEX_WITHOUT_NUMBER_SPECIAL = /^'?\p{L}+(?:[ ']\p{L}+)*'?$/u;

/** Upper-cases the first word character and every word character that follows white space. */
export function firstLetterUpperCase<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(/(^|\s)(\w)/g, (_m, space: string, ch: string) => space + ch.toUpperCase()) as T;
}

export function replaceAll(text: unknown, pattern: string, replacement: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace(new RegExp(pattern, 'g'), replacement);
}

export function sleep(ms: number): Promise<1> {
  return new Promise((resolve) => setTimeout(() => resolve(1), ms));
}
