// Measures the web build: initial JS bytes (raw and gzip) and the time from navigation to the first
// screen's text in headless Chromium, median of five runs, at normal speed and with 4x CPU throttling.
// Not part of the test gate. Run after `npm run export:web` (or pass --export to build first).
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveDist, distRoot } from '../e2e/serve.mjs';
import { launchBrowser } from '../e2e/browser.mjs';

if (process.argv.includes('--export')) execSync('npm run --silent export:web', { stdio: 'inherit' });

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const html = readFileSync(join(distRoot, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(distRoot, m[1]));
const raw = initial.reduce((n, f) => n + statSync(f).size, 0);
const gz = initial.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const all = jsFiles(join(distRoot, '_expo'));
console.log(`initial JS: ${initial.length} file(s), ${raw} bytes raw, ${gz} bytes gzip; all JS files: ${all.length}`);

const server = await serveDist(0);
const url = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function firstText(rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const start = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 120000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

for (const rate of [1, 4]) {
  const runs = [];
  for (let i = 0; i < 5; i += 1) runs.push(await firstText(rate));
  console.log(`first screen text, CPU x${rate}: median ${median(runs)} ms (runs ${runs.join(', ')})`);
}
await browser.close();
server.close();
