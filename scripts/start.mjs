#!/usr/bin/env node
// `npm start`: the local services and the web app together on 127.0.0.1 with development keys.
// Writes .env.local with random development secrets when it is missing (the app and the services both read
// it), starts both, prints the address and stops both on Ctrl-C.
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const envFile = join(root, '.env.local');
const SERVICES_PORT = Number(process.env.QUILLORA_PORT ?? 8787);
const WEB_PORT = Number(process.env.QUILLORA_WEB_PORT ?? 8081);

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const secret = (n) => Array.from({ length: n }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');

if (!existsSync(envFile)) {
  const base = `http://127.0.0.1:${SERVICES_PORT}`;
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

const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null))).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const bin = (name) => join(root, 'node_modules', '.bin', name);

// Test mode opens the /__test/ endpoints: in development that is how the e-mailed sign-in code is read.
run('the local services', bin('tsx'), ['server/main.ts'], {
  ...local,
  QUILLORA_PORT: String(SERVICES_PORT),
  QUILLORA_TEST_MODE: process.env.QUILLORA_TEST_MODE ?? '1',
});
run('the web app', bin('expo'), ['start', '--web', '--host', 'localhost', '--port', String(WEB_PORT)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

console.log(`\nQuillora: open http://127.0.0.1:${WEB_PORT} in a browser (the local services are on http://127.0.0.1:${SERVICES_PORT}).`);
console.log(`Sign-in codes: http://127.0.0.1:${SERVICES_PORT}/__test/last-code?email=<address>. Stop with Ctrl-C.\n`);
