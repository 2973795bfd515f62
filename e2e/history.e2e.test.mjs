// History journeys in the browser build against the local services, in both themes: readings taken in the app
// appear in the History tab and open again from their rows, a star moves its row first, a mouse-drag swipe
// deletes a row for good, today's daily reading cannot be deleted, an account still holding the older history
// form is converted behind the migration notice, and asked questions open their answer or the resubmit sheet.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { readStorage, seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import {
  WAIT,
  cardOfTitle,
  cardText,
  dailyParagraph,
  fold,
  openSpread,
  passShuffle,
  pickCards,
  readingShown,
  reportRejections,
  screenshot,
  signsOfDate,
  until,
  watchProblems,
} from './reading-steps.mjs';

let journeys;
let services;
let browser;
let base;

before(async () => {
  journeys = await startJourneys();
  ({ services, browser, base } = journeys);
});
after(() => journeys?.stop());

const DAY = 24 * 3600 * 1000;

/** A fresh tab, signed in as a new account, on the spreads list. */
async function startSignedIn(theme, email) {
  const session = await signInThroughApi(services, { email });
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  const state = {
    isCompletedOnboarding: true,
    showSpreadTutorial: false,
    isRating: true,
    theme,
    accessToken: session.authToken,
    currentUser: session.user,
    qlDeviceId: session.deviceId,
  };
  await seedStorage(opened.context, storageEntries({ state, accessToken: session.authToken }));
  const problems = watchProblems(opened.page, opened.errors, { backEnd: services.url });
  const writes = watchHistoryWrites(opened.page);
  return { ...opened, session, problems, writes };
}

/** Records the history deletes and star toggles the page sends, with their bodies. */
function watchHistoryWrites(page) {
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if ((request.method() === 'DELETE' && pathname.endsWith('/v3/history')) || pathname.endsWith('/v3/toggle-favorite')) {
      sent.push({ method: request.method(), path: pathname.replace(/^.*\/v3\//, ''), body: JSON.parse(request.postData() ?? 'null') });
    }
  });
  return sent;
}

/** The history as the services hold it, read with the token the page holds now (it is refreshed at start). */
async function serverHistory(page) {
  const token = await readStorage(page, 'ACCESS_TOKEN');
  const res = await fetch(`${services.url}/v3/history`, { headers: { 'x-auth-token': token } });
  return (await res.json()).readings;
}

async function openHistory(page) {
  await page.getByTestId('tab-ReadingsHistoryScreen').click();
  await page.getByTestId('screen-ReadingsHistoryScreen').waitFor(WAIT);
}

/** The rows on screen, top to bottom, by the time of their entry. */
const rowIds = (page) =>
  page.locator('[data-testid^="history-row-"]').evaluateAll((rows) => rows.map((row) => Number(row.dataset.testid.replace('history-row-', ''))));

const rowText = async (page, id, part) => fold(await page.getByTestId(`history-row-${id}`).getByTestId(part).innerText());

/**
 * Drags a row to the left with the mouse, as a finger would swipe it. `shot` saves a picture while the button
 * is still down, with the action panel showing.
 */
async function swipeLeft(page, id, { distance = 300, shot } = {}) {
  const box = await page.getByTestId(`history-row-${id}`).boundingBox();
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 40;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start - distance, y, { steps: 20 });
  if (shot) await page.screenshot({ path: `artifacts/screens/${shot}.png` });
  await page.mouse.up();
}

/** Takes a classic reading from the spreads list and finishes it. */
async function takeReading(page, readingType, positions) {
  await openSpread(page, readingType);
  await passShuffle(page);
  const titles = await pickCards(page, positions);
  await readingShown(page);
  await page.getByTestId('reading-finish').click();
  await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
  return titles.map((title) => cardOfTitle(title).id);
}

/** Presses a row and waits for the reading it opens; resolves with the reading's text, whitespace folded. */
async function reopen(page, id) {
  await page.getByTestId(`history-row-${id}`).click();
  await page.getByTestId('screen-ReadingDetailScreen').waitFor(WAIT);
  return fold(await (await readingShown(page)).innerText());
}

/** Leaves a reopened reading by its finish button, back to the History tab. */
async function finishToHistory(page) {
  await page.getByTestId('reading-finish').click();
  await page.getByTestId('screen-ReadingDetailScreen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('screen-ReadingsHistoryScreen').waitFor({ state: 'visible', ...WAIT });
}

/** Files a history entry for the account the page is signed in as, as the app would. */
async function fileEntry(page, record) {
  const token = await readStorage(page, 'ACCESS_TOKEN');
  const res = await fetch(`${services.url}/v3/add-history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify(record),
  });
  const body = await res.text();
  assert.equal(res.status, 200, body);
  return JSON.parse(body).reading;
}

/** Today's star signs, as the daily reading picks its sign by date (both signs on a cusp). */
const todaysParagraphs = (id) => {
  const weekday = new Date().toLocaleDateString('en-US', { weekday: 'long' });
  return signsOfDate(new Date()).map((sign) => dailyParagraph(sign, id, weekday)).filter(Boolean).map(fold);
};

for (const theme of ['light', 'dark']) {
  describe(`history journeys, ${theme} theme`, () => {
    it('lists three readings taken in the app, stars one to the top and deletes one by a swipe for good', async () => {
      const { page, context, problems, writes } = await startSignedIn(theme, `history-${theme}@quillora.test`);
      await page.goto(base);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);

      const [dailyCard] = await takeReading(page, 'daily-reading', [40]);
      const threeCards = await takeReading(page, 'three-card-spread', [5, 40, 70]);
      const [yesNoCard] = await takeReading(page, 'yes-no-spread', [12]);
      await until(async () => (await serverHistory(page)).length === 3, 'three readings saved');

      await openHistory(page);
      await page.locator('[data-testid^="history-row-"]').nth(2).waitFor(WAIT);
      const byType = Object.fromEntries((await serverHistory(page)).map((entry) => [entry.type, entry.timestamp]));
      const daily = byType['daily-reading'];
      const three = byType['three-card-spread'];
      const yesNo = byType['yes-no-spread'];
      assert.deepEqual(await rowIds(page), [yesNo, three, daily], 'newest first');

      // each row's title, summary from the local texts, and its own cards
      assert.equal(await rowText(page, daily, 'history-title'), 'Daily Reading');
      assert.equal(await rowText(page, three, 'history-title'), 'Three Card');
      assert.equal(await rowText(page, yesNo, 'history-title'), 'Yes No');
      await until(async () => todaysParagraphs(dailyCard).includes(await rowText(page, daily, 'history-summary')), "the daily row's paragraph");
      assert.equal(await rowText(page, three, 'history-summary'), fold(cardText(threeCards[0], 'generic', '1')));
      for (const id of threeCards) assert.equal(await page.getByTestId(`history-row-${three}`).getByTestId(`thumbnail-card-${id}`).count(), 1);
      assert.equal(await page.getByTestId(`history-row-${yesNo}`).getByTestId(`thumbnail-card-${yesNoCard}`).count(), 1);
      assert.match(await rowText(page, yesNo, 'history-date'), /^[A-Z][a-z]{2} \d{1,2}, \d{4} - \d{2}:\d{2}(AM|PM)$/);
      await screenshot(page, `${theme}-history-list`);

      // the star moves the oldest row to the top once the server has answered
      const star = page.getByTestId(`history-bookmark-${daily}`);
      assert.equal(await star.getAttribute('role'), 'checkbox');
      assert.equal(await star.getAttribute('aria-checked'), 'false');
      await star.click();
      await until(async () => (await rowIds(page))[0] === daily, 'the starred row first');
      assert.equal(await star.getAttribute('aria-checked'), 'true');
      assert.deepEqual(await rowIds(page), [daily, yesNo, three]);
      assert.deepEqual(writes, [{ method: 'POST', path: 'toggle-favorite', body: { readingTimestamp: daily, isStarred: true } }]);
      await screenshot(page, `${theme}-history-starred`);

      // today's daily reading offers no delete: the grey panel shows, the row springs back, nothing is sent
      await swipeLeft(page, daily, { shot: `${theme}-history-swipe-blocked` });
      assert.equal(await page.getByTestId(`history-delete-blocked-${daily}`).count(), 1);
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId(`history-row-${daily}`).count(), 1);

      // a swipe of the three-card row deletes it
      await swipeLeft(page, three, { shot: `${theme}-history-swipe-delete` });
      await page.getByTestId(`history-row-${three}`).waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(await rowIds(page), [daily, yesNo]);
      assert.deepEqual(writes.slice(1), [{ method: 'DELETE', path: 'history', body: { timestamp: three } }]);
      assert.deepEqual((await serverHistory(page)).map((entry) => entry.timestamp).sort(), [daily, yesNo].sort());

      // gone after a reload too
      await page.reload();
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await openHistory(page);
      await page.getByTestId(`history-row-${yesNo}`).waitFor(WAIT);
      assert.deepEqual(await rowIds(page), [daily, yesNo]);

      // a row opens its reading again, with the same card and texts
      const shown = await reopen(page, yesNo);
      const answer = fold(cardText(yesNoCard, 'yesno'));
      assert.ok(shown.includes(answer), `the reopened yes/no reading shows its card's answer "${answer.slice(0, 60)}": ${shown.slice(0, 300)}`);
      await screenshot(page, `${theme}-history-reopened`);
      await finishToHistory(page);
      assert.deepEqual(await rowIds(page), [daily, yesNo]);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('converts an older history behind the migration notice; yesterday\'s daily reading can be deleted, today\'s cannot', async () => {
      const email = `older-${theme}@quillora.test`;
      const { page, context, problems, writes } = await startSignedIn(theme, email);
      const now = Date.now();
      const today = now - 60 * 1000;
      const yesterday = now - DAY;
      const older = now - 3 * DAY;
      const history = {
        'daily-reading': [
          { cardId: '05', day: 'Monday', starsign: 'Leo', reversedCards: [], contentPaths: [], timestamp: today },
          { cardId: 'C1', day: 'Sunday', starsign: 'Pisces', reversedCards: [], contentPaths: [], timestamp: yesterday },
        ],
        'celtic-cross': [{ cardIds: ['W5', '00', 'C1', '21', 'S3', 'P0', 'CK', '10', '07', 'PQ'], reversedCards: [], timestamp: older }],
      };
      const seeded = await fetch(`${services.url}/__test/seed-legacy-history`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, history }),
      });
      assert.equal(seeded.status, 200);
      // the conversion is held back a moment, so the notice can be seen
      await page.route(`${services.url}/v3/mirage-history`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });

      // the history is read as soon as the signed-in app starts (the question flow looks into it too), so the
      // notice shows over the first screen
      await page.goto(base);
      const notice = page.getByTestId('migration-notice');
      await notice.waitFor(WAIT);
      assert.match(fold(await notice.innerText()), /We're migrating your data\. It might take few minutes\./);
      await screenshot(page, `${theme}-history-migrating`);
      await notice.waitFor({ state: 'detached', ...WAIT });
      await openHistory(page);
      await page.getByTestId(`history-row-${older}`).waitFor(WAIT);
      assert.deepEqual(await rowIds(page), [today, yesterday, older]);

      // the older rows show their own day and sign, and the cross its two first cards by the catalogue
      assert.equal(await rowText(page, yesterday, 'history-summary'), fold(dailyParagraph('Pisces', 'C1', 'Sunday')));
      assert.equal(await rowText(page, today, 'history-summary'), fold(dailyParagraph('Leo', '05', 'Monday')));
      const cross = page.getByTestId(`history-row-${older}`);
      assert.equal(await cross.getByTestId('thumbnail-cross').count(), 1);
      assert.deepEqual(
        await cross.locator('[data-testid^="thumbnail-card-"]').evaluateAll((cards) => cards.map((card) => card.dataset.testid)),
        ['thumbnail-card-00', 'thumbnail-card-07'],
      );
      await screenshot(page, `${theme}-history-migrated`);

      // a daily reading opens on its own day and sign, not today's
      const own = fold(dailyParagraph('Leo', '05', 'Monday'));
      const reopened = await reopen(page, today);
      assert.ok(reopened.includes(own), `the reopened daily reading shows the Monday paragraph for Leo: ${reopened.slice(0, 300)}`);
      await screenshot(page, `${theme}-history-reopened-daily`);
      await finishToHistory(page);

      // today's reading keeps its place, yesterday's goes
      assert.equal(await page.getByTestId(`history-delete-blocked-${today}`).count(), 1);
      assert.equal(await page.getByTestId(`history-delete-${yesterday}`).count(), 1);
      await swipeLeft(page, today);
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId(`history-row-${today}`).count(), 1);
      assert.deepEqual(writes, []);
      await swipeLeft(page, yesterday);
      await page.getByTestId(`history-row-${yesterday}`).waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(writes, [{ method: 'DELETE', path: 'history', body: { timestamp: yesterday } }]);
      assert.deepEqual((await serverHistory(page)).map((entry) => entry.timestamp), [today, older]);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('an answered question opens its answer from its row, and a failed one offers to send it again', async () => {
      const { page, context, problems } = await startSignedIn(theme, `questions-${theme}@quillora.test`);
      await page.goto(base);
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      const asked = { type: 'ask-a-question', reversedCards: [], hash: 'f'.repeat(64), name: 'Jo', isStarred: false };
      const failed = await fileEntry(page, { ...asked, status: 'failed', cardIds: ['C3', '00', 'SK'], key: 'failedkey0000000000001', prompt: 'Shall I move?' });
      const answered = await fileEntry(page, {
        ...asked,
        status: 'done',
        cardIds: ['21', 'W5', 'P0'],
        key: 'answeredkey00000000001',
        prompt: 'Will the garden grow?',
        text: 'The cards lean towards a slow, steady yes.',
      });

      await openHistory(page);
      await page.getByTestId(`history-row-${failed.timestamp}`).waitFor(WAIT);
      assert.deepEqual(await rowIds(page), [answered.timestamp, failed.timestamp]);
      assert.equal(await rowText(page, answered.timestamp, 'history-summary'), 'Will the garden grow?');
      assert.equal(await page.getByTestId(`history-row-${answered.timestamp}`).getByTestId('history-new').count(), 1, 'an unopened answer is new');
      assert.equal(await page.getByTestId(`history-row-${failed.timestamp}`).getByTestId('thumbnail-failed').count(), 1);
      await screenshot(page, `${theme}-history-questions`);

      const shown = await reopen(page, answered.timestamp);
      assert.ok(shown.includes('The cards lean towards a slow, steady yes.'), `the answer is shown: ${shown.slice(0, 300)}`);
      await screenshot(page, `${theme}-history-answer`);
      await finishToHistory(page);
      // opened once, it is new no more
      await page.getByTestId(`history-row-${answered.timestamp}`).getByTestId('history-new').waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId(`history-row-${failed.timestamp}`).click();
      await page.getByTestId('resubmit-sheet').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByTestId('screen-ReadingDetailScreen').count(), 0);
      await screenshot(page, `${theme}-history-resubmit`);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });
  });
}
