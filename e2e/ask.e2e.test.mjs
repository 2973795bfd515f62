// Ask-a-question journeys in the browser build against the local services, in both themes: the centre button,
// the question, shuffle and card sheets, the waiting sheet while an answer is slow, the answer opened from its
// toast, a failed question resubmitted, a blocked word, the offline alert and the signed-out sign-in sheet.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, fold, pickCards, reportRejections, screenshot, until, watchProblems } from './reading-steps.mjs';

const CHECKING = 'Thank you! We will send a notification when your question has been answered, and it will appear on your history page.';
const ANSWERED = 'Your question has been answered! Click here or find it in your reading history.';
const FAILED = 'Sorry, we are experiencing problems answering questions right now. Please try again later and resubmit or ask a new question.';
const BAD_PROMPT = 'That is not an appropriate question for a Tarot reading. Please ask something else.';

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

const answers = (mode, delayMs) =>
  fetch(`${services.url}/__test/answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(delayMs === undefined ? { mode } : { mode, delayMs }),
  }).then((r) => assert.equal(r.status, 200));

/** The account's history as the back end holds it. */
async function historyOf(session) {
  const reply = await fetch(`${services.url}/v3/history`, { headers: { 'x-auth-token': session.authToken } });
  return (await reply.json()).readings;
}

/** A fresh tab on the spreads list: signed in with a fresh account, or signed out after onboarding. */
async function startOnSpreads(theme, { signedIn = true } = {}) {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  const common = { isCompletedOnboarding: true, showSpreadTutorial: false, theme };
  let session;
  if (signedIn) {
    accounts += 1;
    session = await signInThroughApi(services, { email: `ask-${theme}-${accounts}@quillora.test` });
    const state = { ...common, accessToken: session.authToken, currentUser: session.user, qlDeviceId: session.deviceId };
    await seedStorage(opened.context, storageEntries({ state, accessToken: session.authToken }));
  } else {
    await seedStorage(opened.context, storageEntries({ state: common }));
  }
  const problems = watchProblems(opened.page, opened.errors, { backEnd: services.url });
  await opened.page.goto(base);
  await opened.page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
  await opened.page.getByTestId('ask-a-question-button').waitFor(WAIT);
  return { ...opened, problems, session };
}

const textOf = async (locator) => fold(await locator.innerText());
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** Every control in an open sheet (a focusable element other than a text field) carries a role and a label. */
async function assertControlsLabelled(page, testID) {
  const unlabelled = await page.getByTestId(testID).evaluate((sheet) => {
    // the question sheet's header is the library's drag handle, beside the content: widen to the close icon
    let root = sheet;
    while (root.parentElement && !root.querySelector('[data-testid="sheet-close"]')) root = root.parentElement;
    return [...root.querySelectorAll('[tabindex="0"]')]
      .filter((el) => !['INPUT', 'TEXTAREA'].includes(el.tagName))
      .filter((el) => !el.getAttribute('role') || !el.getAttribute('aria-label'))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80));
  });
  assert.deepEqual(unlabelled, [], `controls without role and label in ${testID}`);
}

async function toastSays(page, type, message) {
  const toast = page.getByTestId(`toast-${type}`).filter({ hasText: message });
  await toast.waitFor(WAIT);
  return toast;
}

/** Types a question in the open question sheet and sends it; the shuffle sheet, then the card sheet follow. */
async function askQuestion(page, prompt, { shots } = {}) {
  await page.getByTestId('ask-a-question-button').click();
  const input = page.getByTestId('ask-question-input');
  await input.waitFor(WAIT);
  await input.fill(prompt);
  if (shots) await screenshot(page, `${shots}-question-sheet`);
  await assertControlsLabelled(page, 'ask-question-sheet');
  await page.getByTestId('ask-question-send').click();
  const proceed = page.getByTestId('shuffle-continue');
  await proceed.waitFor(WAIT);
  await proceed.click();
  await page.getByTestId('select-cards-sheet').waitFor(WAIT);
  if (shots) await screenshot(page, `${shots}-select-cards-sheet`);
  await assertControlsLabelled(page, 'select-cards-sheet');
  return pickCards(page, [3, 11, 19]);
}

for (const theme of ['light', 'dark']) {
  describe(`ask-a-question journeys, ${theme} theme`, () => {
    it('asks from the centre button, shows the waiting sheet while the answer is slow, and opens the answer from its toast', async () => {
      await answers('slow', 120000);
      const { page, context, problems, session } = await startOnSpreads(theme);
      await screenshot(page, `${theme}-ask-button`);
      const ask = page.getByTestId('ask-a-question-button');
      assert.equal(await ask.getAttribute('role'), 'button');
      assert.equal(await ask.getAttribute('aria-label'), '💬 Ask a question');
      // the button sits over the bar's notched band: its top above the bar's, centred (a little to the right)
      const bar = await page.getByTestId('bottom-tab-bar').boundingBox();
      const band = await page.getByTestId('tab-header').boundingBox();
      const button = await ask.boundingBox();
      const viewport = page.viewportSize();
      assert.equal(band.y, bar.y, 'the band is the top of the bar');
      assert.ok(Math.abs(bar.y - button.y - (23 * viewport.height) / 812) < 1, `the button's top is above the bar's: ${JSON.stringify({ bar, button })}`);
      assert.ok(Math.abs(button.x + button.width / 2 - viewport.width / 2 - 0.55) < 0.5, 'the button is centred');

      const titles = await askQuestion(page, 'Where is my path leading this year?', { shots: theme });
      await toastSays(page, 'success', CHECKING);
      await page.getByTestId('select-cards-sheet').waitFor({ state: 'detached', ...WAIT });
      const [filed] = await historyOf(session);
      assert.equal(filed.status, 'generating');
      assert.equal(filed.prompt, 'Where is my path leading this year?');
      assert.equal(filed.name, 'Jo');
      assert.match(filed.key, /^[0-9A-Za-z]{22}$/);

      // a second press while the answer is being written: the waiting sheet, which offers nothing but closing
      await until(async () => {
        await ask.click();
        const shown = await page.getByTestId('waiting-sheet').or(page.getByTestId('ask-question-sheet')).first().waitFor(WAIT).then(async () => {
          if (await page.getByTestId('waiting-sheet').count()) return true;
          await page.locator('[data-testid="sheet-close"]:visible').click();
          await page.getByTestId('ask-question-sheet').waitFor({ state: 'detached', ...WAIT });
          return false;
        });
        return shown;
      }, 'the waiting sheet once the history holds the question');
      await screenshot(page, `${theme}-waiting-sheet`);
      await assertControlsLabelled(page, 'waiting-sheet');
      await page.getByTestId('waiting-close').click();
      await page.getByTestId('waiting-sheet').waitFor({ state: 'detached', ...WAIT });

      await answers('normal');
      const answered = await toastSays(page, 'success', ANSWERED);
      await screenshot(page, `${theme}-answered-toast`);
      await answered.click();
      await page.getByTestId('screen-ReadingDetailScreen').waitFor(WAIT);
      await until(async () => (await textOf(page.getByTestId('screen-ReadingDetailScreen'))).includes('Dear Jo, you asked'), 'the answer text');
      const shown = await textOf(page.getByTestId('screen-ReadingDetailScreen'));
      for (const title of titles) assert.ok(shown.includes(title.replace(/^Reversed /, '')), `the answer names ${title}`);
      await screenshot(page, `${theme}-answer`, { whole: false });
      const [done] = await historyOf(session);
      assert.equal(done.status, 'done');
      assert.equal(done.key, filed.key);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('a failing ask service gives a failed question, whose next entry opens the resubmit sheet and resubmits it', async () => {
      await answers('fail');
      const { page, context, session } = await startOnSpreads(theme);
      await askQuestion(page, 'Will the move go well?');
      await toastSays(page, 'success', CHECKING);
      // the post is tried four times, with the cache's pauses of 1, 2 and 4 seconds between
      await toastSays(page, 'error', FAILED);
      await until(async () => (await historyOf(session))[0]?.status === 'failed', 'the question filed as failed');
      const [failed] = await historyOf(session);

      await answers('normal');
      await until(async () => {
        await page.getByTestId('ask-a-question-button').click();
        await page.getByTestId('resubmit-sheet').or(page.getByTestId('ask-question-sheet')).first().waitFor(WAIT);
        if (await page.getByTestId('resubmit-sheet').count()) return true;
        await page.locator('[data-testid="sheet-close"]:visible').click();
        return false;
      }, 'the resubmit sheet once the history holds the failed question');
      await screenshot(page, `${theme}-resubmit-sheet`);
      await assertControlsLabelled(page, 'resubmit-sheet');
      await page.getByTestId('resubmit-question').click();
      await toastSays(page, 'success', ANSWERED);
      const [resent] = await historyOf(session);
      assert.equal(resent.status, 'done');
      assert.equal(resent.key, failed.key, 'the stored key is sent again, not a new one');
      assert.equal(resent.hash, failed.hash);
      await context.close();
    });

    it('refuses a question with a blocked word and keeps it in the open sheet', async () => {
      const { page, context, session } = await startOnSpreads(theme);
      await page.getByTestId('ask-a-question-button').click();
      const input = page.getByTestId('ask-question-input');
      await input.waitFor(WAIT);
      await input.fill('Can a chatbot read my cards?');
      await page.getByTestId('ask-question-send').click();
      await toastSays(page, 'error', BAD_PROMPT);
      await screenshot(page, `${theme}-blocked-question`);
      assert.equal(await input.inputValue(), 'Can a chatbot read my cards?');
      assert.equal(await page.getByTestId('ask-question-sheet').count(), 1);
      assert.equal(await page.getByTestId('shuffle-continue').count(), 0);
      assert.deepEqual(await historyOf(session), []);
      await context.close();
    });

    it('offline at the entry, shows the no-internet alert and nothing else', async () => {
      const { page, context, problems } = await startOnSpreads(theme);
      problems.offline();
      await context.setOffline(true);
      await page.getByTestId('ask-a-question-button').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor(WAIT);
      assert.match(await textOf(dialog), /No internet connection.*Please check your internet and try again\..*Ok/);
      await screenshot(page, `${theme}-offline-alert`);
      assert.equal(await page.getByTestId('ask-question-sheet').count(), 0);
      await page.getByTestId('alert-button-0').click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
      await context.close();
    });

    it('signed out, the button opens the sign-in sheet', async () => {
      const { page, context, problems } = await startOnSpreads(theme, { signedIn: false });
      await page.getByTestId('ask-a-question-button').click();
      await page.getByTestId('activation-modal').waitFor(WAIT);
      await screenshot(page, `${theme}-sign-in-sheet`);
      assert.equal(await page.getByTestId('ask-question-sheet').count(), 0);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('the tab bar: every tab a labelled tab, the focused one selected; no ask button away from Spreads', async () => {
      const { page, context } = await startOnSpreads(theme, { signedIn: false });
      const labels = ['Spreads', 'History', 'Horoscope', 'Cards'];
      const cells = ['SpreadsScreen', 'ReadingsHistoryScreen', 'HoroscopeOldScreen', 'CardsScreen'].map((r) => page.getByTestId(`tab-${r}`));
      for (const [i, cell] of cells.entries()) {
        assert.equal(await cell.getAttribute('role'), 'tab');
        assert.equal(await cell.getAttribute('aria-label'), labels[i]);
        assert.equal(await cell.getAttribute('aria-selected'), String(i === 0));
      }
      await cells[3].click();
      await visible(page, 'screen-CardsScreen').waitFor(WAIT);
      await page.getByTestId('ask-a-question-button').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await page.getByTestId('tab-header').count(), 0);
      assert.equal(await cells[3].getAttribute('aria-selected'), 'true');
      await cells[0].click();
      await page.getByTestId('ask-a-question-button').waitFor(WAIT);
      await context.close();
    });
  });
}
