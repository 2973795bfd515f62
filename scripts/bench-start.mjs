#!/usr/bin/env node
// Measures the newcomer's first run: a fresh clone of this repository (its committed HEAD), `npm ci`, then
// `npm start`, timed from the start to the printed address and from the address to the first screen in
// headless Chromium; then a second `npm start` of the same clone, which should not build again. Records every
// socket call the start makes (with strace, when present) and every request the page makes, and counts those
// that leave this machine. Not part of the test gate.
//   node scripts/bench-start.mjs          fresh clone in a temp folder (removed afterwards)
//   node scripts/bench-start.mjs --here   this checkout as it is (skips the clone and npm ci)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/browser.mjs';

const here = fileURLToPath(new URL('..', import.meta.url));
const useHere = process.argv.includes('--here');
const work = mkdtempSync(join(tmpdir(), 'quillora-bench-start-'));
const cloneDir = useHere ? here : join(work, 'clone');
const cacheDir = join(work, 'tmp');

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function hasStrace() {
  try {
    execFileSync('strace', ['-V'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const isLocal = (addr) => addr.startsWith('127.') || ['::1', '::ffff:127.0.0.1', '0.0.0.0', '::'].includes(addr);

/**
 * What an strace log of socket calls shows leaving this machine: TCP connections, datagrams sent, and UDP
 * "connects" that only ask the kernel for the route to an address (no packet is sent by them).
 */
function offMachine(traceFile) {
  const found = { tcp: [], datagrams: [], routeProbes: [] };
  if (!existsSync(traceFile)) return found;
  const kinds = new Map(); // "pid fd" -> SOCK_STREAM / SOCK_DGRAM
  for (const line of readFileSync(traceFile, 'utf8').split('\n')) {
    const created = /^(\d+)\s+socket\(AF_INET6?, (SOCK_\w+)[^)]*\)\s*=\s*(\d+)/.exec(line);
    if (created) {
      kinds.set(`${created[1]} ${created[3]}`, created[2]);
      continue;
    }
    const call = /^(\d+)\s+(connect|sendto|sendmsg|sendmmsg)\((\d+),/.exec(line);
    if (!call) continue;
    const addr = /sin_addr=inet_addr\("([\d.]+)"\)/.exec(line)?.[1] ?? /inet_pton\(AF_INET6, "([^"]+)"/.exec(line)?.[1];
    if (!addr || isLocal(addr)) continue;
    const kind = kinds.get(`${call[1]} ${call[3]}`);
    if (call[2] !== 'connect') found.datagrams.push(line.trim());
    else if (kind === 'SOCK_DGRAM') found.routeProbes.push(line.trim());
    else found.tcp.push(line.trim());
  }
  return found;
}

/** Runs `npm start` in the clone until the page has drawn its first screen; returns the timings. */
async function measureStart(browser, label) {
  const [servicesPort, webPort] = [await freePort(), await freePort()];
  const traceFile = join(work, `${label}.strace`);
  const env = {
    ...process.env,
    TMPDIR: cacheDir,
    QUILLORA_PORT: String(servicesPort),
    QUILLORA_WEB_PORT: String(webPort),
    QUILLORA_DB: join(work, 'services.sqlite'),
  };
  const traced = ['-f', '-qq', '-e', 'trace=socket,connect,sendto,sendmsg,sendmmsg', '-o', traceFile, 'npm', 'start'];
  const command = hasStrace() ? ['strace', traced] : ['npm', ['start']];
  const started = Date.now();
  const child = spawn(command[0], command[1], { cwd: cloneDir, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  const lines = [];
  const seen = {};
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const address = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      const parts = output.split('\n');
      output = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        if (line.startsWith('Built the web app')) seen.built = Date.now();
        const match = /open (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (match) resolve({ url: match[1], at: Date.now() });
      }
    });
    child.stderr.on('data', (chunk) => lines.push(String(chunk).trimEnd()));
    exited.then((code) => reject(new Error(`npm start stopped (${code}):\n${lines.join('\n')}`)));
  });
  const { url, at } = await address;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const outside = [];
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!['127.0.0.1', 'localhost'].includes(host) && !request.url().startsWith('data:')) outside.push(request.url());
  });
  await page.goto(url);
  await page.locator('[data-testid^="screen-"]').first().waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 60000 });
  const firstScreen = Date.now();
  const screenName = await page.locator('[data-testid^="screen-"]').first().getAttribute('data-testid');
  // a few more moments of use, to show that requests print nothing
  await page.reload();
  await page.locator('[data-testid^="screen-"]').first().waitFor({ state: 'visible', timeout: 60000 });
  await context.close();
  const printedBefore = lines.length;
  await new Promise((r) => setTimeout(r, 500));
  process.kill(-child.pid, 'SIGINT');
  await exited;
  return {
    toAddress: at - started,
    build: seen.built ? seen.built - started : undefined,
    toFirstScreen: firstScreen - at,
    screenName,
    lines,
    linesAfterAddress: lines.slice(lines.findIndex((l) => l.includes('open http'))).length,
    printedDuringUse: lines.length - printedBefore,
    offMachine: offMachine(traceFile),
    outsideRequests: outside,
  };
}

try {
  if (!useHere) {
    console.log(`fresh clone of ${here} into ${cloneDir}`);
    execFileSync('git', ['clone', '--quiet', here, cloneDir], { stdio: 'inherit' });
    const ci = Date.now();
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: cloneDir, stdio: 'inherit', env: { ...process.env, TMPDIR: cacheDir } });
    console.log(`npm ci: ${seconds(Date.now() - ci)}`);
  }
  execFileSync('mkdir', ['-p', cacheDir]);
  const browser = await launchBrowser();
  try {
    for (const label of ['first start', 'second start']) {
      const r = await measureStart(browser, label);
      console.log(`\n${label}: npm start printed:`);
      for (const line of r.lines) console.log(`  | ${line}`);
      console.log(`${label}: ${r.build === undefined ? 'no build' : `build done after ${seconds(r.build)}`}, address after ${seconds(r.toAddress)}`);
      console.log(`${label}: first screen (${r.screenName}) ${seconds(r.toFirstScreen)} after the address was printed`);
      console.log(`${label}: lines printed while the page was used: ${r.printedDuringUse}`);
      if (hasStrace()) {
        const { tcp, datagrams, routeProbes } = r.offMachine;
        console.log(`${label}: TCP connections leaving this machine: ${tcp.length}; datagrams sent off it: ${datagrams.length}`);
        for (const c of [...tcp, ...datagrams]) console.log(`  ${c}`);
        console.log(`${label}: route look-ups (a UDP connect that sends nothing): ${routeProbes.length}`);
        for (const c of routeProbes) console.log(`  ${c}`);
      } else {
        console.log(`${label}: connections leaving this machine: not measured (no strace)`);
      }
      console.log(`${label}: page requests leaving this machine: ${r.outsideRequests.length}`);
      for (const u of r.outsideRequests) console.log(`  ${u}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
