// What every route handler works with: the settings, the database, the card material and the test switches.
import type { IncomingMessage } from 'node:http';
import type { CardLibrary } from './cards';
import type { ResolvedOptions } from './config';
import type { Db } from './db';
import type { Reply } from './http';

export type AnswerMode = 'normal' | 'slow' | 'fail';

export interface TestState {
  /** The last code e-mailed to each address; kept only in test mode and only in memory. */
  codes: Map<string, string>;
  answerMode: AnswerMode;
  slowMs: number;
  /** Token refreshes per user id. */
  refreshes: Map<string, number>;
  /** Slow answers still waiting; switching the mode lets them go on at once. */
  waiting: Set<() => void>;
}

export interface Context {
  opts: ResolvedOptions;
  db: Db;
  cards: CardLibrary;
  test: TestState;
  /** Question generations in progress by key, so a repeated post waits for the same one. */
  generating: Map<string, Promise<boolean>>;
}

export interface Request {
  req: IncomingMessage;
  /** Path below the service root, without the query. */
  path: string;
  query: URLSearchParams;
  /** The body as sent; read before the handler runs, within the size limit. */
  raw: Buffer;
}

export type Handler = (ctx: Context, request: Request) => Reply | Promise<Reply>;

export function newTestState(): TestState {
  return { codes: new Map(), answerMode: 'normal', slowMs: 4000, refreshes: new Map(), waiting: new Set() };
}
