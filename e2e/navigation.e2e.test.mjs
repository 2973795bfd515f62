// Navigation journeys in the browser build against the local services: the first screen of each start state
// whatever the address, the History and Horoscope guards with their alerts, every tab in both themes, every
// root route, and the browser's Back and Forward through the screens. The outside pages the app links to are
// answered inside the browser.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { lastCode, resetServices, seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, fold, openSpread, reportRejections, screenshot, settle, until, watchProblems } from './reading-steps.mjs';

// the web export's horoscope address: the configured one, else the app's default
const HOROSCOPE_ORIGIN = new URL(process.env.EXPO_PUBLIC_HOROSCOPE_URL || 'https://quillora.app/horoscope').origin;
const TABS = [
  { route: 'SpreadsScreen', label: 'Spreads', path: '/spreads' },
  { route: 'ReadingsHistoryScreen', label: 'History', path: '/history' },
  { route: 'HoroscopeOldScreen', label: 'Horoscope', path: '/horoscope' },
  { route: 'CardsScreen', label: 'Cards', path: '/cards' },
];

let journeys;
let services;
let browser;
let base;

before(async () => {
  journeys = await startJourneys();
  ({ services, browser, base } = journeys);
});
after(() => journeys?.stop());

/** The persisted state of a device: signed out (with an optional local profile) or signed in with `session`. */
function deviceState({ theme = 'light', onboarded = true, session, profile } = {}) {
  const state = { isCompletedOnboarding: onboarded, showSpreadTutorial: false, theme };
  if (profile) state.currentUser = profile;
  if (session) Object.assign(state, { accessToken: session.authToken, currentUser: session.user, qlDeviceId: session.deviceId });
  return storageEntries({ state, accessToken: session?.authToken });
}

/** A fresh tab with the given storage, opened on `path`; the outside pages the app links to get a stand-in. */
async function start(entries, path = '/') {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  if (entries) await seedStorage(opened.context, entries);
  await opened.context.route(`${HOROSCOPE_ORIGIN}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Stand-in</title><h1>Outside page stand-in</h1>' }),
  );
  const problems = watchProblems(opened.page, opened.errors, { backEnd: services.url });
  await opened.page.goto(base + path);
  return { ...opened, problems };
}

const pathOf = (page) => new URL(page.url()).pathname + new URL(page.url()).search;
/** Waits for a screen and for the address the app gives it. */
async function shows(page, route, path) {
  await page.getByTestId(`screen-${route}`).waitFor(WAIT);
  if (path) await until(() => pathOf(page) === path, `the address ${path} (at ${pathOf(page)})`);
}
const selectedTab = (page) => page.getByTestId('bottom-tab-bar').locator('[aria-selected="true"]').getAttribute('aria-label');
/** A click on the dimmed page around the alert, well clear of its dialog. */
async function tapOutsideAlert(page) {
  const dialog = await page.getByTestId('alert-dialog').boundingBox();
  await page.mouse.click(dialog.x + dialog.width / 2, Math.max(5, dialog.y - 120));
}

describe('the first screen of a start', () => {
  it('follows the sign-in and profile state, whatever address the page is opened or reloaded on', async () => {
    await resetServices(services);
    const complete = await signInThroughApi(services, { email: 'complete@quillora.test' });
    const incomplete = await signInThroughApi(services, { email: 'no-sign@quillora.test', profile: { firstName: 'Jo', birthday: '1990-04-12' } });
    const cases = [
      ['a device where nobody signed in', null, '/', 'ActivationScreen', '/sign-in'],
      ['the same, opened on the history address', null, '/history', 'ActivationScreen', '/sign-in'],
      ['signed out after onboarding', deviceState(), '/settings', 'SpreadsScreen', '/spreads'],
      ['signed out after onboarding, opened on a card', deviceState(), '/card?card=00', 'SpreadsScreen', '/spreads'],
      ['signed in with a complete profile', deviceState({ session: complete }), '/sign-in/code', 'SpreadsScreen', '/spreads'],
      ['signed in without a star sign', deviceState({ session: incomplete }), '/horoscope', 'OnboardingScreen', '/onboarding'],
    ];
    for (const [name, entries, path, route, shownPath] of cases) {
      const { page, problems, context } = await start(entries, path);
      await shows(page, route, shownPath);
      // onboarding opened by a start asks for every profile field
      if (route === 'OnboardingScreen') assert.equal(await page.getByTestId('onboarding-page-counter').innerText(), '1/3', name);
      await page.reload();
      await shows(page, route, shownPath);
      assert.deepEqual(problems.list(), [], name);
      await context.close();
    }
  });
});

describe('the tab guards', () => {
  it('signed out, History shows the sign-in alert, keeps the tab, ignores a tap outside, and its Sign in opens the sign-in sheet', async () => {
    const { page, problems, context } = await start(deviceState());
    await shows(page, 'SpreadsScreen', '/spreads');
    await page.getByTestId('tab-CardsScreen').click();
    await shows(page, 'CardsScreen', '/cards');
    await page.getByTestId('tab-ReadingsHistoryScreen').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor(WAIT);
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Sign in');
    assert.equal(await page.getByTestId('alert-message').innerText(), 'Sign in to save and backup your reading history.');
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Cancel', 'Sign in']);
    assert.equal(await selectedTab(page), 'Cards');
    assert.equal(pathOf(page), '/cards');
    await screenshot(page, 'guard-history-alert');

    await tapOutsideAlert(page);
    await settle(page);
    assert.equal(await dialog.count(), 1, 'a tap outside leaves the alert open');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await selectedTab(page), 'Cards');
    assert.equal(await page.getByTestId('activation-modal').count(), 0);

    await page.getByTestId('tab-ReadingsHistoryScreen').click();
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('activation-modal').waitFor(WAIT);
    assert.equal(await page.getByTestId('screen-ReadingsHistoryScreen').count(), 0);
    await screenshot(page, 'guard-history-sign-in-sheet');
    assert.deepEqual(problems.list(), []);
    await context.close();
  });

  it('without a star sign, Horoscope shows the activation alert, which a tap outside closes and whose Activate opens the profile pages', async () => {
    const { page, problems, context } = await start(deviceState({ profile: { firstName: 'Jo', birthday: '1990-04-12' } }));
    await shows(page, 'SpreadsScreen', '/spreads');
    const dialog = page.getByTestId('alert-dialog');
    await page.getByTestId('tab-HoroscopeOldScreen').click();
    await dialog.waitFor(WAIT);
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Activate Horoscopes');
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      'Please enter your star sign, birthday and first name so we can create your personalized horoscope.',
    );
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['No thanks', 'Activate']);
    await screenshot(page, 'guard-horoscope-alert');
    await tapOutsideAlert(page);
    await dialog.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await selectedTab(page), 'Spreads');
    assert.equal(await page.getByTestId('screen-HoroscopeOldScreen').count(), 0);

    await page.getByTestId('tab-HoroscopeOldScreen').click();
    await dialog.getByRole('button', { name: 'No thanks' }).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await selectedTab(page), 'Spreads');

    await page.getByTestId('tab-HoroscopeOldScreen').click();
    await dialog.getByRole('button', { name: 'Activate' }).click();
    await shows(page, 'OnboardingScreen', '/onboarding');
    assert.equal(await page.getByTestId('onboarding-page-counter').innerText(), '1/3');
    await screenshot(page, 'guard-horoscope-onboarding');
    await page.goBack();
    await page.getByTestId('screen-OnboardingScreen').waitFor({ state: 'detached', ...WAIT });
    await shows(page, 'SpreadsScreen', '/spreads');
    assert.deepEqual(problems.list(), []);
    await context.close();
  });
});

describe('the tabs', () => {
  for (const theme of ['light', 'dark']) {
    it(`${theme}: a signed-in user with a complete profile reaches every tab, each under its own address`, async () => {
      const session = await signInThroughApi(services, { email: `tabs-${theme}@quillora.test` });
      const { page, problems, context } = await start(deviceState({ theme, session }));
      await shows(page, 'SpreadsScreen', '/spreads');
      for (const { route, label, path } of [...TABS.slice(1), TABS[0]]) {
        await page.getByTestId(`tab-${route}`).click();
        await shows(page, route, path);
        assert.equal(await selectedTab(page), label);
        assert.equal(await page.getByTestId('alert-dialog').count(), 0);
        if (route === 'ReadingsHistoryScreen') await page.getByTestId('history-loading').waitFor({ state: 'detached', ...WAIT });
        if (route === 'HoroscopeOldScreen') await page.getByTestId('horoscope-message-0').waitFor(WAIT);
        await screenshot(page, `${theme}-tab-${label.toLowerCase()}`);
      }
      // the ask button and its band stand only over the Spreads tab
      assert.equal(await page.getByTestId('tab-header').count(), await page.getByTestId('ask-a-question-button').count());
      assert.deepEqual(problems.list(), []);
      await context.close();
    });
  }
});

describe('the browser history', () => {
  it("Back returns from card details, settings, a reading and a web page to the screen before, Forward goes there again", async () => {
    const session = await signInThroughApi(services, { email: 'history-buttons@quillora.test', profile: { firstName: 'Jo', birthday: '1990-04-12', starsign: 'Sagittarius' } });
    const { page, problems, context } = await start(deviceState({ session }));
    await shows(page, 'SpreadsScreen', '/spreads');

    await page.getByTestId('tab-CardsScreen').click();
    await shows(page, 'CardsScreen', '/cards');
    await page.getByTestId('card-item-00').click();
    await shows(page, 'CardDetailsScreen', '/card');
    await page.goBack();
    await page.getByTestId('screen-CardDetailsScreen').waitFor({ state: 'detached', ...WAIT });
    await shows(page, 'CardsScreen', '/cards');
    await page.goForward();
    await shows(page, 'CardDetailsScreen', '/card');
    assert.equal(fold(await page.getByTestId('header-title').innerText()), 'The Fool', 'the card is kept in the navigation state');
    await page.goBack();
    await shows(page, 'CardsScreen', '/cards');

    await page.getByTestId('screen-CardsScreen').getByTestId('header-settings').click();
    await shows(page, 'SettingsScreen', '/settings');
    await page.goBack();
    await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'detached', ...WAIT });
    await shows(page, 'CardsScreen', '/cards');

    await page.getByTestId('tab-HoroscopeOldScreen').click();
    await shows(page, 'HoroscopeOldScreen', '/horoscope');
    await page.getByRole('button', { name: 'Full Sagittarius Horoscope' }).click();
    await shows(page, 'InAppBrowserScreen', '/page');
    await page.goBack();
    await page.getByTestId('screen-InAppBrowserScreen').waitFor({ state: 'detached', ...WAIT });
    await shows(page, 'HoroscopeOldScreen', '/horoscope');

    await page.getByTestId('tab-SpreadsScreen').click();
    await openSpread(page, 'three-card-spread');
    await until(() => pathOf(page) === '/reading', 'the reading address');
    await page.goBack();
    await page.getByTestId('screen-ReadingDetailScreen').waitFor({ state: 'detached', ...WAIT });
    await shows(page, 'SpreadsScreen', '/spreads');
    await page.goForward();
    await shows(page, 'ReadingDetailScreen', '/reading');
    // the reading opens with its shuffle sheet; leaving the screen takes the sheet along
    await page.getByTestId('shuffle-continue').waitFor(WAIT);
    await page.goBack();
    await shows(page, 'SpreadsScreen', '/spreads');
    await page.getByTestId('shuffle-continue').waitFor({ state: 'detached', ...WAIT });

    // as with the phones' back button, Back from another tab returns to Spreads
    await page.getByTestId('tab-CardsScreen').click();
    await shows(page, 'CardsScreen', '/cards');
    await page.goBack();
    await shows(page, 'SpreadsScreen', '/spreads');
    assert.equal(await selectedTab(page), 'Spreads');
    assert.deepEqual(problems.list(), []);
    await context.close();
  });

  it('after a sign-in, Back does not bring back the sign-in screens the reset left behind', async () => {
    await resetServices(services);
    const email = 'back-after-sign-in@quillora.test';
    await signInThroughApi(services, { email });
    const { page, problems, context } = await start(storageEntries({ state: { theme: 'light' } }));
    await shows(page, 'ActivationScreen', '/sign-in');
    await page.getByTestId('terms-of-service').click();
    await page.getByTestId('activation-email').click();
    await shows(page, 'SignInEmailScreen', '/sign-in/email');
    await page.getByTestId('sign-in-email-input').fill(email);
    await page.getByTestId('sign-in-email-continue').click();
    await shows(page, 'ActivationCodeScreen', '/sign-in/code');
    assert.ok(!page.url().includes('quillora.test'), 'the e-mail address stays out of the address');
    await page.getByTestId('activation-code-input').fill(await lastCode(services, email));
    await page.getByTestId('activation-code-input').press('Enter');
    await shows(page, 'SpreadsScreen', '/spreads');

    // the page's history holds the sign-in screen, the e-mail screen and, in the code screen's place, the tabs
    for (let i = 0; i < 2; i += 1) {
      await page.goBack();
      await shows(page, 'SpreadsScreen', '/spreads');
      await settle(page);
      for (const route of ['ActivationCodeScreen', 'SignInEmailScreen', 'ActivationScreen']) assert.equal(await page.getByTestId(`screen-${route}`).count(), 0, route);
    }
    assert.deepEqual(problems.list(), []);
    await context.close();
  });
});
