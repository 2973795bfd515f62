import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { openPage, startJourneys } from './browser.mjs';
import { readStorage, refreshCount, resetServices, seedStorage, signedIn, signedOutOnboarded, signInThroughApi } from './services.mjs';
import { WAIT, until } from './reading-steps.mjs';

const SHOTS = 'artifacts/screenshots';

let journeys;
let services;
let browser;
let base;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  journeys = await startJourneys();
  ({ services, browser, base } = journeys);
});
after(() => journeys?.stop());

describe('start-up journeys', () => {
  it('a cold start shows the sign-in screen', async () => {
    const { page, errors, context } = await openPage(browser);
    await page.goto(base);
    await page.getByTestId('screen-ActivationScreen').waitFor(WAIT);
    await page.screenshot({ path: `${SHOTS}/cold-start.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a signed-out state with onboarding finished opens the tabs on the spreads route', async () => {
    const { page, errors, context } = await openPage(browser);
    await seedStorage(context, signedOutOnboarded());
    await page.goto(base);
    await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
    assert.equal(await page.getByTestId('screen-ActivationScreen').count(), 0);
    await page.screenshot({ path: `${SHOTS}/signed-out-onboarded.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a signed-in state survives a reload and refreshes its token at each start', async () => {
    await resetServices(services);
    const email = 'reload@quillora.test';
    const session = await signInThroughApi(services, { email });
    const { page, errors, context } = await openPage(browser);
    await seedStorage(context, signedIn(session));
    await page.goto(base);
    await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
    await until(async () => (await refreshCount(services, email)) === 1, 'the first token refresh', 20000);
    await until(async () => (await readStorage(page, 'ACCESS_TOKEN')) !== session.authToken, 'the refreshed token in storage', 20000);
    const refreshed = await readStorage(page, 'ACCESS_TOKEN');
    const stored = JSON.parse(await readStorage(page, 'app-storage'));
    assert.equal(stored.state.accessToken, refreshed);

    await page.reload();
    await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
    await until(async () => (await refreshCount(services, email)) === 2, 'the token refresh after the reload');
    await until(async () => (await readStorage(page, 'ACCESS_TOKEN')) !== refreshed, 'the second token in storage');
    const afterReload = JSON.parse(await readStorage(page, 'app-storage'));
    assert.equal(afterReload.state.currentUser.userId, session.user.userId);
    await page.screenshot({ path: `${SHOTS}/signed-in-reloaded.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
