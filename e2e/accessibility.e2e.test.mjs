// Accessibility journeys in the browser build, in both themes: axe-core on every screen these journeys reach
// (no critical or serious finding but for colour contrast, which is reported apart), every pressable control
// announced with a role and a label, and the Tab key reaching every control of the sign-in, spreads and reading
// screens in reading order (top to bottom, then left to right).
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { axeViolations } from './axe.mjs';
import { seedStorage, signInThroughApi, storageEntries } from './services.mjs';
import { WAIT, openSpread, passShuffle, pickCards, readingShown, reportRejections, settle } from './reading-steps.mjs';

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

async function startTab(theme, { signedIn }) {
  const opened = await openPage(browser);
  await reportRejections(opened.context);
  if (signedIn) {
    accounts += 1;
    const session = await signInThroughApi(services, { email: `a11y-${theme}-${accounts}@quillora.test` });
    const state = { isCompletedOnboarding: true, showSpreadTutorial: false, isRating: true, theme, accessToken: session.authToken, currentUser: session.user, qlDeviceId: session.deviceId };
    await seedStorage(opened.context, storageEntries({ state, accessToken: session.authToken }));
  } else {
    await seedStorage(opened.context, storageEntries({ state: { theme } }));
  }
  await opened.page.goto(base);
  return opened;
}

/** No critical or serious axe finding, and every pressable control has a role and a label (and a tick its state). */
async function assertAccessible(page, where) {
  await settle(page);
  assert.deepEqual(await axeViolations(page, where), [], `axe findings on ${where}`);
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"], button, a[href]')]
      .filter((el) => !['INPUT', 'TEXTAREA'].includes(el.tagName) && el.getClientRects().length > 0)
      .filter((el) => {
        const role = el.getAttribute('role');
        if (!role || !(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby'))) return true;
        return ['checkbox', 'radio', 'switch'].includes(role) && !el.hasAttribute('aria-checked');
      })
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 100)),
  );
  assert.deepEqual(unnamed, [], `controls without role, label or state on ${where}`);
}

/** The controls of a screen the Tab key should reach, in reading order, by their position on the page. */
const focusables = (page, rootTestID) =>
  page.getByTestId(rootTestID).evaluate((root) =>
    [...root.querySelectorAll('[tabindex="0"], input, textarea, button, a[href]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName),
  );

/**
 * Presses Tab from the top of the page until focus comes round again; resolves with the controls reached (of
 * the screen's root) and whether each step went down the page, or right along the same row.
 */
async function tabThrough(page, rootTestID) {
  // Focus the page itself, so the next Tab starts at its top rather than after the control pressed last.
  await page.evaluate(() => {
    document.activeElement?.blur?.();
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
    document.body.removeAttribute('tabindex');
    window.scrollTo(0, 0);
  });
  const reached = [];
  const outOfOrder = [];
  let last;
  for (let i = 0; i < 120; i += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate((rootId) => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const root = document.querySelector(`[data-testid="${rootId}"]`);
      const r = el.getBoundingClientRect();
      // the position within the page, scroll views' offsets added back
      let top = r.top;
      for (let p = el.parentElement; p; p = p.parentElement) top += p.scrollTop;
      return { id: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName, top, left: r.left, height: r.height, inside: Boolean(root?.contains(el)) };
    }, rootTestID);
    if (!at) continue;
    if (reached.length > 0 && at.id === reached[0]) break;
    if (!at.inside) continue;
    if (last) {
      const sameRow = Math.abs(at.top - last.top) < Math.max(8, Math.min(at.height, last.height) / 2);
      if (sameRow ? at.left < last.left : at.top < last.top) outOfOrder.push(`${last.id} → ${at.id}`);
    }
    reached.push(at.id);
    last = at;
  }
  return { reached, outOfOrder };
}

async function assertTabOrder(page, rootTestID, where) {
  const expected = await focusables(page, rootTestID);
  assert.ok(expected.length > 0, `controls on ${where}`);
  const { reached, outOfOrder } = await tabThrough(page, rootTestID);
  assert.deepEqual(expected.filter((id) => !reached.includes(id)), [], `controls of ${where} the Tab key never reaches (reached ${reached.join(', ')})`);
  assert.deepEqual(outOfOrder, [], `Tab steps on ${where} against reading order`);
}

for (const theme of ['light', 'dark']) {
  describe(`accessibility, ${theme} theme`, () => {
    it('the sign-in and e-mail screens: no serious axe finding, controls named, Tab in reading order', async () => {
      const { page, context, errors } = await startTab(theme, { signedIn: false });
      await page.getByTestId('screen-ActivationScreen').waitFor(WAIT);
      await assertAccessible(page, `the sign-in screen (${theme})`);
      await assertTabOrder(page, 'screen-ActivationScreen', 'the sign-in screen');
      await page.getByTestId('terms-of-service').click();
      await page.getByTestId('activation-email').click();
      await page.getByTestId('screen-SignInEmailScreen').waitFor(WAIT);
      await assertAccessible(page, `the e-mail screen (${theme})`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('the tabs and a reading: no serious axe finding, controls named, Tab in reading order on the spreads and the reading', async () => {
      const { page, context, errors } = await startTab(theme, { signedIn: true });
      await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
      await assertAccessible(page, `the spreads list (${theme})`);
      await assertTabOrder(page, 'screen-SpreadsScreen', 'the spreads list');
      await openSpread(page, 'three-card-spread');
      await passShuffle(page);
      await pickCards(page, [5, 30, 55]);
      await readingShown(page);
      await assertAccessible(page, `a reading (${theme})`);
      await assertTabOrder(page, 'screen-ReadingDetailScreen', 'a reading');
      await page.getByTestId('reading-finish').click();
      await page.getByTestId('screen-SpreadsScreen').waitFor({ state: 'visible', ...WAIT });
      for (const tab of ['ReadingsHistoryScreen', 'HoroscopeOldScreen', 'CardsScreen']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.locator(`[data-testid="screen-${tab}"]:visible`).first().waitFor(WAIT);
        await assertAccessible(page, `${tab} (${theme})`);
      }
      assert.deepEqual(errors.filter((e) => !/^console: Failed to load resource:/.test(e)), []);
      await context.close();
    });
  });
}
