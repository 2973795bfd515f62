// The production web export that `npm start` serves: what goes into it, a hash of those sources so it is
// rebuilt only when they change, and the build itself.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The files whose change calls for a fresh bundler cache as well as a new build. */
export const CONFIG_INPUTS = ['app.json', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];
/** Everything else the bundle is made from. */
export const SOURCE_INPUTS = ['index.ts', 'src'];
// Tests never reach the bundle, so editing one does not call for a new build.
const TEST_DIR = '__tests__';
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
// Expo reads these for the EXPO_PUBLIC_* values it writes into the bundle.
const ENV_FILE = /^\.env(\..+)?$/;
// Build flags only the test command's own export may set (the gallery page of shared pieces): never in this build.
const TEST_ONLY_FLAGS = ['EXPO_PUBLIC_TEST_GALLERY'];
const withoutTestFlags = (env) => Object.fromEntries(Object.entries(env).filter(([name]) => !TEST_ONLY_FLAGS.includes(name)));

function filesUnder(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .filter((name) => name !== TEST_DIR && !TEST_FILE.test(name))
    .flatMap((name) => filesUnder(root, join(path, name)));
}

function hashFiles(root, paths, extra = '') {
  const hash = createHash('sha256');
  for (const path of [...new Set(paths)].sort()) {
    hash.update(`${relative(root, join(root, path)).split(sep).join('/')}\0`);
    hash.update(readFileSync(join(root, path)));
    hash.update('\0');
  }
  hash.update(extra);
  return hash.digest('hex');
}

/** Hashes of the configuration and of all build inputs, the EXPO_PUBLIC_* values of `env` included. */
export function buildHashes(root, env = process.env) {
  const envFiles = readdirSync(root).filter((name) => ENV_FILE.test(name) && statSync(join(root, name)).isFile());
  const publicValues = Object.keys(withoutTestFlags(env))
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}\n`)
    .join('');
  const config = hashFiles(root, CONFIG_INPUTS.flatMap((p) => filesUnder(root, p)));
  const sources = hashFiles(root, [...CONFIG_INPUTS, ...SOURCE_INPUTS].flatMap((p) => filesUnder(root, p)).concat(envFiles), publicValues);
  return { config, sources };
}

/** Where the export and the record of what it was built from live. */
export function exportPaths(root) {
  const dir = join(root, '.web-export');
  return { dir, site: join(dir, 'site'), record: join(dir, 'built-from.json'), log: join(dir, 'build.log') };
}

/** The record of the last finished build, or nothing. */
export function readRecord(paths) {
  try {
    const record = JSON.parse(readFileSync(paths.record, 'utf8'));
    return existsSync(join(paths.site, 'index.html')) ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Builds the export into a fresh folder and puts it in place only when the build succeeded, so an interrupted
 * or failed build never leaves half a site to serve. Resolves with the build's seconds; rejects with its log.
 */
export function buildExport(root, paths, { clearCache, env, onChild }) {
  mkdirSync(paths.dir, { recursive: true });
  rmSync(paths.record, { force: true });
  const next = `${paths.site}.next`;
  rmSync(next, { recursive: true, force: true });
  const args = ['export', '--platform', 'web', '--output-dir', next, ...(clearCache ? ['--clear'] : [])];
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      env: { ...withoutTestFlags(env), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', BROWSER: 'none' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    onChild?.(child);
    const log = [];
    child.stdout.on('data', (chunk) => log.push(chunk));
    child.stderr.on('data', (chunk) => log.push(chunk));
    child.on('error', (error) => reject(Object.assign(error, { log: Buffer.concat(log).toString() })));
    child.on('exit', (code, signal) => {
      const text = Buffer.concat(log).toString();
      writeFileSync(paths.log, text);
      if (code !== 0) {
        rmSync(next, { recursive: true, force: true });
        reject(Object.assign(new Error(`the web build stopped (${signal ?? code})`), { log: text }));
        return;
      }
      rmSync(paths.site, { recursive: true, force: true });
      renameSync(next, paths.site);
      resolve(Math.round((Date.now() - started) / 1000));
    });
  });
}

export function writeRecord(paths, record) {
  writeFileSync(paths.record, `${JSON.stringify(record, null, 2)}\n`);
}
