// Debian's chromium driven by playwright-core, with the flags this closed network needs.
import { chromium } from 'playwright-core';
import { serveDist } from './serve.mjs';
import { startServices } from './services.mjs';

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page that records page errors, console errors and unhandled rejections. */
export async function openPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return { context, page, errors };
}

/**
 * Starts what a browser journey needs: the local services, the web export on a free port and the browser.
 * `stop()` ends them all; if one fails to start, those already running are stopped before the error is passed on.
 */
export async function startJourneys() {
  const running = {};
  const stop = async () => {
    await running.browser?.close();
    running.web?.close();
    await running.services?.stop();
  };
  try {
    running.services = await startServices();
    running.web = await serveDist(0);
    running.browser = await launchBrowser();
  } catch (error) {
    await stop();
    throw error;
  }
  return { ...running, base: `http://127.0.0.1:${running.web.address().port}`, stop };
}
