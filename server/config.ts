// Settings of the local services: what startServer takes, and how the command line reads them from the
// environment (the app's EXPO_PUBLIC_* names for the three shared secrets, QUILLORA_* for the rest).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';

export interface ServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** SQLite file; its folder is created when missing. Default `<repo>/.data/quillora.sqlite`. */
  dbPath?: string;
  /** The content server's "api-token". */
  contentToken: string;
  /** The answer service's "KV-PSK". */
  answerPsk: string;
  /** The key that signs question keys (HMAC-SHA256). */
  signingKey: string;
  /** Opens the /__test/ endpoints (e-mail codes, answer modes, reset, seed). */
  testMode?: boolean;
  /** Accepts the browser build's development Google token "dev-google:<email>". */
  devSignIn?: boolean;
  /** Devices one account may hold before a code request is answered with "too many devices". Default 3. */
  maxDevices?: number;
  /** The repository root: card text files are read below it and card facts next to it. */
  repoRoot?: string;
  /** Card facts table; default `<repo>/../shared/content/card-facts.md`. */
  cardFactsPath?: string;
  /** The remote reading texts, one file per card; default `<repo>/content/remote-texts`. */
  remoteTextsDir?: string;
  /** Largest accepted request body in bytes. Default 64 KB. */
  maxBodyBytes?: number;
  /** Extra browser origins allowed besides http(s)://127.0.0.1:* and http(s)://localhost:*. */
  corsOrigins?: string[];
  /** Where log lines go. Default: standard output. */
  log?: (line: string) => void;
  /** One log line per request (method, path, status, time). Default true; errors are logged either way. */
  logRequests?: boolean;
  /** The clock, in ms since the epoch. */
  now?: () => number;
}

export interface ResolvedOptions {
  port: number;
  dbPath: string;
  contentToken: string;
  answerPsk: string;
  signingKey: string;
  testMode: boolean;
  devSignIn: boolean;
  maxDevices: number;
  repoRoot: string;
  cardFactsPath: string;
  remoteTextsDir: string;
  maxBodyBytes: number;
  corsOrigins: string[];
  log: (line: string) => void;
  logRequests: boolean;
  now: () => number;
}

export const REPO_ROOT = resolve(__dirname, '..');

function requireSecret(name: string, value: string): string {
  if (typeof value !== 'string' || value.length < 8) throw new Error(`${name} must be set (8 characters or more)`);
  return value;
}

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  const repoRoot = options.repoRoot ?? REPO_ROOT;
  const port = options.port ?? DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`port must be a whole number from 0 to 65535`);
  return {
    port,
    dbPath: options.dbPath ?? join(repoRoot, '.data', 'quillora.sqlite'),
    contentToken: requireSecret('the content token', options.contentToken),
    answerPsk: requireSecret('the answer key', options.answerPsk),
    signingKey: requireSecret('the question-signing key', options.signingKey),
    testMode: options.testMode ?? false,
    devSignIn: options.devSignIn ?? false,
    maxDevices: options.maxDevices ?? 3,
    repoRoot,
    cardFactsPath: options.cardFactsPath ?? join(repoRoot, '..', 'shared', 'content', 'card-facts.md'),
    remoteTextsDir: options.remoteTextsDir ?? join(repoRoot, 'content', 'remote-texts'),
    maxBodyBytes: options.maxBodyBytes ?? 64 * 1024,
    corsOrigins: options.corsOrigins ?? [],
    log: options.log ?? ((line) => console.log(line)),
    logRequests: options.logRequests ?? true,
    now: options.now ?? Date.now,
  };
}

/** KEY=value lines; blank lines and # comments skipped; one pair of surrounding quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

/**
 * Options from the environment. Values missing from it are taken from `<repo>/.env.local` when that file
 * exists (`npm start` writes it), so the services and the app share one set of development secrets.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv, repoRoot = REPO_ROOT): ServerOptions {
  const localFile = join(repoRoot, '.env.local');
  const local = existsSync(localFile) ? parseEnvFile(readFileSync(localFile, 'utf8')) : {};
  const get = (name: string): string | undefined => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : local[name];
  };
  const flag = (name: string) => ['1', 'true', 'yes'].includes((get(name) ?? '').toLowerCase());
  const portText = get('QUILLORA_PORT');
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  return {
    port,
    dbPath: get('QUILLORA_DB'),
    contentToken: get('EXPO_PUBLIC_EXTERNAL_API_TOKEN') ?? '',
    answerPsk: get('EXPO_PUBLIC_ANSWER_API_PSK') ?? '',
    signingKey: get('EXPO_PUBLIC_QUESTION_SIGNING_KEY') ?? '',
    testMode: flag('QUILLORA_TEST_MODE'),
    // A build that offers the development sign-in (EXPO_PUBLIC_DEV_SIGN_IN=true) gets a server that accepts it.
    devSignIn: flag('QUILLORA_DEV_SIGN_IN') || get('EXPO_PUBLIC_DEV_SIGN_IN') === 'true',
    remoteTextsDir: get('QUILLORA_REMOTE_TEXTS'),
    corsOrigins: (get('QUILLORA_CORS_ORIGINS') ?? '').split(',').map((s) => s.trim()).filter(Boolean),
    // QUILLORA_REQUEST_LOG=0 leaves out the line per request (`npm start` runs quietly).
    logRequests: !['0', 'false', 'no'].includes((get('QUILLORA_REQUEST_LOG') ?? '').toLowerCase()),
    repoRoot,
  };
}
