// Sign-in journeys in the browser build against the local services, in both themes: the e-mail code with the
// code read from the services' test endpoint, onboarding with the wheels and the star-sign grid, a fourth device
// that signs the others out, the development Google sign-in, and Skip. Screenshots of every screen and sheet.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { lastCode, readStorage, resetServices, seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, screenshot, settle, storedState, until } from './reading-steps.mjs';

const THEMES = ['light', 'dark'];

let journeys;
let services;
let browser;
let base;

before(async () => {
  journeys = await startJourneys();
  ({ services, browser, base } = journeys);
});
after(() => journeys?.stop());

/** A fresh tab on a device where nobody has signed in, in the given theme, opened on the sign-in screen. */
async function startSignedOut(theme, extra = {}) {
  const opened = await openPage(browser);
  await seedStorage(opened.context, { ...storageEntries({ state: { theme } }), ...extra });
  await opened.page.goto(base);
  await opened.page.getByTestId('screen-ActivationScreen').waitFor(WAIT);
  return opened;
}

/** Every control a user can press on the page names itself: a role and a label, and the tick its state. */
async function assertLabelled(page, where) {
  const { count, unnamed } = await page.evaluate(() => {
    const controls = [...document.querySelectorAll('[role="button"],[role="checkbox"],[role="link"],[role="radio"],[role="spinbutton"]')];
    const bad = controls.filter((el) => !el.getAttribute('aria-label') || (el.getAttribute('role') === 'checkbox' && !el.hasAttribute('aria-checked')));
    return { count: controls.length, unnamed: bad.map((el) => el.outerHTML.slice(0, 120)) };
  });
  assert.ok(count > 0, `controls found on ${where}`);
  assert.deepEqual(unnamed, [], `unnamed controls on ${where}`);
}

const toastText = async (page) => (await page.getByTestId('toast-error').or(page.getByTestId('toast-warning')).innerText()).trim();

/** Ticks the terms and chooses e-mail on the sign-in screen, then asks for a code for the address. */
async function requestCode(page, email, theme, { shots = false } = {}) {
  await page.getByTestId('terms-of-service').click();
  assert.equal(await page.getByTestId('terms-of-service').getAttribute('aria-checked'), 'true');
  await page.getByTestId('activation-email').click();
  await page.getByTestId('screen-SignInEmailScreen').waitFor(WAIT);
  const input = page.getByTestId('sign-in-email-input');
  if (shots) {
    await screenshot(page, `sign-in-email-${theme}`);
    await assertLabelled(page, 'the e-mail screen');
    await input.fill('not-an-address');
    await page.getByTestId('sign-in-email-continue').click();
    await page.getByText('Email is invalid').waitFor(WAIT);
    await screenshot(page, `sign-in-email-invalid-${theme}`);
  }
  await input.fill(email);
  await page.getByTestId('sign-in-email-continue').click();
}

/** Types the code the services sent and confirms it. */
async function confirmCode(page, email, theme, { shots = false } = {}) {
  await page.getByTestId('screen-ActivationCodeScreen').waitFor(WAIT);
  const input = page.getByTestId('activation-code-input');
  if (shots) {
    await screenshot(page, `activation-code-${theme}`);
    await assertLabelled(page, 'the code screen');
    await input.fill('12345');
    await page.getByTestId('activation-code-continue').click();
    await page.getByText('Must be exactly 6 characters long').waitFor(WAIT);
    await screenshot(page, `activation-code-short-${theme}`);
  }
  const code = await lastCode(services, email);
  await input.fill(code);
  await input.press('Enter');
}

/** Turns a wheel of the date picker by a number of entries with the mouse wheel and waits for it to rest there. */
async function turnWheel(page, part, entries) {
  const wheel = page.getByTestId(`date-picker-${part}`);
  const before = Number(await wheel.getAttribute('aria-valuenow'));
  await wheel.hover();
  for (let i = 0; i < Math.abs(entries); i += 1) await page.mouse.wheel(0, Math.sign(entries) * 100);
  await until(async () => Number(await wheel.getAttribute('aria-valuenow')) !== before, `the ${part} wheel to turn`);
  // the wheel reports the entry it rests on a moment after the last mouse-wheel event; no page element shows it
  await page.waitForTimeout(WHEEL_REST_MS);
  await settle(page);
  return wheel.getAttribute('aria-valuetext');
}

// well beyond the wheel's own settle time after a mouse-wheel turn
const WHEEL_REST_MS = 1000;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Onboarding's three pages: a sign from the grid, a birthday turned on the wheels, and a first name typed in
 * lower case. Resolves with the birthday the wheels show, as "YYYY-MM-DD".
 */
async function completeOnboarding(page, theme) {
  await page.getByTestId('star-sign-select').waitFor(WAIT);
  await screenshot(page, `onboarding-star-sign-${theme}`);
  await assertLabelled(page, 'the star-sign page');
  assert.equal(await page.getByTestId('onboarding-next').getAttribute('aria-disabled'), 'true');
  // each tile holds its own name: a line height the browser reads as a multiple of the font size pushes it out
  const tile = await page.getByTestId('star-item-Libra-tile').boundingBox();
  const name = await page.getByTestId('star-item-Libra-tile').getByText('Libra').boundingBox();
  assert.ok(name.y >= tile.y && name.y + name.height <= tile.y + tile.height, `the name ${JSON.stringify(name)} lies in its tile ${JSON.stringify(tile)}`);
  await page.getByTestId('star-item-Libra').click();
  assert.equal(await page.getByTestId('star-item-Libra').getAttribute('aria-checked'), 'true');
  await screenshot(page, `onboarding-star-sign-chosen-${theme}`);
  await page.getByTestId('onboarding-next').click();

  await until(async () => (await page.getByTestId('onboarding-page-counter').innerText()) === '2/3', 'the birthday page');
  await screenshot(page, `onboarding-birthday-${theme}`);
  await assertLabelled(page, 'the birthday page');
  const year = await turnWheel(page, 'year', -6);
  const month = await turnWheel(page, 'month', 3);
  const day = await turnWheel(page, 'day', 9);
  await screenshot(page, `onboarding-birthday-turned-${theme}`);
  const birthday = `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await page.getByTestId('onboarding-next').click();

  await until(async () => (await page.getByTestId('onboarding-page-counter').innerText()) === '3/3', 'the name page');
  await screenshot(page, `onboarding-name-${theme}`);
  await page.getByTestId('onboarding-name-input').fill('anne-marie');
  await page.getByTestId('onboarding-name-input').press('Enter');
  await page.getByText('Please enter a valid first name.').waitFor(WAIT);
  await screenshot(page, `onboarding-name-invalid-${theme}`);
  await page.getByTestId('onboarding-name-input').fill('anne marie');
  await page.getByTestId('onboarding-next').click();
  return birthday;
}

describe('sign-in journeys', () => {
  for (const theme of THEMES) {
    it(`${theme}: the sign-in screen warns without the terms tick, and links the terms`, async () => {
      const { page, errors, context } = await startSignedOut(theme);
      await screenshot(page, `sign-in-${theme}`);
      await assertLabelled(page, 'the sign-in screen');
      assert.equal(await page.getByTestId('terms-of-service').getAttribute('role'), 'checkbox');
      assert.equal(await page.getByTestId('terms-of-service').getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('activation-google').getAttribute('aria-label'), 'Sign in with Google (development)');
      assert.equal(await page.getByTestId('activation-apple').count(), 0);
      assert.equal(await page.getByTestId('activation-facebook').count(), 0);
      await page.getByTestId('activation-email').click();
      assert.equal(await toastText(page), 'You need to agree to the Terms of Service.');
      await screenshot(page, `sign-in-terms-warning-${theme}`);
      assert.equal(await page.getByTestId('screen-SignInEmailScreen').count(), 0);

      // the closed network has no terms page: the browser is given a stand-in for it
      await context.route('https://quillora.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }));
      const popup = context.waitForEvent('page');
      await page.getByTestId('terms-of-service-link').click();
      const terms = await popup;
      await terms.waitForLoadState();
      assert.equal(terms.url(), 'https://quillora.app/terms');
      assert.equal(await page.getByTestId('terms-of-service').getAttribute('aria-checked'), 'false');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const theme of THEMES) {
    it(`${theme}: a new user signs in by e-mail code, completes onboarding, lands on the spreads and stays signed in`, async () => {
      await resetServices(services);
      const email = `new-${theme}@quillora.test`;
      const { page, errors, context } = await startSignedOut(theme);
      await requestCode(page, email, theme, { shots: true });
      await confirmCode(page, email, theme, { shots: true });
      await page.getByTestId('screen-OnboardingScreen').waitFor(WAIT);
      assert.equal(await page.getByTestId('onboarding-page-counter').innerText(), '1/3');
      const birthday = await completeOnboarding(page, theme);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      const state = await storedState(page);
      assert.equal(state.currentUser.birthday, birthday);
      assert.equal(state.currentUser.email, email);
      assert.equal(state.currentUser.starsign, 'Libra');
      assert.equal(state.currentUser.firstName, 'Anne Marie');
      assert.equal(state.isCompletedOnboarding, true);
      assert.ok(state.accessToken);

      await page.reload();
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      assert.equal(await page.getByTestId('screen-ActivationScreen').count(), 0);
      const again = await storedState(page);
      assert.equal(again.currentUser.userId, state.currentUser.userId);
      await until(async () => Boolean(await readStorage(page, 'ACCESS_TOKEN')), 'the access token in storage');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const theme of THEMES) {
    it(`${theme}: a fourth device gets the alert, and "Log out everywhere else" signs it in`, async () => {
      await resetServices(services);
      const email = `busy-${theme}@quillora.test`;
      for (const deviceId of ['phone-1', 'phone-2', 'phone-3']) await signInThroughApi(services, { email, deviceId });
      const { page, errors, context } = await startSignedOut(theme);
      const sent = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/v3\/user(\/verification)?$/.test(new URL(request.url()).pathname)) sent.push(request.postDataJSON());
      });
      await requestCode(page, email, theme);
      await page.getByTestId('alert-dialog').waitFor(WAIT);
      assert.equal(await page.getByTestId('alert-title').innerText(), 'Error');
      assert.deepEqual(await page.getByTestId('alert-dialog').getByRole('button').allInnerTexts(), ['Log out everywhere else', 'Ok']);
      await screenshot(page, `sign-in-email-devices-alert-${theme}`);
      await page.getByRole('button', { name: 'Log out everywhere else' }).click();
      await confirmCode(page, email, theme);
      // the account's profile is complete, so the tabs open at once
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      assert.deepEqual(
        sent.map((body) => [body.pendingLogoutEverywhere, body.logoutEverywhereElse]),
        [[undefined, undefined], [true, undefined], [undefined, true]],
      );
      await screenshot(page, `sign-in-fourth-device-spreads-${theme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const theme of THEMES) {
    it(`${theme}: the development Google sign-in lands on onboarding for the missing star sign`, async () => {
      await resetServices(services);
      const email = `google-${theme}@quillora.test`;
      await signInThroughApi(services, { email, profile: { firstName: 'Gil', birthday: '1991-02-03' } });
      const { page, errors, context } = await startSignedOut(theme, { 'quillora\\dev-google-email': email });
      await page.getByTestId('terms-of-service').click();
      await page.getByTestId('activation-google').click();
      await page.getByTestId('screen-OnboardingScreen').waitFor(WAIT);
      assert.equal(await page.getByTestId('onboarding-page-counter').innerText(), '1/1');
      assert.equal(await page.getByTestId('screen-ActivationScreen').count(), 0);
      await screenshot(page, `onboarding-star-sign-only-${theme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const theme of THEMES) {
    it(`${theme}: signed out on the tabs, the ask button opens the sign-in sheet, whose e-mail sign-in goes on from the sheet`, async () => {
      await resetServices(services);
      const email = `sheet-${theme}@quillora.test`;
      await signInThroughApi(services, { email, deviceId: 'phone-1' });
      const { page, errors, context } = await openPage(browser);
      await seedStorage(context, storageEntries({ state: { theme, isCompletedOnboarding: true, showSpreadTutorial: false } }));
      await page.goto(base);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await page.getByTestId('ask-a-question-button').click();
      const sheet = page.getByTestId('activation-modal');
      await sheet.waitFor(WAIT);
      await screenshot(page, `sign-in-sheet-${theme}`);
      await assertLabelled(page, 'the sign-in sheet');
      await sheet.getByTestId('activation-google').click();
      assert.equal(await toastText(page), 'You need to agree to the Terms of Service.');
      assert.ok(await sheet.isVisible(), 'the sheet stays open');
      await sheet.getByTestId('terms-of-service').click();
      await screenshot(page, `sign-in-sheet-ticked-${theme}`);
      await sheet.getByTestId('activation-email').click();
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('screen-SignInEmailScreen').waitFor(WAIT);
      await page.getByTestId('sign-in-email-input').fill(email);
      await page.getByTestId('sign-in-email-continue').click();
      await confirmCode(page, email, theme);
      // a complete profile: the whole stack is replaced by the tabs
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      assert.equal(await page.getByTestId('screen-SignInEmailScreen').count(), 0);
      assert.equal((await storedState(page)).currentUser.email, email);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const theme of THEMES) {
    it(`${theme}: Skip opens onboarding with all three pages, without an account`, async () => {
      const { page, errors, context } = await startSignedOut(theme);
      await page.getByTestId('activation-skip').click();
      await page.getByTestId('screen-OnboardingScreen').waitFor(WAIT);
      assert.equal(await page.getByTestId('onboarding-page-counter').innerText(), '1/3');
      assert.equal((await storedState(page)).currentUser, undefined);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
