import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Config } from '../app/config';
import { baseConvert, randString } from '../utils/random';

/**
 * A new question key: 4 random letters or digits, the current Unix time in whole seconds in base 36, and 12
 * more random letters or digits. The time piece has 6 characters from December 1971 to December 2038.
 */
export function buildQuestionKey(nowMs: number = Date.now()): string {
  return `${randString(4)}${baseConvert(Math.floor(nowMs / 1000), 10, 36)}${randString(12)}`;
}

/**
 * The question key's HMAC-SHA256 signature under the question-signing key, as 64 lower-case hex digits (the
 * form the ask service checks). The signing key is read here only: it never reaches a record, a log or a toast.
 */
export async function signQuestionKey(key: string, signingKey: string = Config.QUESTION_SIGNING_KEY): Promise<string> {
  return bytesToHex(hmac(sha256, utf8ToBytes(signingKey), utf8ToBytes(key)));
}
