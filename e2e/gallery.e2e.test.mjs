// The shared pieces on the test build's gallery page, in both themes: the alert dialog's buttons, the date
// picker's wheels turned by the mouse wheel and by dragging, the plain wheel moved from code, the star-sign
// tiles, the radio rows, the set-apart words and the bottom card, with a screenshot of each.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startJourneys } from './browser.mjs';
import { seedStorage } from './services.mjs';
import { SCREENS, WAIT, fold, onboardedState, screenshot, settle, until, watchProblems } from './reading-steps.mjs';
import { mkdirSync } from 'node:fs';

let journeys;
before(async () => {
  journeys = await startJourneys();
  mkdirSync(SCREENS, { recursive: true });
});
after(() => journeys?.stop());

async function openGallery(theme) {
  const opened = await openPage(journeys.browser);
  await seedStorage(opened.context, onboardedState({ theme }));
  const problems = watchProblems(opened.page, opened.errors, { backEnd: journeys.services.url });
  await opened.page.goto(`${journeys.base}/__gallery`);
  await opened.page.getByTestId('screen-Gallery').waitFor(WAIT);
  return { ...opened, problems };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (n) => String(n).padStart(2, '0');
/** The date the three wheels make, a day past the month's end carried into the next month. */
function dateOfWheels({ month, day, year }) {
  const d = new Date(2000, 0, 1);
  d.setFullYear(Number(year), MONTHS.indexOf(month), Number(day));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** What a wheel shows in its centre, as a screen reader gets it. */
const shown = (page, id) => page.getByTestId(id).getAttribute('aria-valuetext');
const report = async (page, id) => fold(await page.getByTestId(`gallery-${id}-report`).innerText());
const lastReport = async (page, id) => (await report(page, id)).split(' ').at(-1);

async function centreOf(page, id) {
  const wheel = page.getByTestId(id);
  // in the middle of the page, so a long drag stays on the page
  await wheel.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await wheel.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, entry: box.height / 5 };
}

/** Waits until the wheel has stopped on an entry and the page has drawn its report. */
async function wheelAtRest(page) {
  // the mouse wheel's snap starts a moment after the last notch, and a glide a frame after the release
  await page.waitForTimeout(200);
  await settle(page, { quietMs: 400 });
}

/** Turns a wheel with the mouse wheel: one notch a step, downwards positive. */
async function turnByMouseWheel(page, id, notches) {
  const { x, y } = await centreOf(page, id);
  await page.mouse.move(x, y);
  for (let i = 0; i < Math.abs(notches); i += 1) await page.mouse.wheel(0, Math.sign(notches) * 100);
  await wheelAtRest(page);
}

/** Drags a wheel by `entries` entries (upwards positive) and lets go after holding still, so it does not run on. */
async function drag(page, id, entries) {
  const { x, y, entry } = await centreOf(page, id);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - entries * entry, { steps: 16 });
  await page.waitForTimeout(250);
  await page.mouse.up();
  await wheelAtRest(page);
}

async function wheels(page) {
  return { month: await shown(page, 'date-picker-month'), day: await shown(page, 'date-picker-day'), year: await shown(page, 'date-picker-year') };
}

/** The picker's last report is the date its wheels make. */
async function assertReportMatchesWheels(page, what) {
  const w = await wheels(page);
  assert.equal(await lastReport(page, 'date'), dateOfWheels(w), `${what}: the last report is the date the wheels show (${JSON.stringify(w)})`);
  return w;
}

async function shoot(page, theme, id, name = id) {
  const section = page.getByTestId(`gallery-${id}`);
  await section.scrollIntoViewIfNeeded();
  await settle(page);
  await section.screenshot({ path: `${SCREENS}/gallery-${theme}-${name}.png` });
}

for (const theme of ['light', 'dark']) {
  describe(`gallery, ${theme} theme`, () => {
    it('presses each alert button; a tap outside closes only the cancelable alert', async () => {
      const { page, context, problems } = await openGallery(theme);
      await shoot(page, theme, 'alerts');
      const dialog = page.getByTestId('alert-dialog');
      const open = async (id) => {
        await page.getByTestId(id).click();
        await dialog.waitFor(WAIT);
      };
      const closed = () => dialog.waitFor({ state: 'detached', ...WAIT });

      await open('gallery-alert-two');
      assert.equal(await dialog.getAttribute('role'), 'alertdialog');
      assert.equal(fold(await page.getByTestId('alert-title').innerText()), 'Confirm');
      const labels = await page.getByRole('alertdialog').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.deepEqual(labels, ['Cancel', 'Logout'], 'the buttons in the given order');
      await screenshot(page, `gallery-${theme}-alert-two`);
      // not cancelable: a tap outside the dialog leaves it open
      await page.mouse.click(8, 8);
      await page.waitForTimeout(300);
      assert.equal(await dialog.count(), 1, 'an alert that is not cancelable stays open');
      for (const [index, label] of [[0, 'Cancel'], [1, 'Logout']]) {
        if (index > 0) await open('gallery-alert-two');
        await page.getByTestId(`alert-button-${index}`).click();
        await closed();
        assert.equal(await report(page, 'alerts'), `Confirm: ${label}`);
      }

      for (const [index, label] of [[0, 'First'], [1, 'Second'], [2, 'Never mind']]) {
        await open('gallery-alert-three');
        if (index === 0) await screenshot(page, `gallery-${theme}-alert-three`);
        await page.getByRole('button', { name: label, exact: true }).click();
        await closed();
        assert.equal(await report(page, 'alerts'), `Choose: ${label}`);
      }
      await open('gallery-alert-three');
      await page.mouse.click(8, 8);
      await closed();
      assert.equal(await report(page, 'alerts'), 'Choose: dismissed');
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('turns each wheel of the date picker by the mouse wheel and by dragging, and reports the date the wheels make', async () => {
      const { page, context, problems } = await openGallery(theme);
      await page.getByTestId('date-picker').scrollIntoViewIfNeeded();
      await wheelAtRest(page);
      // the wheels start on the given date, and report it as they are placed there
      assert.deepEqual(await wheels(page), { month: 'December', day: '25', year: '2016' });
      assert.equal(await report(page, 'date'), '2016-12-25 2016-12-25 2016-12-25');
      await shoot(page, theme, 'date', 'date-start');

      await turnByMouseWheel(page, 'date-picker-day', 1);
      assert.equal(await shown(page, 'date-picker-day'), '26');
      await assertReportMatchesWheels(page, 'day by mouse wheel');

      await drag(page, 'date-picker-day', 5);
      assert.equal(await shown(page, 'date-picker-day'), '31');
      await assertReportMatchesWheels(page, 'day by dragging');

      // the month wheel wraps round from December; 31 February 2016 is reported as 2 March
      await drag(page, 'date-picker-month', 2);
      assert.deepEqual(await wheels(page), { month: 'February', day: '31', year: '2016' });
      assert.equal(await lastReport(page, 'date'), '2016-03-02');
      await shoot(page, theme, 'date', 'date-31-february');

      await turnByMouseWheel(page, 'date-picker-month', -2);
      assert.equal(await shown(page, 'date-picker-month'), 'December');
      await assertReportMatchesWheels(page, 'month by mouse wheel');

      await drag(page, 'date-picker-year', -3);
      assert.equal(await shown(page, 'date-picker-year'), '2013');
      await assertReportMatchesWheels(page, 'year by dragging');

      // the year wheel does not wrap: turned far past its end it stops at this year
      const before = (await report(page, 'date')).split(' ').length;
      const { x, y } = await centreOf(page, 'date-picker-year');
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 100 * 40);
      await wheelAtRest(page);
      const today = new Date();
      const thisYear = String(today.getFullYear());
      assert.equal(await shown(page, 'date-picker-year'), thisYear);
      const reports = (await report(page, 'date')).split(' ').slice(before);
      // the turn itself reports its own date first
      assert.equal(reports[0], `${thisYear}-12-31`);
      const todayText = `${thisYear}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
      if (todayText < `${thisYear}-12-31`) {
        // later than today: the day and month wheels turned back to today and reported it
        assert.deepEqual(await wheels(page), { month: MONTHS[today.getMonth()], day: String(today.getDate()), year: thisYear });
      }
      await assertReportMatchesWheels(page, 'year past today');
      await shoot(page, theme, 'date', 'date-back-to-today');
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('moves the plain wheel from code without a report, and reports the turns of the mouse wheel and a drag', async () => {
      const { page, context, problems } = await openGallery(theme);
      await page.getByTestId('gallery-hours-to-7').click();
      await wheelAtRest(page);
      assert.equal(await shown(page, 'gallery-hours'), '07');
      assert.equal(await report(page, 'wheel'), '', 'the move from code is not reported');
      await turnByMouseWheel(page, 'gallery-hours', 1);
      assert.equal(await shown(page, 'gallery-hours'), '08');
      await drag(page, 'gallery-hours', -3);
      assert.equal(await shown(page, 'gallery-hours'), '05');
      // the wheel does not wrap: turned up past its first entry it stays there
      await turnByMouseWheel(page, 'gallery-hours', -9);
      await turnByMouseWheel(page, 'gallery-hours', -1);
      assert.equal(await shown(page, 'gallery-hours'), '00');
      assert.equal(await report(page, 'wheel'), '8 5 0');
      await shoot(page, theme, 'wheel');
      assert.deepEqual(problems.list(), []);
      await context.close();
    });

    it('selects star signs, radio rows and the set-apart link, and keeps the bottom card footer clear of the keyboard', async () => {
      const { page, context, problems } = await openGallery(theme);
      const grid = page.getByTestId('star-sign-select');
      assert.equal(await grid.getAttribute('role'), 'radiogroup');
      const names = await grid.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.deepEqual(names, ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces']);
      const leo = page.getByRole('radio', { name: 'Leo' });
      await leo.click();
      await leo.click();
      assert.equal(await leo.getAttribute('aria-checked'), 'true');
      assert.equal(await report(page, 'star-signs'), 'Leo 2', 'a press on the selected tile calls again');
      // three tiles a row: Leo sits in the middle of the second row
      const boxes = await Promise.all(['Aries', 'Cancer', 'Leo', 'Virgo'].map((n) => page.getByRole('radio', { name: n }).boundingBox()));
      assert.ok(boxes[1].y > boxes[0].y && Math.abs(boxes[2].y - boxes[1].y) < 1 && Math.abs(boxes[3].y - boxes[1].y) < 1);
      assert.ok(boxes[1].x < boxes[2].x && boxes[2].x < boxes[3].x);
      await shoot(page, theme, 'star-signs');

      const row = (id) => page.getByTestId(`gallery-radio-${id}`);
      assert.equal(await row('dark').getAttribute('aria-checked'), 'true');
      await row('light').click();
      assert.deepEqual(await Promise.all(['light', 'dark', 'auto'].map(async (id) => row(id).getAttribute('aria-checked'))), ['true', 'false', 'false']);
      assert.equal(await row('light').getAttribute('role'), 'radio');
      await shoot(page, theme, 'radio');

      await page.getByRole('link', { name: 'Terms of Service' }).click();
      assert.equal(await report(page, 'highlight'), '1');
      await shoot(page, theme, 'highlight');

      const footer = page.getByTestId('bottom-card-footer');
      const margin = () => footer.evaluate((el) => Number.parseFloat(getComputedStyle(el).marginBottom));
      await footer.scrollIntoViewIfNeeded();
      const resting = await margin();
      await page.getByTestId('gallery-card-field').click();
      await until(async () => (await margin()) < resting, 'the footer to come down while the field has focus');
      await page.getByTestId('gallery-card-field').blur();
      await until(async () => (await margin()) === resting, 'the footer margin to come back');
      await shoot(page, theme, 'bottom-card');
      assert.deepEqual(problems.list(), []);
      await context.close();
    });
  });
}
