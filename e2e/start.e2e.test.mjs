// `npm start` as a newcomer meets it, in a copy of the repository (so its .env.local, build and database are
// its own): the production web export is built at the first start and served, the two addresses are printed
// once both answer, nothing is printed per request, and a second start with the same sources builds nothing.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { appendFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser.mjs';
import { buildHashes } from '../scripts/lib/webExport.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 240000;

/** Every file git would commit (tracked, or new and not ignored), copied; node_modules shared by a link. */
function copyRepository(into) {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: repo, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(into, file)), { recursive: true });
    try {
      cpSync(join(repo, file), join(into, file));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error; // a file deleted but not yet committed
    }
  }
  symlinkSync(join(repo, 'node_modules'), join(into, 'node_modules'));
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

let work;
let copy;

before(() => {
  work = mkdtempSync(join(tmpdir(), 'quillora-start-'));
  copy = join(work, 'repo');
  copyRepository(copy);
});
after(() => rmSync(work, { recursive: true, force: true }));

describe('the web build is made again only when its sources change', () => {
  it('follows the bundle sources and their settings, not the tests or the notes', () => {
    const base = buildHashes(copy, {});
    const changed = (edit, env = {}) => {
      edit?.();
      const next = buildHashes(copy, env);
      return { sources: next.sources !== base.sources, config: next.config !== base.config };
    };
    const scratch = join(copy, 'src', 'utils', '__tests__', 'scratch.test.ts');
    assert.deepEqual(changed(() => writeFileSync(scratch, '// a test file\n')), { sources: false, config: false });
    rmSync(scratch);
    assert.deepEqual(changed(() => appendFileSync(join(copy, 'README.md'), '\nA note.\n')), { sources: false, config: false });
    assert.deepEqual(changed(undefined, { EXPO_PUBLIC_BASE_API_URL: 'http://127.0.0.1:9/' }), { sources: true, config: false });
    assert.deepEqual(changed(undefined, { UNRELATED: 'x' }), { sources: false, config: false });
    // the test command's gallery flag never reaches this build, so it does not call for one either
    assert.deepEqual(changed(undefined, { EXPO_PUBLIC_TEST_GALLERY: 'true' }), { sources: false, config: false });

    const source = join(copy, 'src', 'utils', 'constants.ts');
    appendFileSync(source, '\n');
    assert.deepEqual(changed(), { sources: true, config: false });
    cpSync(join(repo, 'src', 'utils', 'constants.ts'), source);
    assert.deepEqual(changed(), { sources: false, config: false });

    writeFileSync(join(copy, '.env.local'), 'EXPO_PUBLIC_DEV_SIGN_IN=false\n');
    assert.deepEqual(changed(), { sources: true, config: false });
    rmSync(join(copy, '.env.local'));
    appendFileSync(join(copy, 'babel.config.js'), '\n');
    assert.deepEqual(changed(), { sources: true, config: true });
    cpSync(join(repo, 'babel.config.js'), join(copy, 'babel.config.js'));
  });
});

/** Runs `node scripts/start.mjs` in the copy until it prints its address; `stop()` ends it with Ctrl-C. */
async function start() {
  const ports = { services: await freePort(), web: await freePort() };
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: copy,
    env: {
      ...process.env,
      QUILLORA_PORT: String(ports.services),
      QUILLORA_WEB_PORT: String(ports.web),
      QUILLORA_DB: join(work, 'services.sqlite'),
      TMPDIR: join(work, 'tmp'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  mkdirSync(join(work, 'tmp'), { recursive: true });
  const out = [];
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start printed no address:\n${out.join('')}`)), START_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => {
      out.push(String(chunk));
      if (out.join('').includes('Stop with Ctrl-C.')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr.on('data', (chunk) => out.push(String(chunk)));
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`npm start stopped (${code}):\n${out.join('')}`));
    });
  });
  return {
    ports,
    printed: () => out.join(''),
    async stop() {
      child.kill('SIGINT');
      return exited;
    },
  };
}

describe('npm start', { timeout: 2 * START_TIMEOUT_MS }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('builds and serves the production web app, prints its two addresses once, and nothing per request', async () => {
    const running = await start();
    const web = `http://127.0.0.1:${running.ports.web}`;
    const services = `http://127.0.0.1:${running.ports.services}`;
    try {
      const printed = running.printed();
      assert.match(printed, /Building the web app \(the first build\)…/);
      assert.match(printed, /Built the web app in \d+ s\./);
      assert.equal(printed.split(`open ${web} in a browser`).length, 2, printed);
      assert.equal(printed.split(`The local services are on ${services}.`).length, 2, printed);
      // the production export, not the development server
      const html = await (await fetch(web)).text();
      assert.match(html, /_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);

      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(web);
      await page.getByTestId('screen-ActivationScreen').waitFor({ timeout: 30000 });
      await page.goto(`${web}/some/deep/path`);
      await page.getByTestId('screen-ActivationScreen').waitFor({ timeout: 30000 });
      await context.close();
      for (const path of ['/', '/v3/messages', '/no/such/path']) await fetch(`${services}${path}`);

      const before = running.printed();
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(running.printed(), before);
      assert.doesNotMatch(before, /GET \/|\d+ms/);
    } finally {
      assert.equal(await running.stop(), 0);
    }
  });

  it('starts again without building when nothing changed', async () => {
    const running = await start();
    try {
      assert.match(running.printed(), /The web app is up to date with its sources\./);
      assert.doesNotMatch(running.printed(), /Building the web app/);
    } finally {
      assert.equal(await running.stop(), 0);
    }
  });
});
