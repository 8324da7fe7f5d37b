import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openPhonePage } from './support/browser.mjs';

const app = useApp();

/**
 * Runs in the page from navigation start: on every animation frame, before it
 * is painted, records how much of the web splash shows and whether the home
 * tab's page is already drawn beneath it.
 */
function sampleFrames() {
  const frames = [];
  window.__splashFrames = frames;
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const homeTitle = () => {
    for (const title of document.querySelectorAll('app-home ion-title')) {
      if (shown(title) && title.textContent.trim() !== '') {
        return title.textContent.trim();
      }
    }
    return null;
  };
  const sample = (time) => {
    const overlay = document.getElementById('web-splash-overlay');
    const style = overlay ? getComputedStyle(overlay) : null;
    frames.push({
      time,
      overlay: overlay !== null,
      opacity: style ? Number(style.opacity) : 0,
      hiddenClass: overlay?.classList.contains('web-splash-hidden') ?? false,
      gone: style ? style.visibility === 'hidden' : true,
      title: homeTitle(),
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Loads the app, `slowdown` times slower, and checks every frame of the splash's leaving. */
async function checkSplashFrames(slowdown) {
  const session = await openPhonePage(app.browser, app.baseUrl);
  const { page } = session;
  await session.context.addInitScript(sampleFrames);
  if (slowdown > 1) {
    const devtools = await session.context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(app.baseUrl + '/');
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
  // A few frames more, so the end of the fade is sampled too.
  await page.waitForFunction(() => {
    const frames = window.__splashFrames;
    const gone = frames.findIndex((frame) => frame.gone && frame.hiddenClass);
    return gone >= 0 && frames.length > gone + 3;
  });
  const frames = await page.evaluate(() => window.__splashFrames);

  // Before the app has drawn its first view the page is the browser's own; from then on the splash covers it.
  const first = frames.findIndex((frame) => frame.overlay);
  assert.ok(first >= 0, 'the splash was drawn');
  assert.equal(frames[first].opacity, 1, 'the splash comes fully shown');
  const uncovered = frames
    .slice(first)
    .filter((frame) => frame.opacity < 1 || frame.hiddenClass || frame.gone);
  assert.ok(uncovered.length > 0, 'the splash went');
  const blank = uncovered.filter((frame) => frame.title !== 'Device Info');
  assert.deepEqual(blank, [], 'no frame without the home tab once the splash starts to go');
  // The fade is seen, not a jump: some frames show the splash half gone over the page.
  assert.ok(
    uncovered.some((frame) => frame.opacity > 0 && frame.opacity < 1),
    'the splash fades',
  );
  const last = frames.at(-1);
  assert.ok(last.gone && last.hiddenClass, 'the splash is gone in the end');
  assert.equal(
    await page.locator('#web-splash-overlay').evaluate((el) => getComputedStyle(el).pointerEvents),
    'none',
  );
  session.assertClean();
  await session.context.close();
}

describe('web splash', () => {
  // A slow phone draws the page later: the splash must wait for it there too.
  for (const slowdown of [1, 4]) {
    it(`stays fully shown until the home tab is drawn beneath it, then fades away (processor ${slowdown}x slower)`, async () => {
      await checkSplashFrames(slowdown);
    });
  }
});
