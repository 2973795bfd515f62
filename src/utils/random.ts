import * as Crypto from 'expo-crypto';

export const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A whole number from 0 to max - 1, uniform, from a cryptographic source (rejection sampling, no modulo bias). */
export function getRandomInt(max: number): number {
  if (!Number.isFinite(max) || max < 1) return 0;
  const limit = Math.floor(max);
  if (limit === 1) return 0;
  const range = 2 ** 32;
  const ceiling = range - (range % limit);
  const buffer = new Uint32Array(1);
  for (;;) {
    Crypto.getRandomValues(buffer);
    if (buffer[0] < ceiling) return buffer[0] % limit;
  }
}

/** Random text over the 62-character alphabet. */
export function randString(length = 10): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += RANDOM_ALPHABET[getRandomInt(RANDOM_ALPHABET.length)];
  return out;
}

/** The longest leading run of source-base digits of the value, written in the target base (0-9 then a-z). */
export function baseConvert(value: number | string, fromBase: number, toBase: number): string {
  const digits = '0123456789abcdefghijklmnopqrstuvwxyz'.slice(0, fromBase);
  const textValue = String(value).toLowerCase();
  let run = '';
  for (const ch of textValue) {
    if (!digits.includes(ch)) break;
    run += ch;
  }
  if (run === '') return 'NaN';
  let n = 0n;
  for (const ch of run) n = n * BigInt(fromBase) + BigInt(digits.indexOf(ch));
  return n.toString(toBase);
}
