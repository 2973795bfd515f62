#!/usr/bin/env node
// Checks the native app configuration offline: every config plugin resolves (`expo config --type prebuild`),
// with and without the sign-in build settings, and given settings reach the native projects' Info.plist and
// Android strings (`expo config --type introspect`). Prints one line; exits 1 on the first failure.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = promisify(execFile);

// Sample values, only for this check.
const SAMPLE = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-sample.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
};
const SIGN_IN_PLUGINS = ['@react-native-google-signin/google-signin', 'react-native-fbsdk-next'];

// Metro and Expo keep caches under the temp folder; this check keeps its own.
const scratch = mkdtempSync(join(tmpdir(), 'quillora-app-config-'));

async function expoConfig(type, extraEnv) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: scratch, ...extraEnv };
  for (const name of Object.keys(SAMPLE)) if (!(name in extraEnv)) env[name] = '';
  const { stdout } = await run(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', type, '--json'], {
    cwd: root,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

function pluginNames(config) {
  return (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
}

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

try {
  for (const [label, env] of [
    ['without sign-in settings', {}],
    ['with sign-in settings', SAMPLE],
  ]) {
    const config = await expoConfig('prebuild', env);
    const names = pluginNames(config);
    for (const plugin of SIGN_IN_PLUGINS) expect(names.includes(plugin), `${label}: the plugin ${plugin} is not in the app configuration`);
  }

  const introspected = await expoConfig('introspect', SAMPLE);
  const plist = introspected._internal?.modResults?.ios?.infoPlist ?? {};
  const schemes = (plist.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  expect(schemes.includes('com.googleusercontent.apps.1234-sample'), 'the Google Sign-In URL scheme is missing from Info.plist');
  expect(schemes.includes(`fb${SAMPLE.FACEBOOK_APP_ID}`), 'the Facebook URL scheme is missing from Info.plist');
  expect(plist.FacebookAppID === SAMPLE.FACEBOOK_APP_ID, 'Info.plist does not carry the Facebook app id');
  expect(plist.FacebookClientToken === SAMPLE.FACEBOOK_CLIENT_TOKEN, 'Info.plist does not carry the Facebook client token');
  const strings = introspected._internal?.modResults?.android?.strings?.resources?.string ?? [];
  const androidString = (name) => strings.find((s) => s.$?.name === name)?._;
  expect(androidString('facebook_app_id') === SAMPLE.FACEBOOK_APP_ID, 'the Android strings do not carry the Facebook app id');
  expect(androidString('facebook_client_token') === SAMPLE.FACEBOOK_CLIENT_TOKEN, 'the Android strings do not carry the Facebook client token');
  console.log('App configuration: every config plugin resolves offline; the sign-in settings reach iOS and Android');
} catch (error) {
  console.error(`App configuration check failed: ${error instanceof Error ? error.message : String(error)}`);
  if (error?.stderr) console.error(String(error.stderr).trim());
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
