#!/usr/bin/env node
// `npm start`: the app and the local services on 127.0.0.1 with development keys, quick to open. The app is
// the production web export, built here when its sources changed since the last build (the first start
// included) and served as static files; the two addresses are printed once both answer. Nothing is printed
// per request, and nothing reaches the internet.
// `npm run web` (`--dev`): the local services and Expo's development server instead, for working on the app.
// Both write .env.local with random development secrets when it is missing, and stop everything on Ctrl-C.
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveDist } from '../e2e/serve.mjs';
import { buildExport, buildHashes, exportPaths, readRecord, writeRecord } from './lib/webExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const envFile = join(root, '.env.local');
const SERVICES_PORT = Number(process.env.QUILLORA_PORT ?? 8787);
const WEB_PORT = Number(process.env.QUILLORA_WEB_PORT ?? 8081);
const HOST = '127.0.0.1';
const DEV = process.argv.includes('--dev');
const TEST_MODE = process.env.QUILLORA_TEST_MODE ?? '1';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const secret = (n) => Array.from({ length: n }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');

if (!existsSync(envFile)) {
  const base = `http://${HOST}:${SERVICES_PORT}`;
  const lines = [
    '# Development values written by `npm start`; not committed. Delete the file to get new secrets.',
    `EXPO_PUBLIC_BASE_API_URL=${base}/`,
    `EXPO_PUBLIC_PRIMARY_API_URL=${base}/content/`,
    `EXPO_PUBLIC_ASK_A_QUESTION_API_URL=${base}/ask`,
    `EXPO_PUBLIC_GET_ANSWER_QUESTION_API_URL=${base}/answer`,
    `EXPO_PUBLIC_EXTERNAL_API_TOKEN=${secret(32)}`,
    `EXPO_PUBLIC_ANSWER_API_PSK=${secret(31)}`,
    `EXPO_PUBLIC_QUESTION_SIGNING_KEY=${secret(51)}`,
    'EXPO_PUBLIC_DEV_SIGN_IN=true',
    '',
  ];
  writeFileSync(envFile, lines.join('\n'), { mode: 0o600 });
  console.log('Wrote .env.local with new development secrets.');
}

// The services read the secrets from .env.local; the web app gets them through Expo's own .env loading.
const local = Object.fromEntries(
  readFileSync(envFile, 'utf8')
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#') && l.includes('='))
    .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
);

const children = new Set();
const closers = [];
let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const close of closers) close();
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
  Promise.all([...children].map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null))).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function fail(message) {
  if (stopping) return;
  console.error(message);
  stop(1);
}

function watch(name, child) {
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    fail(`${name} stopped (${signal ?? code}); stopping the rest.`);
  });
  return child;
}

const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Starts the local services; resolves once they listen. Their own start line is not repeated. */
function startServices({ quiet }) {
  // Test mode opens the /__test/ endpoints: in development that is how the e-mailed sign-in code is read.
  const env = { ...process.env, ...local, QUILLORA_PORT: String(SERVICES_PORT), QUILLORA_TEST_MODE: TEST_MODE, ...(quiet ? { QUILLORA_REQUEST_LOG: '0' } : {}) };
  const child = watch('The local services', spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] }));
  return new Promise((resolve) => {
    let pending = '';
    let ready = false;
    child.stdout.on('data', (chunk) => {
      pending += String(chunk);
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (!ready && line.startsWith('Local services on')) {
          ready = true;
          resolve();
        } else {
          process.stdout.write(`${line}\n`);
        }
      }
    });
  });
}

/** One line that counts the seconds while the web app is built; on a terminal it updates in place. */
function progressLine(label) {
  const started = Date.now();
  const text = () => `${label}… ${Math.round((Date.now() - started) / 1000)} s`;
  const tty = process.stdout.isTTY;
  let timer;
  if (tty) {
    process.stdout.write(text());
    timer = setInterval(() => process.stdout.write(`\r${text()}`), 1000);
  } else {
    console.log(`${label}…`);
  }
  return (message) => {
    clearInterval(timer);
    if (tty) process.stdout.write('\r\x1b[K');
    console.log(message);
  };
}

/** The web app's export, built when what it is made from has changed since the last build. */
async function ensureWebApp() {
  const paths = exportPaths(root);
  const hashes = buildHashes(root, process.env);
  const last = readRecord(paths);
  if (last?.sources === hashes.sources) {
    console.log('The web app is up to date with its sources.');
    return paths.site;
  }
  const why = last ? 'its sources changed since the last build' : 'the first build';
  const done = progressLine(`Building the web app (${why}${last?.seconds ? `, about ${last.seconds} s` : ''})`);
  try {
    const seconds = await buildExport(root, paths, {
      clearCache: last?.config !== hashes.config,
      env: process.env,
      onChild: (child) => children.add(child),
    });
    writeRecord(paths, { ...hashes, seconds });
    done(`Built the web app in ${seconds} s.`);
    return paths.site;
  } catch (error) {
    done('The web app could not be built.');
    const log = String(error.log ?? error.message ?? error).trimEnd().split('\n');
    console.error(log.slice(-60).join('\n'));
    console.error(`(the whole build log is in ${paths.log})`);
    throw error;
  }
}

function printAddresses() {
  const services = `http://${HOST}:${SERVICES_PORT}`;
  console.log(`\nQuillora: open http://${HOST}:${WEB_PORT} in a browser.`);
  console.log(`The local services are on ${services}.`);
  if (TEST_MODE === '1') console.log(`Sign-in codes: ${services}/__test/last-code?email=<address>.`);
  console.log('Stop with Ctrl-C.\n');
}

async function startProduction() {
  const [site] = await Promise.all([ensureWebApp(), startServices({ quiet: true })]);
  if (stopping) return;
  let server;
  try {
    server = await serveDist(WEB_PORT, HOST, site);
  } catch (error) {
    const inUse = error?.code === 'EADDRINUSE';
    fail(inUse ? `Port ${WEB_PORT} is taken: set QUILLORA_WEB_PORT to a free one.` : `The web app could not be served: ${error.message}`);
    return;
  }
  closers.push(() => server.close());
  printAddresses();
}

async function startDevelopment() {
  const started = startServices({ quiet: false });
  watch(
    'The development server',
    spawn(bin('expo'), ['start', '--web', '--host', 'localhost', '--port', String(WEB_PORT)], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' },
      stdio: ['ignore', 'inherit', 'inherit'],
    }),
  );
  await started;
  printAddresses();
}

(DEV ? startDevelopment() : startProduction()).catch(() => stop(1));
