// The fault table: each remote service (the back end, the content server, the ask service and the answer
// service) failing in each of the ways a phone network fails, on one journey of that service, injected with the
// browser's request routing. Every row checks what the app shows for that failure (a message exactly where the
// app gives one, a quietly empty place elsewhere), that the page never crashes, goes blank, keeps a spinner or
// leaves a rejection unhandled, and that the history held before the fault is intact once the service is back.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { readStorage, seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, cardOfTitle, fold, openSpread, passShuffle, pickCards, readingShown, reportRejections, until } from './reading-steps.mjs';

const SERVICE_MESSAGE = 'The service is down for maintenance';
const SIGN_IN_FAILED = 'An error was encountered while trying to sign in. Please try again later.';
const CHECKING = 'Thank you! We will send a notification when your question has been answered, and it will appear on your history page.';
const ANSWERED = 'Your question has been answered! Click here or find it in your reading history.';
const FAILED = 'Sorry, we are experiencing problems answering questions right now. Please try again later and resubmit or ask a new question.';
const NO_INTERNET = /No internet connection.*Please check your internet and try again\./;
// a slow reply is held this long before it goes on to the service: long enough to be seen waiting
const SLOW_MS = 2500;
const HTML_PAGE = '<!doctype html><html><head><title>Bad gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const PORTAL_PAGE = '<!doctype html><html><head><title>Wi-Fi</title></head><body>Sign in to the Wi-Fi to go on</body></html>';

/**
 * The faults. `fail` answers an intercepted request; `kind` says what the app can make of it: a failed request
 * ("error"), one that succeeds late ("slow"), or the device going offline while it is under way ("offline").
 */
const FAULTS = [
  {
    name: '500 with a JSON body',
    kind: 'error',
    fail: (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: { message: SERVICE_MESSAGE } }) }),
  },
  { name: '502 with an HTML page', kind: 'error', fail: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: HTML_PAGE }) },
  { name: '200 with an HTML page', kind: 'error', fail: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE }) },
  { name: 'truncated JSON', kind: 'error', fail: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"succ' }) },
  { name: 'a dropped connection', kind: 'error', fail: (route) => route.abort('connectionreset') },
  {
    name: 'a slow reply',
    kind: 'slow',
    fail: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      await route.continue().catch(() => undefined);
    },
  },
  {
    name: 'offline mid-way',
    kind: 'offline',
    fail: async (route, context) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected').catch(() => undefined);
    },
  },
];

let journeys;
let services;
let browser;
let base;
let accounts = 0;

before(async () => {
  journeys = await startJourneys();
  ({ services, browser, base } = journeys);
});
after(() => journeys?.stop());

const textOf = async (locator) => fold(await locator.innerText());

/**
 * A fresh tab, signed in with a fresh account holding one answered question (the kept reading every row must
 * find again), or signed out after onboarding. Records page errors and unhandled rejections.
 */
async function startTab({ signedIn }) {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  const common = { isCompletedOnboarding: true, showSpreadTutorial: false, theme: 'light', isRating: true };
  let session;
  let kept;
  if (signedIn) {
    accounts += 1;
    session = await signInThroughApi(services, { email: `faults-${accounts}@quillora.test` });
    const state = { ...common, accessToken: session.authToken, currentUser: session.user, qlDeviceId: session.deviceId };
    await seedStorage(opened.context, storageEntries({ state, accessToken: session.authToken }));
    kept = await fileEntry(session.authToken, {
      type: 'ask-a-question',
      reversedCards: [],
      hash: 'f'.repeat(64),
      name: 'Jo',
      isStarred: true,
      status: 'done',
      cardIds: ['21', 'W5', 'P0'],
      key: `keptkey${String(accounts).padStart(15, '0')}`,
      prompt: 'Will the garden grow?',
      text: 'The cards lean towards a slow, steady yes.',
      readingTimestamp: Date.now() - 60000,
    });
  } else {
    await seedStorage(opened.context, storageEntries({ state: common }));
  }
  return { ...opened, session, kept };
}

async function fileEntry(token, record) {
  const res = await fetch(`${services.url}/v3/add-history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify(record),
  });
  const body = await res.text();
  assert.equal(res.status, 200, body);
  return JSON.parse(body).reading;
}

/** The account's history as the back end holds it, read with the token the page holds now. */
async function serverHistory(page) {
  const token = await readStorage(page, 'ACCESS_TOKEN');
  const res = await fetch(`${services.url}/v3/history`, { headers: { 'x-auth-token': token } });
  return (await res.json()).readings ?? [];
}

/**
 * Routes the requests a predicate picks to the fault until `recover()` is called, which also brings the device
 * back online. `hits` counts the requests the fault answered.
 */
async function inject(context, matches, fault) {
  const state = { hits: 0, active: true };
  const handler = async (route) => {
    if (!state.active || !matches(route.request())) return route.fallback();
    state.hits += 1;
    return fault.fail(route, context);
  };
  await context.route('**/*', handler);
  return {
    state,
    recover: async () => {
      state.active = false;
      await context.unroute('**/*', handler);
      await context.setOffline(false);
    },
  };
}

const pathOf = (request) => new URL(request.url()).pathname;
const servicesRequest = (request) => request.url().startsWith(services.url);

/** Waits for a toast of a type with this text; a failure says what the page showed instead. */
async function toastSays(page, type, message) {
  try {
    await page.getByTestId(`toast-${type}`).filter({ hasText: message }).first().waitFor(WAIT);
  } catch (error) {
    const shown = fold(await page.evaluate(() => document.body.innerText)).slice(0, 600);
    await page.screenshot({ path: `artifacts/screens/fault-missing-toast-${Date.now()}.png` }).catch(() => undefined);
    throw new Error(`no ${type} toast "${message}"; the page shows: ${shown}`, { cause: error });
  }
}

/** Neither a crash nor a blank page nor a spinner left turning, and no error reached the console. */
async function assertSound(page, errors) {
  const shown = await page.evaluate(() => document.body.innerText.trim().length);
  assert.ok(shown > 0, 'the page is not blank');
  await until(async () => (await page.locator('[role="progressbar"]:visible').count()) === 0, 'no spinner left turning', 15000);
  const unexpected = errors.filter((e) => !/^console: Failed to load resource:/.test(e));
  assert.deepEqual(unexpected, [], 'no page error, console error or unhandled rejection');
}

/** The kept reading is still in the back end's history and on the History tab, starred and whole. */
async function assertKept(page, kept) {
  const held = (await serverHistory(page)).find((entry) => entry.timestamp === kept.timestamp);
  assert.ok(held, 'the kept reading is still in the back end history');
  assert.equal(held.isStarred, true);
  assert.equal(held.text, kept.text);
  await page.getByTestId('tab-ReadingsHistoryScreen').click();
  await page.getByTestId('screen-ReadingsHistoryScreen').waitFor(WAIT);
  await page.getByTestId(`history-row-${kept.timestamp}`).waitFor(WAIT);
}

/** Types a question, passes the shuffle sheet and picks three cards; the question is then sent. */
async function askQuestion(page, prompt) {
  await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
  await page.getByTestId('ask-a-question-button').click();
  const input = page.getByTestId('ask-question-input');
  await input.waitFor(WAIT);
  await input.fill(prompt);
  await page.getByTestId('ask-question-send').click();
  await page.getByTestId('shuffle-continue').click(WAIT);
  await page.getByTestId('select-cards-sheet').waitFor(WAIT);
  return pickCards(page, [3, 11, 19]);
}

/** What a question's row ends as: the toast it shows and the status the back end holds for it. */
async function questionOutcome(page, fault, kept) {
  const entry = async () => (await serverHistory(page)).find((e) => e.type === 'ask-a-question' && e.timestamp !== kept.timestamp);
  if (fault.kind === 'slow') {
    await toastSays(page, 'success', ANSWERED);
    await until(async () => (await entry())?.status === 'done', 'the question filed as done');
  } else {
    // the post and each answer fetch are tried four times, with the cache's pauses of 1, 2 and 4 seconds
    await toastSays(page, 'error', FAILED);
    await until(async () => (await entry())?.status === 'failed', 'the question filed as failed');
  }
}

/** The journeys, one per service family, each with what it shows for a fault of each kind. */
const FAMILIES = [
  {
    service: 'back end',
    journey: 'sign-in',
    behaviour: (fault) =>
      fault.kind === 'slow'
        ? 'waits on the e-mail screen, then opens the code screen'
        : fault.name === '500 with a JSON body'
          ? "toasts the back end's own message and stays, and signs in once it is back"
          : 'toasts the sign-in error and stays, and signs in once it is back',
    async run(fault) {
      const { page, context, errors } = await startTab({ signedIn: false });
      await page.goto(base);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      // signed out on the tabs, the ask button offers the sign-in sheet, whose e-mail choice opens the e-mail screen
      await page.getByTestId('ask-a-question-button').click();
      await page.getByTestId('activation-modal').waitFor(WAIT);
      const modal = page.getByTestId('activation-modal');
      // the sheet may still be rising: tick the terms until the tick shows, so the e-mail choice is not refused
      const terms = modal.getByTestId('terms-of-service');
      const ticked = async () => (await terms.getAttribute('aria-checked')) === 'true';
      for (let tries = 0; tries < 5 && !(await ticked()); tries += 1) {
        await terms.click();
        await page.waitForTimeout(500);
      }
      assert.ok(await ticked(), 'the terms ticked');
      await modal.getByTestId('activation-email').click();
      await page.getByTestId('screen-SignInEmailScreen').waitFor(WAIT);
      const email = `faults-sign-in-${Date.now()}@quillora.test`;
      const injected = await inject(context, (r) => servicesRequest(r) && r.method() === 'POST' && pathOf(r) === '/v3/user', fault);
      await page.getByTestId('sign-in-email-input').fill(email);
      await page.getByTestId('sign-in-email-continue').click();
      if (fault.kind === 'slow') {
        await page.getByTestId('screen-ActivationCodeScreen').waitFor(WAIT);
      } else {
        const message = fault.name === '500 with a JSON body' ? SERVICE_MESSAGE : SIGN_IN_FAILED;
        await toastSays(page, 'error', message);
        assert.equal(await page.getByTestId('screen-ActivationCodeScreen').count(), 0, 'no code screen for a code never sent');
        await injected.recover();
        await page.getByTestId('sign-in-email-continue').click();
        await page.getByTestId('screen-ActivationCodeScreen').waitFor(WAIT);
      }
      await injected.recover();
      assert.ok(injected.state.hits > 0, 'the fault was met');
      await assertSound(page, errors);
      await context.close();
    },
  },
  {
    service: 'back end',
    journey: 'a saved reading',
    behaviour: (fault) =>
      fault.kind === 'slow' ? 'shows the reading and saves it late' : 'shows the reading without a message and leaves it unsaved, the kept reading intact',
    async run(fault) {
      const { page, context, errors, kept } = await startTab({ signedIn: true });
      await page.goto(base);
      const injected = await inject(context, (r) => servicesRequest(r) && r.method() === 'POST' && /\/v3\/(add-)?history$/.test(pathOf(r)), fault);
      await openSpread(page, 'three-card-spread');
      await passShuffle(page);
      const titles = await pickCards(page, [4, 40, 60]);
      const view = await readingShown(page);
      const shown = await textOf(view);
      for (const title of titles) assert.ok(shown.includes(title), `the reading shows ${title}`);
      await until(() => injected.state.hits > 0, 'the save to meet the fault');
      const cards = titles.map((title) => cardOfTitle(title).id);
      const saved = async () => (await serverHistory(page)).some((e) => e.type === 'three-card-spread' && JSON.stringify(e.cardIds) === JSON.stringify(cards));
      if (fault.kind === 'slow') await until(saved, 'the slow save to land');
      assert.equal(await page.getByTestId('toast-error').count(), 0, 'no message for a failed save');
      await page.getByTestId('reading-finish').click();
      await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
      await injected.recover();
      if (fault.kind !== 'slow') assert.equal(await saved(), false, 'the failed save did not reach the history');
      await assertKept(page, kept);
      await assertSound(page, errors);
      await context.close();
    },
  },
  {
    service: 'content server',
    journey: 'an enhanced reading',
    behaviour: (fault) =>
      fault.kind === 'slow'
        ? "waits behind the spinner, then shows the server's texts"
        : fault.kind === 'offline'
          ? 'shows the no-internet alert or the reading with its remote places empty'
          : fault.name === 'truncated JSON'
            ? 'shows the body as each text, since a content file is plain text whatever its type says'
            : 'shows the reading with its remote places quietly empty',
    async run(fault) {
      const { page, context, errors } = await startTab({ signedIn: false });
      await page.goto(base);
      const injected = await inject(context, (r) => servicesRequest(r) && pathOf(r).startsWith('/content/_app/'), fault);
      await openSpread(page, 'past-present-future', 'new');
      await passShuffle(page);
      const titles = await pickCards(page, [2, 33, 71]);
      const dialog = page.getByTestId('alert-dialog');
      const view = page.getByTestId('reading-view');
      await view.or(dialog).first().waitFor(WAIT);
      if (fault.kind === 'offline' && (await dialog.count())) {
        assert.match(await textOf(dialog), NO_INTERNET);
        await injected.recover();
        await page.getByTestId('alert-button-0').click();
        await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
      } else {
        await until(() => injected.state.hits >= 3, 'a fetch for each position to meet the fault');
        const keys = ['past', 'present', 'future'];
        for (let i = 0; i < 3; i += 1) {
          const { id, reversed } = cardOfTitle(titles[i]);
          const path = `/misc/${id}${reversed ? 'r' : ''}-${keys[i]}.txt`;
          const res = await fetch(`${services.url}/content/_app${path}`, { headers: { 'api-token': process.env.EXPO_PUBLIC_EXTERNAL_API_TOKEN ?? '' } });
          const served = fold(await res.text());
          const section = page.getByTestId(`reading-section-${i}`);
          const shown = await textOf(section);
          assert.ok(shown.includes(titles[i]), `position ${i + 1} shows its card`);
          if (fault.kind === 'slow') assert.ok(shown.includes(served), `position ${i + 1} shows the server's text once it came`);
          else if (fault.name === 'truncated JSON') assert.ok(shown.includes('{"status":"succ'), `position ${i + 1} shows the body as its text: ${shown}`);
          else {
            assert.ok(!shown.includes(served.slice(0, 40)), `position ${i + 1} shows no remote text`);
            for (const junk of ['<', 'Bad Gateway', 'Wi-Fi', SERVICE_MESSAGE, '{"status"']) assert.ok(!shown.includes(junk), `position ${i + 1} shows no fault page: ${shown}`);
          }
        }
        if (await dialog.count()) {
          assert.match(await textOf(dialog), NO_INTERNET);
          await injected.recover();
          await page.getByTestId('alert-button-0').click();
        } else {
          await injected.recover();
          await page.getByTestId('reading-finish').click();
        }
        await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
      }
      await assertSound(page, errors);
      await context.close();
    },
  },
  {
    service: 'ask service',
    journey: 'asking a question',
    behaviour: (fault) =>
      fault.kind === 'slow' ? 'toasts the answer once it comes' : 'toasts the failed question and files it as failed, the kept reading intact',
    async run(fault) {
      const { page, context, errors, kept } = await startTab({ signedIn: true });
      await page.goto(base);
      const injected = await inject(context, (r) => servicesRequest(r) && r.method() === 'POST' && pathOf(r) === '/ask', fault);
      await askQuestion(page, 'Will the bridge hold?');
      // a quick failure replaces the promise toast at once; a slow one leaves it up while it waits
      if (fault.kind !== 'error') await toastSays(page, 'success', CHECKING);
      if (fault.kind === 'offline') {
        // offline, the post waits for the connection; once it is back the question goes on to its answer
        await until(() => injected.state.hits > 0, 'the post to meet the fault');
        await page.waitForTimeout(500);
        await injected.recover();
        await questionOutcome(page, { kind: 'slow' }, kept);
      } else {
        await questionOutcome(page, fault, kept);
        await injected.recover();
      }
      await assertKept(page, kept);
      await assertSound(page, errors);
      await context.close();
    },
  },
  {
    service: 'answer service',
    journey: 'the answer loop',
    behaviour: (fault) =>
      fault.kind === 'slow' ? 'toasts the answer once it comes' : 'toasts the failed question and files it as failed, the kept reading intact',
    async run(fault) {
      const { page, context, errors, kept } = await startTab({ signedIn: true });
      await page.goto(base);
      const injected = await inject(context, (r) => servicesRequest(r) && r.method() === 'GET' && pathOf(r) === '/answer', fault);
      await askQuestion(page, 'Is the harvest near?');
      if (fault.kind !== 'error') await toastSays(page, 'success', CHECKING);
      if (fault.kind === 'offline') {
        await until(() => injected.state.hits > 0, 'the answer fetch to meet the fault');
        await page.waitForTimeout(500);
        await injected.recover();
        await questionOutcome(page, { kind: 'slow' }, kept);
      } else {
        await questionOutcome(page, fault, kept);
        await injected.recover();
      }
      await assertKept(page, kept);
      await assertSound(page, errors);
      await context.close();
    },
  },
];

describe('the fault table', () => {
  for (const family of FAMILIES) {
    for (const fault of FAULTS) {
      it(`${family.service}, ${family.journey}, ${fault.name}: ${family.behaviour(fault)}`, () => family.run(fault));
    }
  }
});
