// The local services for browser journeys: started in test mode on a fresh temp database with the same
// configuration the web export was built with, plus helpers that seed the browser's storage with a state
// (signed out and onboarded, or signed in with a token obtained from the services' own API).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_SERVICES_PORT, e2eEnv } from './env.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
// how the browser build's device store names its keys in localStorage
const STORE_PREFIX = 'quillora\\';
const APP_STORAGE = 'app-storage';
const ACCESS_TOKEN = 'ACCESS_TOKEN';

/** Starts the services; resolves once they listen. `stop()` ends them and removes the database. */
export async function startServices({ port = E2E_SERVICES_PORT } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'quillora-e2e-'));
  const config = e2eEnv(process.env);
  const env = {
    ...process.env,
    ...config,
    QUILLORA_PORT: String(port),
    QUILLORA_DB: join(dir, 'services.sqlite'),
    QUILLORA_TEST_MODE: '1',
    QUILLORA_DEV_SIGN_IN: '1',
  };
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const log = [];
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the services did not start:\n${log.join('')}`)), 30000);
    child.stdout.on('data', (chunk) => {
      log.push(String(chunk));
      if (log.join('').includes('Local services on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr.on('data', (chunk) => log.push(String(chunk)));
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the services stopped (${code}):\n${log.join('')}`));
    });
  });
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    log,
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function json(url, init) {
  const res = await fetch(url, init);
  const text = await res.text();
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${new URL(url).pathname}: ${res.status} ${text}`);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const post = (url, body, headers = {}) => json(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

/**
 * Signs an account in through the e-mail code flow and completes its profile.
 * Resolves with the sign-in reply {authToken, user}.
 */
export async function signInThroughApi(services, { email = 'journey@quillora.test', deviceId = 'e2e-device', profile = { firstName: 'Jo', birthday: '1990-04-12', starsign: 'Aries' } } = {}) {
  await post(`${services.url}/v3/user`, { email, qlDeviceId: deviceId, termsAgreement: "I agree to Quillora's terms of service" });
  const { code } = await json(`${services.url}/__test/last-code?email=${encodeURIComponent(email)}`);
  const reply = await post(`${services.url}/v3/user/verification`, { email, qlDeviceId: deviceId, authCode: code, logoutEverywhereElse: false });
  let user = reply.user;
  for (const [field, value] of Object.entries(profile)) {
    ({ user } = await json(`${services.url}/v3/user`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-auth-token': reply.authToken },
      body: JSON.stringify({ [field]: value }),
    }));
  }
  return { authToken: reply.authToken, user, deviceId };
}

/** The one-time code the services last e-mailed to an address. */
export async function lastCode(services, email) {
  return (await json(`${services.url}/__test/last-code?email=${encodeURIComponent(email)}`)).code;
}

/** How many token refreshes the services saw for an address. */
export async function refreshCount(services, email) {
  return (await json(`${services.url}/__test/refreshes?email=${encodeURIComponent(email)}`)).refreshes;
}

export const resetServices = (services) => post(`${services.url}/__test/reset`, {});

/** localStorage entries of a persisted app state. */
export function storageEntries({ state, accessToken }) {
  const entries = { [`${STORE_PREFIX}${APP_STORAGE}`]: JSON.stringify({ state, version: 0 }) };
  if (accessToken) entries[`${STORE_PREFIX}${ACCESS_TOKEN}`] = accessToken;
  return entries;
}

export const signedOutOnboarded = () => storageEntries({ state: { isCompletedOnboarding: true } });

export const signedIn = ({ authToken, user, deviceId }) =>
  storageEntries({ state: { isCompletedOnboarding: true, accessToken: authToken, currentUser: user, qlDeviceId: deviceId }, accessToken: authToken });

/**
 * Seeds the browser context's storage before the app's first load. The seed is written once per tab, so a
 * reload shows what the app itself stored since.
 */
export async function seedStorage(context, entries) {
  await context.addInitScript((seed) => {
    // the app's page only: a sandboxed frame inside it may not even read its storage
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
}

/** The value the app holds under a device-store key in the page. */
export const readStorage = (page, key) => page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}${key}`);
