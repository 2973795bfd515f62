// Settings journeys in the browser build against the local services, in both themes: the appearance, the
// reversed-card chance and the card layout carry into the next enhanced reading; name and birthday edits reach
// the back end; signing out leaves nothing of the account in the History tab, also after an immediate reload;
// deleting the account leaves no user, token or history in the browser, keeps the device's own settings, and a
// new sign-in with the same address makes a new account.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { readStorage, seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, cardOfTitle, onboardedState, openSpread, passShuffle, pickCards, reportRejections, screenshot, storedState, until, watchProblems } from './reading-steps.mjs';

let journeys;
let services;
let browser;
let base;

before(async () => {
  journeys = await startJourneys();
  ({ services, browser, base } = journeys);
});
after(() => journeys?.stop());

const OTHER = { light: 'dark', dark: 'light' };
const THEME_LABEL = { light: 'Light Theme', dark: 'Dark Theme', auto: 'System Auto' };
const QUERY_CACHE = 'REACT_QUERY_OFFLINE_CACHE';

/** A fresh tab with the given persisted state, watching for page errors and failed requests. */
async function startTab(entries) {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  await seedStorage(opened.context, entries);
  const problems = watchProblems(opened.page, opened.errors, { backEnd: services.url });
  return { ...opened, problems };
}

/** A fresh tab signed in as a new account with a complete profile. */
async function startSignedIn(theme, email, settings = {}) {
  const session = await signInThroughApi(services, { email });
  const state = {
    isCompletedOnboarding: true,
    showSpreadTutorial: false,
    isRating: true,
    theme,
    accessToken: session.authToken,
    currentUser: session.user,
    qlDeviceId: session.deviceId,
    ...settings,
  };
  return { ...(await startTab(storageEntries({ state, accessToken: session.authToken }))), session };
}

async function openSettings(page) {
  await page.getByTestId('screen-SpreadsScreen').getByTestId('header-settings').click();
  await page.getByTestId('screen-SettingsScreen').waitFor(WAIT);
}

const rowValue = async (page, row) => (await page.getByTestId(`${row}-value`).innerText()).trim();

/** The page's own background colour, as the screen shell paints it. */
const screenBackground = (page) => page.getByTestId('screen-SettingsScreen').evaluate((el) => getComputedStyle(el).backgroundColor);

/** Presses a button of the open alert dialog by its text. */
async function answerAlert(page, name) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor(WAIT);
  await dialog.getByRole('button', { name, exact: true }).click();
}

/** Drags the chance slider's thumb with the mouse to the far right and lets go. */
async function dragChanceToFull(page) {
  const slider = page.getByTestId('chance-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.1;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
  // the shown value follows the drag, while nothing is stored before the button is let go
  await until(async () => (await page.getByTestId('chance-value').innerText()) !== '10%', 'the shown chance to follow the drag');
  assert.equal((await storedState(page)).reversedCard, 10, 'nothing stored during the drag');
  await page.mouse.move(box.x + box.width + 40, y, { steps: 8 });
  await page.mouse.up();
}

/** Turns a wheel of the date picker by a number of entries with the mouse wheel and waits until it rests. */
async function turnWheel(page, part, entries) {
  const wheel = page.getByTestId(`date-picker-${part}`);
  const before = await wheel.getAttribute('aria-valuenow');
  await wheel.hover();
  for (let i = 0; i < Math.abs(entries); i += 1) await page.mouse.wheel(0, Math.sign(entries) * 100);
  await until(async () => (await wheel.getAttribute('aria-valuenow')) !== before, `the ${part} wheel to turn`);
  // the wheel reports the entry it rests on a moment after the last mouse-wheel event
  await page.waitForTimeout(600);
  return wheel.getAttribute('aria-valuetext');
}

/** Files one reading in the account's history through the back end. */
async function fileReading(authToken) {
  const res = await fetch(`${services.url}/v3/add-history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': authToken },
    body: JSON.stringify({ type: 'yes-no-spread', cardId: '12', isStarred: false }),
  });
  assert.equal(res.status, 200, await res.text());
}

async function openHistory(page) {
  await page.getByTestId('tab-ReadingsHistoryScreen').click();
  await page.getByTestId('screen-ReadingsHistoryScreen').waitFor(WAIT);
}
const historyRows = (page) => page.locator('[data-testid^="history-row-"]').count();
/** Signed out, the History tab does not open: its guard offers sign-in instead, and Cancel leaves the tabs as they were. */
async function historyClosedToSignedOut(page) {
  await page.getByTestId('tab-ReadingsHistoryScreen').click();
  await page.getByTestId('alert-dialog').waitFor(WAIT);
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Sign in');
  assert.equal(await page.getByTestId('screen-ReadingsHistoryScreen').count(), 0);
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', ...WAIT });
}

for (const theme of ['light', 'dark']) {
  describe(`settings journeys, ${theme} theme`, () => {
    it('changes the appearance, the reversed-card chance to 100 and the layout, which the next enhanced reading uses', async () => {
      const { page, context, problems } = await startTab(onboardedState({ theme }));
      await page.goto(base);
      await openSettings(page);
      assert.equal(await rowValue(page, 'settings-appearance'), THEME_LABEL[theme]);
      await screenshot(page, `settings-${theme}`);
      const background = await screenBackground(page);

      await page.getByTestId('settings-appearance').click();
      await page.getByTestId('appearance-sheet').waitFor(WAIT);
      const other = page.getByRole('radio', { name: THEME_LABEL[OTHER[theme]] });
      await other.click();
      // the sheet stays open with the mark moved, and the whole app takes the other appearance at once
      await until(async () => (await other.getAttribute('aria-checked')) === 'true', 'the mark to move');
      assert.equal(await page.getByRole('radio', { name: THEME_LABEL[theme] }).getAttribute('aria-checked'), 'false');
      assert.equal((await storedState(page)).theme, OTHER[theme]);
      await until(async () => (await screenBackground(page)) !== background, 'the screen to take the other appearance');
      await screenshot(page, `settings-appearance-sheet-${OTHER[theme]}`);
      await page.getByTestId('appearance-sheet').getByTestId('sheet-close').click();
      await page.getByTestId('appearance-sheet').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await rowValue(page, 'settings-appearance'), THEME_LABEL[OTHER[theme]]);

      await dragChanceToFull(page);
      await until(async () => (await storedState(page)).reversedCard === 100, 'the chance stored on release');
      assert.equal(await page.getByTestId('chance-value').innerText(), '100%');
      assert.equal(await page.getByRole('slider', { name: 'Chance for reversed cards' }).getAttribute('aria-valuenow'), '100');

      const classic = page.getByRole('switch', { name: 'Use classic card selection' });
      assert.equal(await classic.isChecked(), true);
      await classic.click();
      await until(async () => (await storedState(page)).isClassicCardSelection === false, 'the layout switch stored');
      await screenshot(page, `settings-preferences-${OTHER[theme]}`);

      await page.getByTestId('header-back').click();
      await openSpread(page, 'past-present-future', 'new');
      await passShuffle(page);
      // the scrolling grid, as chosen in the settings
      await page.getByTestId('card-arrangement-scroll').waitFor({ state: 'visible', ...WAIT });
      const titles = await pickCards(page, [3, 30, 60]);
      assert.deepEqual(
        titles.map((title) => cardOfTitle(title).reversed),
        [true, true, true],
        `every card reversed: ${titles.join(', ')}`,
      );
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('edits the name and the birthday; the back end holds both when read again', async () => {
      const email = `profile-${theme}@quillora.test`;
      const { page, context, problems, session } = await startSignedIn(theme, email);
      await page.goto(base);
      await openSettings(page);
      assert.equal(await rowValue(page, 'settings-email'), email);
      assert.equal(await rowValue(page, 'settings-birthday'), '12/04/1990');

      await page.getByTestId('settings-name').click();
      const input = page.getByTestId('change-name-input');
      await input.waitFor(WAIT);
      await input.fill('');
      await page.getByTestId('change-name-submit').click();
      await page.getByTestId('text-field-error').waitFor(WAIT);
      assert.equal(await page.getByTestId('text-field-error').innerText(), 'Name is required');
      await input.fill('anne marie');
      assert.equal(await page.getByTestId('text-field-error').count(), 0, 'tested again at the change');
      await screenshot(page, `settings-name-sheet-${theme}`);
      await input.press('Enter');
      await page.getByTestId('change-name-sheet').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await rowValue(page, 'settings-name'), 'anne marie');

      await page.getByTestId('settings-birthday').click();
      await page.getByTestId('change-birthday-sheet').waitFor(WAIT);
      await page.getByTestId('date-picker-year').waitFor(WAIT);
      assert.equal(await turnWheel(page, 'day', 3), '15');
      assert.equal(await turnWheel(page, 'year', -2), '1988');
      await screenshot(page, `settings-birthday-sheet-${theme}`);
      await page.getByTestId('change-birthday-submit').click();
      await page.getByTestId('change-birthday-sheet').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await rowValue(page, 'settings-birthday'), '15/04/1988');

      // what the back end holds now: a second device signing in to the same account gets the stored profile
      await until(async () => {
        const again = await signInThroughApi(services, { email, deviceId: `profile-check-${theme}`, profile: {} });
        return again.user.firstName === 'anne marie' && again.user.birthday === '1988-04-15';
      }, 'the profile on the back end');
      const again = await signInThroughApi(services, { email, deviceId: `profile-check-${theme}`, profile: {} });
      assert.equal(again.user.userId, session.user.userId);
      assert.equal(again.user.starsign, 'Aries');
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('signs out: the History tab shows nothing of the account, also after an immediate reload', async () => {
      const { page, context, problems, session } = await startSignedIn(theme, `signout-${theme}@quillora.test`);
      await fileReading(session.authToken);
      await page.goto(base);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await openHistory(page);
      await page.locator('[data-testid^="history-row-"]').first().waitFor(WAIT);
      // the history is in the saved cache before signing out
      await until(async () => (await readStorage(page, QUERY_CACHE))?.includes('yes-no-spread'), 'the saved history');

      await page.getByTestId('screen-ReadingsHistoryScreen').getByTestId('header-settings').click();
      await page.getByTestId('screen-SettingsScreen').waitFor(WAIT);
      await page.getByTestId('settings-logout').scrollIntoViewIfNeeded();
      await screenshot(page, `settings-signed-in-bottom-${theme}`);
      await page.getByTestId('settings-logout').click();
      await screenshot(page, `settings-logout-alert-${theme}`);
      await answerAlert(page, 'Logout');
      await page.getByTestId('screen-ActivationScreen').waitFor(WAIT);
      assert.equal(await readStorage(page, QUERY_CACHE), null, 'no saved cache at once');
      await page.reload();
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await historyClosedToSignedOut(page);
      assert.equal(await historyRows(page), 0);
      assert.doesNotMatch((await readStorage(page, QUERY_CACHE)) ?? '', /yes-no-spread/);
      const state = await storedState(page);
      assert.equal(state.currentUser, undefined);
      assert.equal(state.accessToken, undefined);
      await screenshot(page, `history-after-signout-${theme}`);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('deletes the account: nothing of it stays in the browser but the device settings, and signing in again makes a new account', async () => {
      const email = `delete-${theme}@quillora.test`;
      const { page, context, problems, session } = await startSignedIn(theme, email, { reversedCard: 50, showSpreadTutorial: false });
      await fileReading(session.authToken);
      await page.goto(base);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await openHistory(page);
      await page.locator('[data-testid^="history-row-"]').first().waitFor(WAIT);
      await until(async () => (await readStorage(page, QUERY_CACHE))?.includes('yes-no-spread'), 'the saved history');
      const webDeviceId = await readStorage(page, 'web-device-id');

      await page.getByTestId('screen-ReadingsHistoryScreen').getByTestId('header-settings').click();
      await page.getByTestId('settings-delete-account').scrollIntoViewIfNeeded();
      await page.getByTestId('settings-delete-account').click();
      await screenshot(page, `settings-delete-alert-${theme}`);
      await answerAlert(page, 'Delete Account');
      // back on the main tabs, signed out
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);

      const state = await storedState(page);
      assert.equal(state.currentUser, undefined);
      assert.equal(state.accessToken, undefined);
      assert.equal(await readStorage(page, 'ACCESS_TOKEN'), null);
      assert.equal(await readStorage(page, QUERY_CACHE), null);
      const everything = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
      assert.doesNotMatch(everything, new RegExp(session.user.userId));
      assert.doesNotMatch(everything, new RegExp(email.replace('.', '\\.')));
      assert.doesNotMatch(everything, /yes-no-spread/);
      // what belongs to the device stays
      assert.equal(state.qlDeviceId, session.deviceId);
      assert.equal(state.theme, theme);
      assert.equal(state.reversedCard, 50);
      assert.equal(state.isCompletedOnboarding, true);
      assert.equal(await readStorage(page, 'web-device-id'), webDeviceId);

      await page.reload();
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await historyClosedToSignedOut(page);
      assert.equal(await historyRows(page), 0);

      const fresh = await signInThroughApi(services, { email, profile: {} });
      assert.notEqual(fresh.user.userId, session.user.userId, 'a new account');
      assert.equal(fresh.user.firstName, undefined);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });
  });
}
