import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { openPage, startJourneys } from './browser.mjs';

let journeys;
let browser;
let base;
before(async () => {
  mkdirSync('artifacts/screenshots', { recursive: true });
  // The app asks the back end whether the network is reachable as soon as it starts.
  journeys = await startJourneys();
  ({ browser, base } = journeys);
});
after(() => journeys?.stop());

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
