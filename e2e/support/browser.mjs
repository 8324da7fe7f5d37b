import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import { screenSettled } from './screen.mjs';

export const PHONE = { width: 390, height: 844 };
export const OUT_DIR = join(import.meta.dirname, '..', 'out');

/** The system Chromium: CHROMIUM_PATH, else chromium on PATH. Never downloads one. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) {
    candidates.push(process.env.CHROMIUM_PATH);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      candidates.push(join(dir, name));
    }
  }
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'No Chromium found. Install the system package (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page that records console errors and page errors; `assertClean`
 * fails the test when any occurred. `storage` is written to local storage before
 * the app starts.
 */
export async function openPhonePage(browser, baseUrl, { storage = {} } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const errors = [];
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, storage);
  }
  return {
    page,
    context,
    errors,
    assertClean() {
      if (errors.length > 0) {
        throw new Error('Errors in the page:\n' + errors.join('\n'));
      }
    },
    /** Once the screen stands still, so no shot catches a transition or a ripple halfway. */
    async screenshot(name) {
      await screenSettled(page);
      mkdirSync(OUT_DIR, { recursive: true });
      await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
    },
  };
}
