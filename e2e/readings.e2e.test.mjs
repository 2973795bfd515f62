// Reading journeys in the browser build against the local services, in both themes: from the spreads list
// through the shuffle sheet and card choosing to the reading view, with screenshots of every screen reached.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPage, startJourneys } from './browser.mjs';
import { seedStorage } from './services.mjs';
import {
  WAIT,
  cardOfTitle,
  cardText,
  chooseArrangement,
  dailyParagraph,
  fold,
  onboardedState,
  openSpread,
  passShuffle,
  pickCards,
  readingShown,
  reportRejections,
  screenshot,
  signsOfDate,
  storedState,
  summaryOf,
  watchCardChunks,
  watchContent,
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

/** A fresh tab on the spreads list with the given persisted settings. */
async function startOnSpreads(settings) {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  await seedStorage(opened.context, onboardedState(settings));
  const chunks = watchCardChunks(opened.page);
  const content = watchContent(opened.page);
  const problems = watchProblems(opened.page, opened.errors, { backEnd: services.url });
  await opened.page.goto(base);
  await opened.page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
  return { ...opened, chunks, content, problems };
}

const textOf = async (locator) => fold(await locator.innerText());

/**
 * Asserts that one element lies within another on the page (`slack`: the share of the inner element's size
 * it may reach beyond, for a card turned across the cross).
 */
async function assertInside(inner, outer, what, slack = 0) {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  assert.ok(a && b, `${what} is laid out`);
  const dx = a.width * slack + 1;
  const dy = a.height * slack + 1;
  assert.ok(
    a.x >= b.x - dx && a.y >= b.y - dy && a.x + a.width <= b.x + b.width + dx && a.y + a.height <= b.y + b.height + dy,
    `${what} (${JSON.stringify(a)}) lies within ${JSON.stringify(b)}`,
  );
}

/** Finishes a reading whose finish offers no rating and waits for the spreads list. */
async function finishToSpreads(page) {
  await page.getByTestId('reading-finish').click();
  await page.getByTestId('screen-ReadingDetailScreen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
}

const CROSS_HEADINGS = [
  'Current Situation', 'Immediate Challenges', 'Aspiration & Goal', 'Root Cause & Foundation', 'Recent Past',
  'Immediate Future', 'Internal Influences', 'External Influences', 'Hopes & Fears', 'Final Outcome',
];
const THREE_HEADINGS = ['Past', 'Present', 'Future'];
/** The card's own text for a position of the classic three-card spread. */
const pastPresentFuture = (title, index) => cardText(cardOfTitle(title).id, 'generic', String(index + 1));

// The remote texts the services serve: the shipped folder, or the one QUILLORA_REMOTE_TEXTS names for them
const REMOTE_TEXTS = process.env.QUILLORA_REMOTE_TEXTS || fileURLToPath(new URL('../content/remote-texts/', import.meta.url));
/** A card's written text for a position, read from its file: its own for that side, else its reversed core. */
function writtenText(id, reversed, key) {
  const doc = JSON.parse(readFileSync(join(REMOTE_TEXTS, `${id}.json`), 'utf8'));
  return reversed ? (doc.reversed[key] ?? doc.reversed.core) : doc.upright[key];
}

for (const theme of ['light', 'dark']) {
  describe(`reading journeys, ${theme} theme`, () => {
    it('a classic daily reading shows the day\'s paragraph, offers the rating once, and shows the same card again that day', async () => {
      const { page, problems, context } = await startOnSpreads({ theme });
      await screenshot(page, `${theme}-spreads-classic`);
      await page.getByTestId('spreads-segment-new').click();
      await page.getByTestId('spread-past-present-future').waitFor(WAIT);
      await screenshot(page, `${theme}-spreads-new`);

      await openSpread(page, 'daily-reading');
      await passShuffle(page, { shot: `${theme}-shuffle-sheet` });
      await screenshot(page, `${theme}-choose-classic`);
      // the classic rows fit the screen, so the page holds still until the reading; the scroll grid scrolls
      const overflow = () => page.getByTestId('reading-scroll').evaluate((el) => getComputedStyle(el).overflowY);
      assert.equal(await overflow(), 'hidden');
      await chooseArrangement(page, 'scroll');
      assert.equal((await storedState(page)).isClassicCardSelection, false, 'the arrangement is stored at once');
      assert.equal(await overflow(), 'auto');
      await screenshot(page, `${theme}-choose-scroll`);
      const [title] = await pickCards(page, [40]);

      const view = await readingShown(page);
      const shown = await textOf(view);
      assert.ok(shown.includes(title), `the reading names the drawn card "${title}"`);
      const { id } = cardOfTitle(title);
      const weekday = new Date().toLocaleDateString('en-US', { weekday: 'long' });
      const paragraphs = signsOfDate(new Date()).map((sign) => dailyParagraph(sign, id, weekday)).filter(Boolean);
      assert.ok(paragraphs.length > 0, `the table has a paragraph for ${id}`);
      assert.ok(
        paragraphs.some((p) => shown.includes(fold(p))),
        `the day's paragraph for ${id} on a ${weekday} is shown; the view reads: ${shown.slice(0, 300)}`,
      );
      assert.ok(shown.includes('This reading is automatically saved for you for the rest of the day.'));
      assert.equal((await storedState(page)).dailyReading?.cardId, id, 'the reading is kept for the day');
      // each keyword chip's tint stays within its chip instead of washing over the reading
      await assertInside(page.getByTestId('chip-fill-0'), page.getByTestId('chip-0'), 'the first chip tint');
      await screenshot(page, `${theme}-reading-daily`, { whole: true });

      // the first finished reading offers the rating sheet; closing it leaves the reading
      await page.getByTestId('reading-finish').click();
      await page.getByTestId('rating-stars-view').waitFor(WAIT);
      await screenshot(page, `${theme}-rating-sheet`);
      await page.locator('[data-testid="sheet-close"]:visible').click();
      await page.getByTestId('screen-ReadingDetailScreen').waitFor({ state: 'detached', ...WAIT });
      assert.equal((await storedState(page)).readingCount, 1);

      // the same day the daily tile shows the kept reading straight away: no shuffle, no cards to choose
      await openSpread(page, 'daily-reading');
      const again = await readingShown(page);
      assert.equal(await page.getByTestId('choose-cards').count(), 0);
      assert.equal(await page.getByTestId('shuffle-continue').count(), 0);
      const shownAgain = await textOf(again);
      assert.ok(shownAgain.includes(title), 'the same card is shown again');
      assert.ok(paragraphs.some((p) => shownAgain.includes(fold(p))));
      // the second finish within the week offers no rating
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('a classic Celtic Cross lays out and explains all ten cards in draw order', async () => {
      const { page, problems, context } = await startOnSpreads({ theme, isRating: true });
      await openSpread(page, 'celtic-cross');
      await passShuffle(page);
      const titles = await pickCards(page, [0, 9, 14, 23, 31, 38, 46, 55, 64, 77]);
      assert.equal(new Set(titles).size, 10, 'ten different cards');
      // the classic deal never reverses a card
      assert.ok(titles.every((t) => !cardOfTitle(t).reversed), `no reversed card among ${titles.join(', ')}`);

      await readingShown(page);
      for (let i = 0; i < 10; i += 1) {
        assert.equal(await page.getByTestId(`cross-card-${i}`).getAttribute('aria-label'), titles[i], `overview card ${i + 1}`);
        const section = await textOf(page.getByTestId(`reading-section-${i}`));
        assert.ok(section.startsWith(CROSS_HEADINGS[i]), `position ${i + 1} is headed "${CROSS_HEADINGS[i]}": ${section.slice(0, 80)}`);
        assert.ok(section.includes(titles[i]), `position ${i + 1} shows ${titles[i]}`);
        const summary = summaryOf(cardOfTitle(titles[i]).id);
        assert.ok(summary && section.includes(fold(summary).slice(0, 80)), `position ${i + 1} shows the card's summary`);
        assert.ok(section.includes('In this position, the card reveals:'));
      }
      assert.equal(await page.getByTestId('reading-section-10').count(), 0);
      for (let i = 0; i < 10; i += 1) await assertInside(page.getByTestId(`cross-card-${i}`), page.getByTestId('celtic-cross-overview'), `overview card ${i + 1}`, 0.3);
      await screenshot(page, `${theme}-reading-celtic-cross`, { whole: true });
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('a classic three-card spread can be left before the cards and shows past, present and future with their local texts', async () => {
      const { page, problems, context, content: remote } = await startOnSpreads({ theme, isRating: true });
      // closing the shuffle sheet by its close control, then the header's back at the card grid, leaves
      // without a finished reading
      await openSpread(page, 'three-card-spread');
      await page.getByTestId('shuffle-continue').waitFor(WAIT);
      await page.locator('[data-testid="sheet-close"]:visible').click();
      await page.getByTestId('shuffle-continue').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('header-back').click();
      await page.getByTestId('screen-ReadingDetailScreen').waitFor({ state: 'detached', ...WAIT });
      assert.equal((await storedState(page)).readingCount ?? 0, 0);

      await openSpread(page, 'three-card-spread');
      await passShuffle(page);
      const titles = await pickCards(page, [5, 40, 70]);
      await readingShown(page);
      for (let i = 0; i < 3; i += 1) {
        const position = await textOf(page.getByTestId(`position-${i}`));
        assert.ok(position.startsWith(THREE_HEADINGS[i]), `position ${i + 1} is headed ${THREE_HEADINGS[i]}`);
        assert.ok(position.includes(titles[i]), `position ${i + 1} shows ${titles[i]}`);
        assert.ok(position.includes('Key interpretations'));
        assert.ok(position.includes(fold(pastPresentFuture(titles[i], i))), `position ${i + 1} shows the card's text: ${position}`);
      }
      assert.equal(remote.texts.size, 0, 'a classic spread asks the content server for nothing');
      await screenshot(page, `${theme}-reading-three-card`, { whole: true });
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('an enhanced past-present-future reading shows the content server\'s text for each position, reversed cards turned', async () => {
      // with the chance at 100 every card of an enhanced deal comes out reversed
      const { page, problems, context, content: remote } = await startOnSpreads({ theme, isRating: true, reversedCard: 100 });
      await openSpread(page, 'past-present-future', 'new');
      await passShuffle(page);
      await chooseArrangement(page, 'scroll');
      const titles = await pickCards(page, [2, 33, 71]);
      assert.ok(titles.every((t) => cardOfTitle(t).reversed), `every card reversed: ${titles.join(', ')}`);
      const view = await readingShown(page);
      await remote.settled();
      const keys = ['past', 'present', 'future'];
      for (let i = 0; i < 3; i += 1) {
        const { id } = cardOfTitle(titles[i]);
        const path = `/misc/${id}r-${keys[i]}.txt`;
        const received = remote.texts.get(path);
        assert.equal(received?.status, 200, `the page fetched ${path}; it fetched ${[...remote.texts.keys()].join(', ')}`);
        // the same path asked of the services directly, with the build's content token
        const res = await fetch(`${services.url}/content/_app${path}`, { headers: { 'api-token': process.env.EXPO_PUBLIC_EXTERNAL_API_TOKEN ?? '' } });
        assert.equal(res.status, 200);
        const served = fold(await res.text());
        assert.equal(fold(received.body), served);
        const section = page.getByTestId(`reading-section-${i}`);
        const shown = await textOf(section);
        assert.ok(shown.startsWith(THREE_HEADINGS[i]), `position ${i + 1} is headed ${THREE_HEADINGS[i]}: ${shown.slice(0, 60)}`);
        assert.ok(shown.includes(titles[i]));
        assert.ok(shown.includes(served), `position ${i + 1} shows the text served for ${path}`);
        const image = section.locator(`[role="img"][aria-label="${titles[i]}"]`);
        assert.equal(await image.evaluate((el) => getComputedStyle(el).transform), 'matrix(-1, 0, 0, -1, 0, 0)', 'the card is shown upside down');
      }
      assert.equal(remote.texts.size, 3, 'one fetch per position');
      assert.ok(await view.getByTestId('reading-finish').isVisible());
      await screenshot(page, `${theme}-reading-past-present-future`, { whole: true });
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('an enhanced Celtic Cross with every card reversed reads each card\'s reversed text for its position', async () => {
      const { page, problems, context, content: remote } = await startOnSpreads({ theme, isRating: true, reversedCard: 100 });
      await openSpread(page, 'celtic-cross', 'new');
      await passShuffle(page);
      await chooseArrangement(page, 'scroll');
      const titles = await pickCards(page, [1, 8, 15, 22, 30, 41, 47, 58, 66, 75]);
      assert.equal(new Set(titles).size, 10, 'ten different cards');
      assert.ok(titles.every((t) => cardOfTitle(t).reversed), `every card reversed: ${titles.join(', ')}`);
      await readingShown(page);
      await remote.settled();
      const texts = [];
      for (let i = 0; i < 10; i += 1) {
        const { id } = cardOfTitle(titles[i]);
        const path = `/misc/${id}r-cc${i + 1}.txt`;
        assert.equal(remote.texts.get(path)?.status, 200, `the page fetched ${path}; it fetched ${[...remote.texts.keys()].join(', ')}`);
        // the card's own reversed text for this place of the cross where it is written, else its reversed core
        const written = fold(writtenText(id, true, `cc${i + 1}`));
        texts.push(written);
        const shown = await textOf(page.getByTestId(`reading-section-${i}`));
        assert.ok(shown.startsWith(CROSS_HEADINGS[i]), `position ${i + 1} is headed "${CROSS_HEADINGS[i]}": ${shown.slice(0, 80)}`);
        assert.ok(shown.includes(titles[i]), `position ${i + 1} shows ${titles[i]}`);
        assert.ok(shown.includes(written), `position ${i + 1} shows ${titles[i]}'s reversed text for cc${i + 1}: ${shown}`);
        const image = page.getByTestId(`reading-section-${i}`).locator(`[role="img"][aria-label="${titles[i]}"]`);
        assert.equal(await image.evaluate((el) => getComputedStyle(el).transform), 'matrix(-1, 0, 0, -1, 0, 0)', `card ${i + 1} is shown upside down`);
      }
      assert.equal(remote.texts.size, 10, 'one fetch per position');
      assert.equal(new Set(texts).size, 10, 'ten different texts');
      await screenshot(page, `${theme}-reading-celtic-cross-reversed`, { whole: true });
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('an enhanced situation-obstacle-advice reading shows each card\'s own text for its position', async () => {
      const { page, problems, context, content: remote } = await startOnSpreads({ theme, isRating: true });
      await openSpread(page, 'situation-obstacle-advice', 'new');
      await passShuffle(page);
      const titles = await pickCards(page, [7, 36, 64]);
      await readingShown(page);
      await remote.settled();
      const keys = ['situation', 'obstacle', 'advice'];
      const headings = ['Situation', 'Obstacle', 'Advice'];
      const texts = [];
      for (let i = 0; i < 3; i += 1) {
        // the reversed chance is never quite zero, so a card may still come out reversed
        const { id, reversed } = cardOfTitle(titles[i]);
        const path = `/misc/${id}${reversed ? 'r' : ''}-${keys[i]}.txt`;
        assert.equal(remote.texts.get(path)?.status, 200, `the page fetched ${path}; it fetched ${[...remote.texts.keys()].join(', ')}`);
        const written = fold(writtenText(id, reversed, keys[i]));
        texts.push(written);
        const shown = await textOf(page.getByTestId(`reading-section-${i}`));
        assert.ok(shown.startsWith(headings[i]), `position ${i + 1} is headed ${headings[i]}: ${shown.slice(0, 60)}`);
        assert.ok(shown.includes(titles[i]), `position ${i + 1} shows ${titles[i]}`);
        assert.ok(shown.includes(written), `position ${i + 1} shows ${titles[i]}'s text for ${keys[i]}: ${shown}`);
        // not the past, present or future text of the three-card spread
        assert.ok(!shown.includes(fold(pastPresentFuture(titles[i], i))), `position ${i + 1} borrows no three-card text`);
      }
      assert.equal(new Set(texts).size, 3, 'three different texts');
      await screenshot(page, `${theme}-reading-situation-obstacle-advice`, { whole: true });
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('offline after the idle preload, an enhanced reading exits with the no-internet alert and a classic one keeps its local texts', async () => {
      const { page, problems, context, chunks } = await startOnSpreads({ theme, isRating: true });
      // the build fetches every card's texts at idle after the first screen; wait until all have arrived
      await chunks.all();
      problems.offline();
      await context.setOffline(true);

      await openSpread(page, 'yes-no-spread-enhanced', 'new');
      await passShuffle(page);
      await pickCards(page, [12]);
      await page.getByTestId('alert-dialog').waitFor(WAIT);
      assert.match(await textOf(page.getByTestId('alert-dialog')), /No internet connection.*Please check your internet and try again\./);
      await screenshot(page, `${theme}-offline-no-internet`);
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached', ...WAIT });
      // signed out, the exit leads to the spreads list and the reading is gone
      await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByTestId('screen-ReadingDetailScreen').count(), 0);

      const loadedBefore = chunks.loaded.size;
      await openSpread(page, 'three-card-spread');
      await passShuffle(page);
      const titles = await pickCards(page, [20, 45, 66]);
      await readingShown(page);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'a classic reading needs no connection');
      for (let i = 0; i < 3; i += 1) {
        const position = await textOf(page.getByTestId(`position-${i}`));
        assert.ok(position.includes(titles[i]));
        assert.ok(position.includes(fold(pastPresentFuture(titles[i], i))), `position ${i + 1} keeps the card's text offline: ${position}`);
      }
      assert.equal(chunks.loaded.size, loadedBefore, 'nothing was downloaded while offline');
      await screenshot(page, `${theme}-offline-reading-three-card`, { whole: true });
      await finishToSpreads(page);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });
  });
}
