/*
 * Times a browser start on the page's own clock and checks the screen it ends in. openRecorded
 * installs the recorder and then navigates; the recorder notes first sightings in
 * window.__startTimes, and startTimes waits for them and copies them out to the test. One run
 * checks order, delays and layout with nothing stored, the other checks direction, language and
 * theme from stored settings. The tests share one server and browser, but each gets its own
 * context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openPhonePage } from './support/browser.mjs';

const app = useApp();

/** The menu and the page outlet come 1000 ms after the platform is ready, which a browser is at once. */
const MENU_DELAY_MS = 1000;
/** A browser start must be usable within this. */
const USABLE_WITHIN_MS = 5000;

/** Records, from the first byte on, when the splash, the menu and the outlet appear and when the splash goes. */
function recordStartTimes() {
  const times = {};
  window.__startTimes = times;
  // Keeps the first sighting only; the observer fires again on later changes, which would
  // otherwise move the times forward.
  const mark = (name) => {
    if (!(name in times)) {
      times[name] = performance.now();
    }
  };
  // Watches the document itself, as its elements may not exist yet when this runs. Class changes
  // are needed too: web-splash-hidden can be added to a splash already in the tree.
  new MutationObserver(() => {
    const splash = document.getElementById('web-splash-overlay');
    if (splash) {
      mark('splash');
      if (splash.classList.contains('web-splash-hidden')) {
        mark('splashHidden');
      }
    }
    if (document.querySelector('ion-menu')) {
      mark('menu');
    }
    if (document.getElementById('main-content')) {
      mark('outlet');
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

async function openRecorded(path, options = {}) {
  const session = await openPhonePage(app.browser, app.baseUrl, options);
  // Must come before goto, since an init script runs only in documents loaded after it is added;
  // app.open navigates by itself and leaves no room for this.
  await session.context.addInitScript(recordStartTimes);
  await session.page.goto(app.baseUrl + path);
  return session;
}

async function startTimes(page) {
  await page.waitForFunction(
    () => 'splashHidden' in window.__startTimes && 'menu' in window.__startTimes,
  );
  return page.evaluate(() => window.__startTimes);
}

describe('start-up in a browser', () => {
  it('shows the splash first, then the menu and pages, and is usable on home within seconds', async () => {
    const session = await openRecorded('/');
    const { page } = session;
    const times = await startTimes(page);
    assert.ok(times.splash < times.menu, 'the splash is there before the menu');
    // The slack covers a splash recorded after the delay has begun: splash at 300 and menu at 1250
    // give 950, above the bound of 900.
    assert.ok(
      times.menu - times.splash >= MENU_DELAY_MS - 100,
      `menu after ${times.menu - times.splash} ms`,
    );
    // startTimes does not wait for the outlet; without its mark the difference is NaN and the
    // check fails.
    assert.ok(times.outlet - times.menu < 100, 'menu and page outlet come together');
    assert.ok(times.splashHidden < USABLE_WITHIN_MS, `splash gone after ${times.splashHidden} ms`);

    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Device Info' }).waitFor();
    await page
      .locator('app-tab-settings ion-title', { hasText: 'Device Info' })
      .filter({ visible: true })
      .waitFor();
    // The splash has faded out and no longer takes touches.
    await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
    assert.equal(
      await page
        .locator('#web-splash-overlay')
        .evaluate((el) => getComputedStyle(el).pointerEvents),
      'none',
    );
    // Same clock as the recorded times; the waits above get 1000 ms more, so the bound is 6000.
    assert.ok(
      (await page.evaluate(() => performance.now())) < USABLE_WITHIN_MS + 1000,
      'home is usable within seconds',
    );

    // Theme as the body's only class; no banner can show in a browser, so no strip is kept for it.
    assert.equal(await page.evaluate(() => document.body.className), 'blue');
    const outlet = page.locator('#main-content');
    assert.doesNotMatch(await outlet.getAttribute('class'), /\bad-border-fit\b/);
    const box = await outlet.boundingBox();
    const viewport = page.viewportSize();
    // In the 844 px high viewport, an outlet ending at 843.6 leaves 0.4, which rounds to 0.
    assert.equal(
      Math.round(viewport.height - (box.y + box.height)),
      0,
      'the pages reach the bottom edge',
    );
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
    await session.screenshot('startup-home-en');
    session.assertClean();
    await session.context.close();
  });

  it('starts right to left in Arabic with a stored theme as the body class', async () => {
    // openPhonePage writes each value as JSON, so the language is stored with its quotes.
    const session = await openRecorded('/', {
      storage: { language: 'ar', internalSettings: { theme: 'dark-gray' } },
    });
    const { page } = session;
    await startTimes(page);
    await page.locator('ion-tab-button.tab-selected', { hasText: 'معلومات الجهاز' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ar');
    assert.equal(await page.evaluate(() => document.body.className), 'dark-gray');
    await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
    await session.screenshot('startup-home-ar');
    session.assertClean();
    await session.context.close();
  });
});
