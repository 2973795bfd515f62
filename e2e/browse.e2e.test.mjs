// Browsing journeys in the browser build against the local services, in both themes: the cards tab in both
// layouts and every group, a card's details, and the horoscope tab with its full horoscope in the web-view
// screen. The outside horoscope site is never reached: its address is answered inside the browser.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { openPage, startJourneys } from './browser.mjs';
import { seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, fold, onboardedState, reportRejections, screenshot, until, watchProblems } from './reading-steps.mjs';

const CARD_INDEX = JSON.parse(readFileSync(new URL('../src/fixtures/card/cardIndex.json', import.meta.url), 'utf8'));
// the web export's horoscope address: the configured one, else the app's default
const HOROSCOPE_ORIGIN = new URL(process.env.EXPO_PUBLIC_HOROSCOPE_URL || 'https://quillora.app/horoscope').origin;

// each group chip with the first and last card it shows, in catalogue order
const GROUPS = [
  { group: 'major_arcana', label: 'Major Arcana', first: '00', last: '21', count: 22 },
  { group: 'pentacles', label: 'Pentacles', first: 'PK', last: 'P1', count: 14 },
  { group: 'wands', label: 'Wands', first: 'WK', last: 'W1', count: 14 },
  { group: 'cups', label: 'Cups', first: 'CK', last: 'C1', count: 14 },
  { group: 'swords', label: 'Swords', first: 'SK', last: 'S1', count: 14 },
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

/** A fresh tab with the given persisted state, answering the outside horoscope site with a page of its own. */
async function start(entries) {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  await seedStorage(opened.context, entries);
  const outside = [];
  await opened.context.route(`${HOROSCOPE_ORIGIN}/**`, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Stand-in</title><h1>Daily page stand-in</h1>' });
  });
  const problems = watchProblems(opened.page, opened.errors, { backEnd: services.url });
  await opened.page.goto(base);
  await opened.page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
  return { ...opened, problems, outside };
}

/** The ids of the cards the list has drawn so far, in page order. */
const drawnIds = (page) =>
  page.locator('[data-testid^="card-item-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('card-item-'.length)));

/** Scrolls the card list to its end and back, collecting every id it draws on the way. */
async function everyListedId(page) {
  const list = page.getByTestId('cards-list');
  const seen = [];
  const collect = async () => {
    for (const id of await drawnIds(page)) if (!seen.includes(id)) seen.push(id);
  };
  await collect();
  for (let i = 0; i < 40; i += 1) {
    const done = await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(150);
    await collect();
    if (done) break;
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  return seen;
}

for (const theme of ['light', 'dark']) {
  describe(`browsing journeys, ${theme} theme`, () => {
    it('browses every group in both layouts and opens a card\'s details with its own texts and picture', async () => {
      const { page, problems, context } = await start(onboardedState({ theme }));
      await page.getByTestId('tab-CardsScreen').click();
      await page.getByTestId('screen-CardsScreen').waitFor(WAIT);
      const filter = page.getByTestId('card-filter');
      const layoutChip = page.getByTestId('card-filter-layout');
      assert.equal(await layoutChip.getAttribute('role'), 'button');
      assert.equal(await layoutChip.getAttribute('aria-label'), 'Grid');
      assert.deepEqual((await everyListedId(page)).slice(0, 3), ['00', '01', '02']);
      assert.equal((await everyListedId(page)).length, 78, 'the list holds the whole deck');
      const fool = page.getByTestId('card-item-00');
      assert.ok(fold(await fool.innerText()).includes('The Fool'));
      // a row's summary is cut to four lines, left-aligned though the row is a button
      const cut = await fool.getByTestId('card-summary-paragraph').evaluate((el) => {
        const style = getComputedStyle(el);
        return { lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)), clamp: style.webkitLineClamp, align: style.textAlign };
      });
      assert.deepEqual(cut, { lines: 4, clamp: '4', align: 'left' });
      assert.equal(await filter.getByRole('tab', { selected: true }).count(), 0, 'no group is chosen at first');
      await screenshot(page, `${theme}-cards-list-all`);

      for (const layout of ['list', 'grid']) {
        for (const { group, label, first, last, count } of GROUPS) {
          const chip = filter.getByRole('tab', { name: label });
          await chip.click();
          assert.equal(await chip.getAttribute('aria-selected'), 'true', `${label} is chosen`);
          assert.equal(await filter.getByRole('tab', { selected: true }).count(), 1);
          await page.getByTestId(`card-item-${first}`).waitFor(WAIT);
          const ids = await everyListedId(page);
          assert.deepEqual([ids.length, ids[0], ids.at(-1)], [count, first, last], `${label} in the ${layout}`);
          await screenshot(page, `${theme}-cards-${layout}-${group}`);
        }
        if (layout === 'list') {
          await layoutChip.click();
          assert.equal(await layoutChip.getAttribute('aria-label'), 'List');
          // the chosen group stays; three pictures share each row
          assert.equal(await filter.getByRole('tab', { name: 'Swords' }).getAttribute('aria-selected'), 'true');
          const boxes = await Promise.all(['SK', 'SQ', 'SN', 'SP'].map((id) => page.getByTestId(`card-item-${id}`).boundingBox()));
          assert.ok(boxes[0].y === boxes[1].y && boxes[1].y === boxes[2].y && boxes[3].y > boxes[0].y, `three to a row: ${JSON.stringify(boxes)}`);
          assert.ok(boxes[0].x < boxes[1].x && boxes[1].x < boxes[2].x);
        }
      }

      // the grid is on Swords now; the Queen of Cups from the Cups group
      await filter.getByRole('tab', { name: 'Cups' }).click();
      await page.getByTestId('card-item-CQ').click();
      await page.getByTestId('screen-CardDetailsScreen').waitFor(WAIT);
      assert.equal(fold(await page.getByTestId('header-title').innerText()), 'Queen of Cups');
      const src = await page.getByTestId('card-details-image').locator('img').getAttribute('src');
      assert.match(src, /\/CQ\.[0-9a-f]+\.png$|\/CQ\.png$/, `the full-size picture: ${src}`);
      const summary = fold(await page.getByTestId('card-summary').innerText());
      const paragraphs = CARD_INDEX.CQ.summary.filter((b) => b.type === 'text').map((b) => fold(b.text));
      assert.equal(summary, fold(paragraphs.join(' ')));
      const meanings = page.getByTestId('card-meanings');
      assert.ok(fold(await meanings.innerText()).startsWith('Key meanings'));
      const chips = await meanings.locator('[data-testid^="chip-"]:not([data-testid^="chip-fill"])').allInnerTexts();
      assert.deepEqual(chips.map(fold), CARD_INDEX.CQ.key_meanings);
      await screenshot(page, `${theme}-card-details-CQ`);
      await page.getByTestId('screen-container-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await screenshot(page, `${theme}-card-details-CQ-end`);

      await page.getByTestId('header-back').click();
      await page.getByTestId('screen-CardDetailsScreen').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await filter.getByRole('tab', { name: 'Cups' }).getAttribute('aria-selected'), 'true', 'the tab kept its group');
      assert.equal(await layoutChip.getAttribute('aria-label'), 'List', 'and its layout');
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('shows a signed-in user with a sign today\'s messages and opens the full horoscope', async () => {
      const session = await signInThroughApi(services, { email: `horoscope-${theme}@quillora.test`, profile: { firstName: 'Jo', birthday: '1990-04-12', starsign: 'Sagittarius' } });
      const state = { isCompletedOnboarding: true, showSpreadTutorial: false, theme, accessToken: session.authToken, currentUser: session.user, qlDeviceId: session.deviceId };
      const { page, problems, context, outside } = await start(storageEntries({ state, accessToken: session.authToken }));
      const feed = await (await fetch(`${services.url}/v3/messages`)).json();
      assert.equal(feed.messages.length, 3);

      await page.getByTestId('tab-HoroscopeOldScreen').click();
      await page.getByTestId('horoscope-message-0').waitFor(WAIT);
      const blocks = page.locator('[data-testid^="horoscope-message-"]');
      assert.equal(await blocks.count(), 2, 'yesterday\'s horoscope is left out');
      const [todays, yesterdays, other] = feed.messages;
      const first = fold(await blocks.nth(0).innerText());
      const second = fold(await blocks.nth(1).innerText());
      for (const text of ['Sagittarius', todays.title, todays.content, 'Full Sagittarius Horoscope']) assert.ok(first.includes(fold(text)), `${text} in ${first}`);
      for (const text of ['Sagittarius', other.title, other.content]) assert.ok(second.includes(fold(text)), `${text} in ${second}`);
      assert.ok(!second.includes('Full Sagittarius Horoscope'), 'no button under a message that is no horoscope');
      assert.ok(!(await page.getByTestId('horoscope-scroll').innerText()).includes(yesterdays.content.slice(0, 40)));
      await screenshot(page, `${theme}-horoscope-feed`);

      await page.getByRole('button', { name: 'Full Sagittarius Horoscope' }).click();
      await page.getByTestId('screen-InAppBrowserScreen').waitFor(WAIT);
      assert.equal(fold(await page.getByTestId('header-title').innerText()), 'Daily horoscope');
      const frame = page.locator('iframe[data-testid="in-app-browser-page"]');
      const address = `${HOROSCOPE_ORIGIN}/daily-horoscope/sagittarius/`;
      assert.equal(await frame.getAttribute('src'), address);
      assert.ok(!(await frame.getAttribute('sandbox')).includes('allow-same-origin'));
      await page.getByTestId('in-app-browser-page-loading').waitFor({ state: 'detached', ...WAIT });
      await until(() => outside.includes(address), 'the page request answered in the browser');
      await screenshot(page, `${theme}-horoscope-web-view`);

      await page.getByTestId('header-back').click();
      await page.getByTestId('screen-InAppBrowserScreen').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('horoscope-message-0').waitFor(WAIT);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('keeps a profile without a sign off the horoscope tab: its guard offers the profile pages instead', async () => {
      const { page, problems, context } = await start(onboardedState({ theme }));
      await page.getByTestId('tab-HoroscopeOldScreen').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor(WAIT);
      assert.equal(await page.getByTestId('alert-title').innerText(), 'Activate Horoscopes');
      assert.equal(await page.getByTestId('horoscope-introduction').count(), 0);
      await screenshot(page, `${theme}-horoscope-activate-alert`);
      await dialog.getByRole('button', { name: 'No thanks' }).click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      assert.deepEqual(problems.list(), []);
      await context.close();
    });
  });
}
