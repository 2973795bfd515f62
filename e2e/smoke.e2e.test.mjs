import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { serveDist } from './serve.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { startServices } from './services.mjs';

let server;
let services;
let browser;
let base;
before(async () => {
  mkdirSync('artifacts/screenshots', { recursive: true });
  // The app asks the back end whether the network is reachable as soon as it starts.
  services = await startServices();
  server = await serveDist(0);
  base = `http://127.0.0.1:${server.address().port}`;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.close();
  await services?.stop();
});

describe('web export', () => {
  it('renders the first screen with no page errors', async () => {
    const { page, errors, context } = await openPage(browser);
    await page.goto(base);
    await page.getByTestId('screen-ActivationScreen').waitFor({ timeout: 60000 });
    await page.screenshot({ path: 'artifacts/screenshots/smoke.png' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
