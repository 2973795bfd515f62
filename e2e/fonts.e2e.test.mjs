// The app's text is drawn at once in a fallback face while its font files are still on their way, and the
// faces swap in when they arrive; the files are the page head's own preloads, fetched beside the script.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { openPage, startJourneys } from './browser.mjs';
import { WAIT, until } from './reading-steps.mjs';

const SHOTS = 'artifacts/screenshots';

let journeys;
let browser;
let base;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  journeys = await startJourneys();
  ({ browser, base } = journeys);
});
after(() => journeys?.stop());

// Straight from the browser: the test runner's own screenshots wait for the fonts, which is just what is held.
async function shot(page, clip) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png', ...(clip ? { clip: { ...clip, scale: 1 } } : {}) });
  await cdp.detach();
  return Buffer.from(data, 'base64');
}

/** Whether the element's text leaves a mark: its picture differs from the same box with the text made clear. */
async function textIsPainted(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the text has a box');
  const drawn = await shot(page, box);
  await locator.evaluate((el) => el.style.setProperty('color', 'transparent', 'important'));
  const blank = await shot(page, box);
  await locator.evaluate((el) => el.style.removeProperty('color'));
  return !drawn.equals(blank);
}

describe('fonts in the browser', () => {
  for (const theme of ['light', 'dark']) {
    it(`the first text is visible before the font files have finished (${theme})`, async () => {
      const { page, errors, context } = await openPage(browser, { colorScheme: theme });
      const held = [];
      let release;
      const released = new Promise((resolve) => {
        release = resolve;
      });
      await context.route(/\.woff2$/, async (route) => {
        held.push(route.request());
        await released;
        await route.continue();
      });
      const fontsTyped = [];
      page.on('response', (response) => {
        if (/\.woff2$/.test(response.url())) fontsTyped.push(response.headers()['content-type']);
      });
      // The page's load event waits for the preloaded fonts, so only the navigation itself is awaited.
      await page.goto(base, { waitUntil: 'commit' });
      const title = page.getByTestId('screen-ActivationScreen').getByText(/\S/).first();
      await title.waitFor(WAIT);
      // Every face the page head declares is on its way, and none has arrived.
      assert.ok(held.length >= 5, `font requests held: ${held.length}`);
      assert.equal(await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length), 0);
      assert.equal(await textIsPainted(page, title), true, 'text painted while its font loads');
      writeFileSync(`${SHOTS}/fonts-pending-${theme}.png`, await shot(page));

      release();
      await until(() => page.evaluate(() => document.fonts.check('16px "Inter-Regular"') && document.fonts.status === 'loaded'), 'the faces in place');
      assert.equal(await textIsPainted(page, title), true);
      assert.ok(fontsTyped.length > 0);
      await page.screenshot({ path: `${SHOTS}/fonts-loaded-${theme}.png` });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
