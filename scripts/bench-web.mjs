// Measures the web build's start in headless Chromium (390×844, gzip served as a real host would): the time to
// the first text on a cold start (nothing stored) and on the spreads list (an onboarded visitor), the time to
// the spreads list's first tile, and what the page had fetched at the frame its first text appeared (requests,
// and bytes on the wire split into scripts, fonts and the rest). Medians of five loads per CPU rate (1× and 4×).
// Not part of the test gate.
//   node scripts/bench-web.mjs [--export]        this checkout's dist/ (--export builds it first)
//   node scripts/bench-web.mjs --baseline REV    paired: this working tree against the git revision REV, each
//                                                exported into a private temporary folder with its own caches,
//                                                their loads interleaved so machine noise hits both alike
//   --slow                                       also a slow network: 1.6 Mbit/s each way, 150 ms round trips
//   --slow-only                                  the slow network alone
//   --runs N                                     loads per rate and side (default 5)
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser.mjs';
import { storageEntries, seedStorage } from '../e2e/services.mjs';

const here = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};
const baseline = option('--baseline');
const runs = Number(option('--runs') ?? 5);
const slowOnly = args.includes('--slow-only');
const slow = slowOnly || args.includes('--slow');

const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8 };
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico']);

/** Exports the web build of `dir` into `out`, with Metro's caches in a folder of its own. */
function exportWeb(dir, out, cacheDir) {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** A static server for one export: gzip for text files (level 9, compressed once), single-page fallback. */
function serve(dir) {
  const base = resolve(dir) + sep;
  const zipped = new Map();
  const server = createServer((req, res) => {
    let file = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 9 }));
      body = zipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

// Runs in the page: on every frame, notes the first one with visible text, and the first with a spreads tile.
function watchFrames() {
  const marks = {};
  window.__benchMarks = marks;
  const tick = () => {
    const now = performance.now();
    // Text counts once it is painted: a face still loading under the "block" display leaves text invisible.
    const hidden = [...document.fonts].some((f) => f.status === 'loading' && (f.display === 'auto' || f.display === 'block'));
    if (marks.firstText === undefined && !hidden && document.body && document.body.innerText.trim().length > 0) {
      marks.firstText = now;
      window.__benchFirstText?.();
    }
    if (marks.firstTile === undefined && !hidden && document.querySelector('[data-testid="spreads-list"] [data-testid^="spread-"]')) {
      marks.firstTile = now;
    }
    if (marks.firstText === undefined || marks.firstTile === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const kindOf = (type, url) => {
  if (type === 'Script' || /\.js(\?|$)/.test(url)) return 'script';
  if (type === 'Font' || /\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'font';
  return 'other';
};

/** One load in a fresh tab; resolves with the marks and what was fetched by the first text's frame. */
async function load(browser, url, { rate, network, scenario }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    if (scenario === 'spreads') {
      await seedStorage(context, storageEntries({ state: { isCompletedOnboarding: true, showSpreadTutorial: false } }));
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0, done: false }));
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.type = e.type;
    });
    cdp.on('Network.dataReceived', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.bytes += e.encodedDataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { bytes: Math.max(r.bytes, e.encodedDataLength), done: true });
    });
    let atFirstText;
    await page.exposeFunction('__benchFirstText', () => {
      // Network events reach us in the order the browser sent them, so this is the state at that frame.
      const seen = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
      const bytes = { script: 0, font: 0, other: 0 };
      for (const r of seen) bytes[kindOf(r.type, r.url)] += r.bytes;
      atFirstText = { requests: seen.length, bytes, fontFilesDone: seen.filter((r) => kindOf(r.type, r.url) === 'font' && r.done).length, fontFiles: seen.filter((r) => kindOf(r.type, r.url) === 'font').length };
    });
    await page.addInitScript(watchFrames);
    await page.goto(url, { waitUntil: 'commit' });
    const marks =
      scenario === 'spreads'
        ? 'window.__benchMarks?.firstTile !== undefined && window.__benchMarks?.firstText !== undefined'
        : 'window.__benchMarks?.firstText !== undefined';
    await page.waitForFunction(marks, null, { timeout: 180000, polling: 100 });
    const found = await page.evaluate(() => window.__benchMarks);
    const deadline = Date.now() + 5000;
    while (atFirstText === undefined && Date.now() < deadline) await new Promise((ok) => setTimeout(ok, 20));
    return { ...found, atFirstText };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const sorted = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  return sorted.length === 0 ? undefined : sorted[Math.floor(sorted.length / 2)];
};
const kb = (n) => (n === undefined ? '—' : `${(n / 1024).toFixed(0)} KB`);
const ms = (n) => (n === undefined ? '—' : `${Math.round(n)} ms`);

async function main() {
  const sides = [];
  let work;
  if (baseline !== undefined) {
    const rev = execFileSync('git', ['rev-parse', '--verify', `${baseline}^{commit}`], { cwd: here, encoding: 'utf8' }).trim();
    work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'quillora-bench-web-'));
    const baseDir = join(work, 'baseline');
    mkdirSync(baseDir);
    // The revision's files, with this checkout's packages linked in (hard links: quick, no second download).
    execSync(`git archive ${rev} | tar -x -C ${JSON.stringify(baseDir)}`, { cwd: here });
    execFileSync('cp', ['-al', join(here, 'node_modules'), join(baseDir, 'node_modules')]);
    console.log(`exporting the baseline ${rev.slice(0, 10)} …`);
    exportWeb(baseDir, join(work, 'baseline-dist'), join(work, 'baseline-tmp'));
    console.log('exporting this working tree …');
    exportWeb(here, join(work, 'current-dist'), join(work, 'current-tmp'));
    sides.push({ name: `baseline ${rev.slice(0, 10)}`, dist: join(work, 'baseline-dist') }, { name: 'this tree', dist: join(work, 'current-dist') });
  } else {
    if (args.includes('--export')) execSync('npm run --silent export:web', { cwd: here, stdio: 'inherit' });
    sides.push({ name: 'dist/', dist: join(here, 'dist') });
  }

  for (const side of sides) {
    const html = readFileSync(join(side.dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(side.dist, m[1]));
    const raw = scripts.reduce((n, f) => n + statSync(f).size, 0);
    const gz = scripts.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
    console.log(`${side.name}: page scripts ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzip`);
    side.server = await serve(side.dist);
    side.url = `http://127.0.0.1:${side.server.address().port}/`;
  }

  const browser = await launchBrowser();
  const settings = [
    ...(slowOnly ? [] : [{ label: 'CPU 1×', rate: 1 }, { label: 'CPU 4×', rate: 4 }]),
    ...(slow ? [{ label: 'slow network, CPU 1×', rate: 1, network: SLOW_NETWORK }] : []),
  ];
  try {
    for (const setting of settings) {
      for (const scenario of ['cold', 'spreads']) {
        const bySide = sides.map(() => []);
        for (let i = 0; i < runs; i += 1) {
          // Interleaved, and each round starts with the other side, so neither always runs first.
          const order = sides.map((_, k) => k);
          if (i % 2 === 1) order.reverse();
          for (const k of order) bySide[k].push(await load(browser, sides[k].url, { ...setting, scenario }));
        }
        console.log(`\n${setting.label}, ${scenario === 'cold' ? 'cold start' : 'spreads list'} (median of ${runs})`);
        sides.forEach((side, k) => {
          const r = bySide[k];
          const at = (pick) => median(r.map((x) => (x.atFirstText ? pick(x.atFirstText) : undefined)));
          const tile = scenario === 'spreads' ? `, first tile ${ms(median(r.map((x) => x.firstTile)))}` : '';
          console.log(
            `  ${side.name.padEnd(20)} first text ${ms(median(r.map((x) => x.firstText)))}${tile}; at first text: ` +
              `${at((a) => a.requests)} requests, scripts ${kb(at((a) => a.bytes.script))}, fonts ${kb(at((a) => a.bytes.font))}, ` +
              `other ${kb(at((a) => a.bytes.other))}, all ${kb(at((a) => a.bytes.script + a.bytes.font + a.bytes.other))}; ` +
              `font files finished ${at((a) => a.fontFilesDone)}/${at((a) => a.fontFiles)}`,
          );
        });
        if (sides.length === 2) {
          const [b, c] = bySide.map((r) => median(r.map((x) => x.firstText)));
          console.log(`  first text, this tree / baseline: ${(c / b).toFixed(2)}`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const side of sides) side.server.close();
    if (work !== undefined) rmSync(work, { recursive: true, force: true });
  }
}

await main();
