// Measures the History tab with a long history: an account with 1000 entries (a mix of reading kinds, some with
// remote texts) is opened in headless Chromium once its start-up work is over (the history is then cached, as
// the question flow reads it at start); reported are the time from the tab press to the first row on screen,
// and how many rows the list has built (on screen at that moment, after it has settled, and the most
// ever mounted), median of three runs, at normal speed and with 4x CPU throttling.
// Not part of the test gate. `--export` builds the web export first with the journeys' configuration;
// without it, run after `eval "$(node e2e/env.mjs)" && npm run export:web` in the same shell.
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';

const ENTRIES = 1000;
const RUNS = 3;

async function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

if (process.argv.includes('--export')) {
  process.env.E2E_SERVICES_PORT ??= String(await freePort());
  const { e2eEnv } = await import('../e2e/env.mjs');
  Object.assign(process.env, e2eEnv(process.env, Number(process.env.E2E_SERVICES_PORT)));
  execSync('npm run --silent export:web -- --clear', { stdio: 'inherit', env: process.env });
}

// imported only now: they read the services' port from the environment when they load
const { openPage, startJourneys } = await import('../e2e/browser.mjs');
const { seedStorage, signInThroughApi, storageEntries } = await import('../e2e/services.mjs');
const { watchCardChunks } = await import('../e2e/reading-steps.mjs');

const TEN = ['W5', '00', 'C1', '21', 'S3', 'P0', 'CK', '10', '07', 'PQ'];
/** The entries, cycling through kinds that rebuild from the local tables and some that show remote texts. */
function entry(i) {
  const three = [TEN[i % 10], TEN[(i + 3) % 10], TEN[(i + 6) % 10]];
  switch (i % 6) {
    case 0:
      return { type: 'three-card-spread', cardIds: three, reversedCards: [] };
    case 1:
      return { type: 'celtic-cross', cardIds: TEN, reversedCards: [TEN[i % 10]] };
    case 2:
      return { type: 'yes-no-spread', cardId: TEN[i % 10], reversedCards: [] };
    case 3:
      return { type: 'love', cardIds: three, reversedCards: [], contentPaths: three.map((id, p) => `/misc/${id}-love-${p + 1}.txt`) };
    case 4:
      return { type: 'relationship', cardIds: three, reversedCards: [] };
    default:
      return { type: 'birthday', cardId: TEN[i % 10], reversedCards: [] };
  }
}

const journeys = await startJourneys();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  const session = await signInThroughApi(journeys.services, { email: 'bench-history@quillora.test' });
  const add = (record) =>
    fetch(`${journeys.services.url}/v3/add-history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': session.authToken },
      body: JSON.stringify(record),
    }).then((res) => {
      if (!res.ok) throw new Error(`add-history: ${res.status}`);
    });
  for (let i = 0; i < ENTRIES; i += 50) await Promise.all(Array.from({ length: 50 }, (_, k) => add(entry(i + k))));
  console.log(`seeded ${ENTRIES} history entries`);

  async function run(rate) {
    const { page, context } = await openPage(journeys.browser);
    const state = {
      isCompletedOnboarding: true,
      showSpreadTutorial: false,
      accessToken: session.authToken,
      currentUser: session.user,
      qlDeviceId: session.deviceId,
    };
    await seedStorage(context, storageEntries({ state, accessToken: session.authToken }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const chunks = watchCardChunks(page);
    await page.goto(journeys.base);
    await page.getByTestId('tab-ReadingsHistoryScreen').waitFor({ timeout: 120000 });
    // the start-up work (token refresh, the card texts loaded at idle) is over before the tab is pressed
    await chunks.all();
    await page.waitForLoadState('networkidle');
    // counts every row ever mounted, by its entry
    await page.evaluate(() => {
      const seen = new Set();
      window.__rowsMounted = seen;
      new MutationObserver(() => {
        for (const row of document.querySelectorAll('[data-testid^="history-item-"]')) seen.add(row.dataset.testid);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-ReadingsHistoryScreen').click();
    await page.locator('[data-testid^="history-row-"]').first().waitFor({ timeout: 120000 });
    const firstRow = await page.evaluate(() => ({ at: performance.now(), rows: document.querySelectorAll('[data-testid^="history-item-"]').length }));
    await page.waitForTimeout(3000 * rate);
    const settled = await page.evaluate(() => ({ rows: document.querySelectorAll('[data-testid^="history-item-"]').length, mounted: window.__rowsMounted.size }));
    await context.close();
    return { ms: firstRow.at - start, atFirst: firstRow.rows, settled: settled.rows, mounted: settled.mounted };
  }

  for (const rate of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await run(rate));
    const pick = (key) => median(runs.map((r) => r[key]));
    console.log(
      `CPU x${rate}: first row ${Math.round(pick('ms'))} ms after the tab press (runs ${runs.map((r) => Math.round(r.ms)).join(', ')}); ` +
        `rows built: ${pick('atFirst')} at the first row, ${pick('settled')} once settled, ${pick('mounted')} ever mounted, of ${ENTRIES}`,
    );
  }
} finally {
  await journeys.stop();
}
