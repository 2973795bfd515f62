import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { serveDist } from './serve.mjs';
import { launchBrowser, openPage } from './browser.mjs';

let server;
let browser;
let base;
before(async () => {
  mkdirSync('artifacts/screenshots', { recursive: true });
  server = await serveDist(0);
  base = `http://127.0.0.1:${server.address().port}`;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.close();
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
