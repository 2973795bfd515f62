// Steps the reading journeys share: a seeded app state, opening a tile of the spreads list, the shuffle sheet,
// picking cards, watching the web build's card-text downloads and the content server's replies, and
// screenshots taken once the screen has stopped moving.
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { storageEntries } from './services.mjs';

export const SCREENS = 'artifacts/screens';
// how long a step may take to show its result (E2E_WAIT_MS shortens it while working on a journey)
export const WAIT = { timeout: Number(process.env.E2E_WAIT_MS ?? 60000) };

// Every catalogue id: majors "00" to "21", then each suit with its ranks.
export const CARD_IDS = [
  ...Array.from({ length: 22 }, (_, i) => String(i).padStart(2, '0')),
  ...['C', 'S', 'P', 'W'].flatMap((suit) => ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'P', 'N', 'Q', 'K'].map((rank) => suit + rank)),
];
// A card's texts arrive in the browser build as a chunk named after its id
const CARD_CHUNK = /\/_expo\/static\/js\/web\/((?:[01][0-9]|2[01]|[CSPW][0-9PNQK]))-[0-9a-f]+\.js$/;

/**
 * The persisted state of a user who finished onboarding without signing in, with the spreads tutorial
 * already closed (it has journeys of its own) and the given theme.
 */
export function onboardedState({ theme = 'light', ...settings } = {}) {
  return storageEntries({ state: { isCompletedOnboarding: true, showSpreadTutorial: false, theme, ...settings } });
}

/** Polls `check` until it holds. */
export async function until(check, what, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Records which cards' text chunks the page has finished downloading. Attach before the first load. */
export function watchCardChunks(page) {
  const loaded = new Set();
  page.on('requestfinished', (request) => {
    const m = CARD_CHUNK.exec(new URL(request.url()).pathname);
    if (m) loaded.add(m[1]);
  });
  return {
    loaded,
    /** Resolves once every card's chunk has arrived (the idle preload is over). */
    all: () => until(() => loaded.size === CARD_IDS.length, `all ${CARD_IDS.length} card text chunks (have ${loaded.size})`, 60000),
  };
}

/** Records the content server's reading texts the page received, by content path. */
export function watchContent(page) {
  const texts = new Map();
  const pending = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    const at = pathname.indexOf('/_app/');
    if (at < 0 || response.request().method() !== 'GET') return;
    const path = pathname.slice(at + '/_app'.length);
    pending.push(
      response.text().then(
        (body) => texts.set(path, { status: response.status(), body }),
        () => undefined,
      ),
    );
  });
  return {
    texts,
    settled: () => Promise.all(pending),
  };
}

/** Whitespace-folded text, so a paragraph compares equal however the page wraps or joins its lines. */
export const fold = (text) => String(text ?? '').replace(/\s+/g, ' ').trim();

/** Waits until no inline style changes for a while (animations done), images are decoded and fonts are in. */
export async function settle(page, { quietMs = 400, timeout = 15000 } = {}) {
  await page.waitForFunction(
    (quiet) => {
      const w = window;
      const images = [...document.images].every((img) => img.complete);
      const sig = [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style')).join('|') + images;
      const now = performance.now();
      if (w.__settleSig !== sig || !images || document.fonts.status !== 'loaded') {
        w.__settleSig = sig;
        w.__settleAt = now;
        return false;
      }
      return now - w.__settleAt >= quiet;
    },
    quietMs,
    { polling: 100, timeout },
  );
}

// A long reading is saved in pages of this height, each a readable picture of its own
const PAGE_HEIGHT = 1600;

/**
 * Saves a screenshot once the page is still. `whole` saves a long reading top to bottom: the viewport grows to
 * a page height and the reading's scroll view moves a page at a time, one picture per page (name-1, name-2...).
 */
export async function screenshot(page, name, { whole = false } = {}) {
  mkdirSync(SCREENS, { recursive: true });
  if (!whole) {
    await settle(page);
    await page.screenshot({ path: `${SCREENS}/${name}.png` });
    return;
  }
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: viewport.width, height: PAGE_HEIGHT });
  await settle(page);
  const scroller = page.getByTestId('reading-scroll');
  const { total, visible } = await scroller.evaluate((el) => ({ total: el.scrollHeight, visible: el.clientHeight }));
  const step = Math.max(visible - 80, 200);
  for (let part = 1, top = 0; ; part += 1, top += step) {
    // the scroll view gives its node a scrollTo of its own, so the position is set directly
    await scroller.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await settle(page);
    await page.screenshot({ path: `${SCREENS}/${name}-${part}.png` });
    if (top + visible >= total) break;
  }
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.setViewportSize(viewport);
}

/** Opens a tile of the spreads list, from the New or the Classic list. */
export async function openSpread(page, readingType, list = 'classic') {
  await page.getByTestId('screen-SpreadsScreen').waitFor(WAIT);
  await page.getByTestId(`spreads-segment-${list}`).click();
  const tile = page.getByTestId(`spread-${readingType}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('screen-ReadingDetailScreen').waitFor(WAIT);
}

/** Continues past the shuffle sheet, which a new reading opens over the cards, and waits until it has gone. */
export async function passShuffle(page, { shot } = {}) {
  const proceed = page.getByTestId('shuffle-continue');
  await proceed.waitFor(WAIT);
  if (shot) await screenshot(page, shot);
  await proceed.click();
  await proceed.waitFor({ state: 'detached', ...WAIT });
}

// the accessible name of a card still face down
const FACE_DOWN = 'Face-down card';

/** Switches the card arrangement ("scroll" or "classic") and waits for it to show. */
export async function chooseArrangement(page, name) {
  await page.getByTestId(`card-layout-${name}`).click();
  await page.getByTestId(`card-arrangement-${name}`).waitFor({ state: 'visible', ...WAIT });
}

/**
 * Turns over the cards at the given deck positions, one after the other, and resolves with what each turned
 * card says it is (its accessible name: the card's title, or its reversed title).
 */
export async function pickCards(page, positions) {
  const titles = [];
  for (const position of positions) {
    const card = page.getByTestId(`card-${position}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // A turned card is named after itself instead of "Face-down card". Read in the page at each frame: after
    // the last pick the chooser soon gives way to the reading.
    const named = await page.waitForFunction(
      ([id, faceDown]) => {
        const label = document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label');
        return label && label !== faceDown ? label : false;
      },
      [`card-${position}`, FACE_DOWN],
      { polling: 'raf', ...WAIT },
    );
    titles.push(await named.jsonValue());
  }
  return titles;
}

/** Waits for the reading view, past its spinner while the remote texts load. */
export async function readingShown(page) {
  const view = page.getByTestId('reading-view');
  await view.waitFor(WAIT);
  return view;
}

/** The persisted store state the page holds. */
export async function storedState(page) {
  const raw = await page.evaluate(() => localStorage.getItem('quillora\\app-storage'));
  return JSON.parse(raw ?? '{}').state ?? {};
}

// The day's paragraphs as the app bundles them, read from the repository: {group: {cardId: meaning}}
const DAILY_DIR = fileURLToPath(new URL('../src/fixtures/card/daily-meanings/', import.meta.url));
const SIGN_STARTS = [
  // [first month*100+day of the sign, sign], sorted by date
  [120, 'Aquarius'], [219, 'Pisces'], [321, 'Aries'], [420, 'Taurus'], [521, 'Gemini'], [621, 'Cancer'],
  [723, 'Leo'], [823, 'Virgo'], [923, 'Libra'], [1023, 'Scorpio'], [1122, 'Sagittarius'], [1222, 'Capricorn'],
];

/** The sun sign of a date; dates within a day of a cusp give both neighbours, since sources draw cusps differently. */
export function signsOfDate(date) {
  const signOf = (d) => {
    const md = (d.getMonth() + 1) * 100 + d.getDate();
    let sign = 'Capricorn';
    for (const [start, name] of SIGN_STARTS) if (md >= start) sign = name;
    return sign;
  };
  const day = 24 * 3600 * 1000;
  return [...new Set([-1, 0, 1].map((offset) => signOf(new Date(date.getTime() + offset * day))))];
}

/** The day's paragraph of a card for a sign, with the weekday filled in, from the bundled table. */
export function dailyParagraph(sign, cardId, weekday) {
  const entries = JSON.parse(readFileSync(`${DAILY_DIR}${sign}.json`, 'utf8'));
  const entry = entries.find((e) => e.card === cardId);
  return entry ? entry.meaning.replaceAll('*', weekday) : undefined;
}

// The catalogue's titles, read from its source: {title or reversed title: {id, reversed}}
const CATALOGUE = readFileSync(fileURLToPath(new URL('../src/fixtures/card/tarotCards.ts', import.meta.url)), 'utf8');
const BY_TITLE = new Map();
for (const m of CATALOGUE.matchAll(/title: '((?:[^'\\]|\\.)+)',\s*title_reversed: '((?:[^'\\]|\\.)+)',\s*group: '\w+',\s*id: '(\w\w)'/g)) {
  BY_TITLE.set(m[1].replace(/\\'/g, "'"), { id: m[3], reversed: false });
  BY_TITLE.set(m[2].replace(/\\'/g, "'"), { id: m[3], reversed: true });
}

/** The catalogue card a shown title names, and whether it names the reversed side. */
export function cardOfTitle(title) {
  const card = BY_TITLE.get(title);
  if (!card) throw new Error(`no catalogue card is titled "${title}"`);
  return card;
}

const CARD_INDEX = JSON.parse(readFileSync(fileURLToPath(new URL('../src/fixtures/card/cardIndex.json', import.meta.url)), 'utf8'));

/** The opening text of a card's summary in the bundled index. */
export function summaryOf(id) {
  const first = (CARD_INDEX[id]?.summary ?? []).find((block) => block.type === 'text');
  return first?.text;
}

/** Reports unhandled promise rejections as console errors, which `openPage` records. */
export async function reportRejections(context) {
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason;
      console.error(`unhandled rejection: ${reason && reason.message ? reason.message : String(reason)}`);
    });
  });
}

/** The text of the first text block under a section (and key) of a card's entry in the card text table. */
export function cardText(id, section, key) {
  const entry = JSON.parse(readFileSync(fileURLToPath(new URL(`../src/fixtures/card/texts/${id}.json`, import.meta.url)), 'utf8'));
  const blocks = key === undefined ? entry[section] : entry[section]?.[key];
  return (Array.isArray(blocks) ? blocks : []).find((block) => block.type === 'text')?.text;
}

/**
 * What went wrong in the page beyond the console errors `openPage` records: answers of 400 and more and
 * requests that failed, by address. The browser's own console note of such a request ("Failed to load
 * resource") carries no address, so it is judged here instead. Allowed: the reachability probe of the back
 * end's root, which answers 404 by design; requests the page itself aborted; and, once `offline()` was
 * called, requests refused for want of a connection.
 */
export function watchProblems(page, errors, { backEnd }) {
  const network = [];
  let offline = false;
  const probe = (request) => request.method() === 'HEAD' && request.url() === `${backEnd}/`;
  page.on('response', (response) => {
    if (response.status() >= 400 && !probe(response.request())) network.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason === 'net::ERR_ABORTED' || (offline && reason === 'net::ERR_INTERNET_DISCONNECTED')) return;
    network.push(`${reason} ${request.method()} ${request.url()}`);
  });
  return {
    offline: () => {
      offline = true;
    },
    list: () => [...errors.filter((e) => !/^console: Failed to load resource:/.test(e)), ...network],
  };
}
