import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openPhonePage } from './support/browser.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';
import { tilesRedrawn } from './support/metal-detector.mjs';
import { standInPhone } from './support/phone-shell.mjs';

const app = useApp();

function detector(page) {
  return page.locator('app-tab-tools:not(.ion-page-hidden) app-tab-metal-detector');
}

/**
 * As a user reaches it: the app opens on its first tab, the tab bar leads to
 * the Tools tab (which puts it on the page stack) and the strip to the detector.
 */
async function openDetector(storage = {}, labels = { tools: 'Tools', detector: 'Metal Detector' }) {
  // Later keys win in the spread, so a test's own storage can replace the default that keeps the
  // rating prompt away.
  const session = await app.open('/', { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.locator('ion-tab-button', { hasText: labels.tools }).click();
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  // The strip button is found by its label, so the click has to wait until all five labels are
  // there in their final wording; a label containing a dot counts as not ready.
  await page.waitForFunction(() => {
    const items = [...document.querySelectorAll('app-tab-tools ion-segment-button ion-label')];
    return items.length === 5 && items.every((item) => !item.textContent.includes('.'));
  });
  await pastBackGuard(page);
  await page
    .locator('app-tab-tools:not(.ion-page-hidden) ion-segment-button', { hasText: labels.detector })
    .click();
  await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
  await detector(page).waitFor();
  return session;
}

/** Painted pixels on the chart's canvas, and its share of the screen's height. */
function chartState(page) {
  return detector(page)
    .locator('canvas')
    .evaluate((canvas) => {
      const context = canvas.getContext('2d');
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      // Canvas data holds four bytes per pixel, red, green, blue and alpha, so the walk starts at
      // index 3 and visits the alpha bytes alone. A canvas of two pixels has 8 bytes, and indexes
      // 3 and 7 are tested.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] > 0) {
          painted++;
        }
      }
      // The height comes from the surrounding box in layout pixels, the unit of the window's
      // height; the canvas's own height is its bitmap size and can differ with the screen's
      // density. A box of 120 in a window of 800 gives 0.15.
      const box = canvas.parentElement.getBoundingClientRect();
      return { painted, heightShare: box.height / window.innerHeight };
    });
}

async function expectChartDrawn(page) {
  await page.waitForFunction(() => {
    const canvas = document.querySelector('app-tab-metal-detector canvas');
    // Reading image data from a canvas of zero width throws, so an unsized canvas is reported as
    // not ready and the wait tries again.
    if (!canvas || canvas.width === 0) {
      return false;
    }
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    return data.some((value, index) => index % 4 === 3 && value > 0);
  });
  // Pixels alone could be axes or a grid, so the number of plotted points must be positive too.
  // Without a canvas or the attribute the value becomes NaN, which is not above 0, and the wait
  // goes on.
  await page.waitForFunction(
    () => Number(document.querySelector('app-tab-metal-detector canvas')?.dataset.points) > 0,
  );
  const state = await chartState(page);
  assert.ok(state.painted > 100, `the chart is drawn (${state.painted} pixels)`);
  // The tolerance accepts shares between 0.14 and 0.16, which leaves room for rounding to whole
  // pixels.
  assert.ok(Math.abs(state.heightShare - 0.15) < 0.01, `the chart box is 15 % high`);
}

function tileTexts(page) {
  return detector(page).locator('.detector-tiles ion-card').allTextContents();
}

/** The four tiles show sample values that change from one second to the next. */
async function expectTilesMoving(page) {
  // The fourth tile is the one held back on, until its text has no 0.00. A reading such as 50.00
  // contains that text as well and simply makes the wait last until a later sample.
  await page.waitForFunction(() => {
    const cards = document.querySelectorAll('app-tab-metal-detector .detector-tiles ion-card');
    return cards.length === 4 && !cards[3].textContent.includes('0.00');
  });
  const first = await tileTexts(page);
  // The first word of each tile is its label, so this fixes the order of the tiles as well as
  // their names. The last one uses the micro sign, U+00B5, which is a different character from the
  // Greek letter mu.
  assert.deepEqual(
    first.map((text) => text.trim().split(/\s+/)[0]),
    ['X', 'Y', 'Z', '\u00B5T'],
  );
  for (const text of first) {
    // Label, space, then an optional minus and exactly two decimals: -12.30 passes, while NaN or
    // 12.3 fails.
    assert.match(text.trim(), /^\S+\s+-?\d+\.\d\d$/);
  }
  await tilesRedrawn(page);
}

async function expectLiveCard(page, subtitle) {
  const card = detector(page).locator('ion-card.signal-analysis-card');
  await card.locator('p', { hasText: subtitle }).waitFor();
  // Strict comparison with false, so an element that has no such property at all fails as well.
  assert.equal(await card.evaluate((element) => element.disabled), false);
  await card.locator('.insight-card__arrow').waitFor();
}

describe('Metal detector', () => {
  it('charts the samples, moves the tiles, shares, hands off and listens again on return', async () => {
    const session = await openDetector();
    const { page, context } = session;
    const card = detector(page).locator('ion-card.signal-analysis-card');
    await expectChartDrawn(page);
    await expectTilesMoving(page);
    await expectLiveCard(page, 'View detailed insights about your recording');
    await session.screenshot('metal-detector-live-en');

    // The messaging service's web link is outside this machine's reach: answer for it.
    await context.route(
      (url) => url.pathname === '/send',
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>share</title>' }),
    );
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // page that opens at once.
    const sharePage = context.waitForEvent('page');
    await detector(page).locator('.detector-actions ion-card', { hasText: 'Share' }).click();
    const opened = await sharePage;
    await opened.waitForLoadState();
    // The message travels percent-encoded in the address, so it is decoded before its text is
    // matched.
    assert.match(decodeURIComponent(opened.url()), /Average: \d+\.\d\d/);
    await opened.close();
    const dialog = page.locator('ion-alert');
    await dialog.waitFor();
    // The raw text content keeps line breaks and leading spaces, which the patterns below rely on:
    // lines two to five must each begin with eight spaces. Time parts may have a single digit, as
    // in 9:5:2.
    const lines = (await dialog.locator('.alert-message').textContent()).split('\n');
    assert.equal(lines.length, 5);
    assert.match(lines[0], /^Average: \d+\.\d\d$/);
    assert.match(lines[1], /^ {8}Maximum: \d+\.\d\d$/);
    assert.match(lines[2], /^ {8}\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    assert.match(lines[3], /^ {8}Minimum: \d+\.\d\d$/);
    assert.match(lines[4], /^ {8}\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    await session.screenshot('metal-detector-share-en');
    await dialog.locator('button', { hasText: 'OK' }).click();
    // The alert has to be gone before the card is clicked, since an overlay still on screen would
    // catch the click.
    await dialog.waitFor({ state: 'detached' });

    await card.click();
    await page.waitForURL(/\/insight\/signal-analysis$/);
    // The analysis page reads the recording handed over.
    await page.locator('app-signal-analysis').waitFor();
    await session.screenshot('metal-detector-analysis-en');
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
    // Listening again: the first reading makes it live and draws a new chart.
    await expectLiveCard(page, 'View detailed insights about your recording');
    await expectChartDrawn(page);
    await expectTilesMoving(page);
    session.assertClean();
    await session.context.close();
  });

  it('works right to left in Hebrew, with the chart still running left to right', async () => {
    const session = await openDetector(
      { language: 'he' },
      { tools: 'כלים', detector: 'גלאי מתכות' },
    );
    const { page } = session;
    // The page as a whole must run right to left while the chart's box states the opposite
    // direction itself, so it does not inherit the page's.
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await detector(page).locator('.chart-box').getAttribute('dir'), 'ltr');
    await expectChartDrawn(page);
    await expectTilesMoving(page);
    await expectLiveCard(page, 'הצג תובנות מפורטות על ההקלטה שלך');
    await detector(page).locator('.detector-actions ion-card', { hasText: 'שיתוף' }).waitFor();
    await session.screenshot('metal-detector-live-he');
    session.assertClean();
    await session.context.close();
  });
});

/** The shell's plugins the detector and the start-up reach; the others have browser answers. */
const SHELL_PLUGINS = {
  Magnetometer: { watchReadings: 'callback', stopWatch: 'promise' },
  KeepAwake: { keepAwake: 'promise', allowSleep: 'promise' },
  BatteryStatus: { addListener: 'callback', removeListener: 'promise' },
  DiskSpacePlugin: { info: 'promise', getDetailedInfo: 'promise' },
  WidgetPlugin: { setItems: 'promise', getWidgetCount: 'promise', requestPinWidget: 'promise' },
  KelvaryAnalytics: {
    setUserId: 'promise',
    setUserProperty: 'promise',
    setCurrentScreen: 'promise',
    logEvent: 'promise',
    recordException: 'promise',
  },
};

/** Ads stay away: an ad-free window far in the future. */
const AD_FREE = {
  internalSettings: { isSubscription: true, subscriptionEndDate: '2999-01-01T00:00:00.000Z' },
};

/**
 * Opens the detector on a stand-in phone whose magnetometer answers through
 * `watch` (the text of a function of options and callback, run in the page);
 * crash reports are kept in `window.phoneShell.crashReports`.
 */
async function openDetectorOnPhone(watch) {
  // The page is opened without loading the app, which leaves room to install the plugin answers
  // before the first navigation below.
  const session = await openPhonePage(app.browser, app.baseUrl, {
    storage: { ...NO_PROMPT, ...AD_FREE },
  });
  const { page, context } = session;
  await standInPhone(context, SHELL_PLUGINS, (shell) => {
    shell.crashReports = [];
    // Reports end up in an array inside the page, which a test reads back through the page at its
    // end.
    shell.answers.KelvaryAnalytics = {
      recordException: ({ message }) => shell.crashReports.push(message),
    };
    shell.answers.DiskSpacePlugin = { info: () => ({ total: 1000, free: 500, used: 500 }) };
    shell.answers.WidgetPlugin = { setItems: () => ({ success: true }) };
  });
  // The function is pasted in as source text and runs in the page, so it cannot use variables of
  // the test around it, and the text must be a single expression that yields a function.
  await context.addInitScript(
    `window.phoneShell.answers.Magnetometer = { watchReadings: ${watch} };`,
  );
  await page.goto(new URL('/home/tab-tools/metal-detector-tab', app.baseUrl).href);
  await detector(page).waitFor();
  return session;
}

describe('Metal detector on a phone', () => {
  it('moves the tiles past samples with null or text fields, and sends no crash report', async () => {
    // Two of every three samples carry a field that is no number.
    const session = await openDetectorOnPhone(`(options, callback) => {
      let count = 0;
      setInterval(() => {
        count++;
        const good = { x: count, y: -2 * count, z: 3, magnitude: 40 + count, timestamp: Date.now() };
        const odd = [{ z: null }, { magnitude: '12abc' }, { x: 'NaN', y: null }][count % 3];
        callback(count % 3 === 0 ? good : { ...good, ...odd });
      }, options.frequency);
    }`);
    // With the script above, reading 1 has the magnitude 12abc, reading 2 has x as the text NaN
    // and y null, and reading 3 is whole: x 3, y -6, z 3, magnitude 43. The counter keeps rising,
    // so each whole reading differs from the one before and the tiles have something new to show.
    const { page } = session;
    await expectChartDrawn(page);
    await expectTilesMoving(page);
    // Read again after the tiles have been redrawn, so texts from a later moment than the first
    // check are examined too.
    for (const text of await tileTexts(page)) {
      assert.doesNotMatch(text, /NaN|N\/A/);
    }
    // Several tile periods have passed: each one would have sent its report.
    assert.deepEqual(await page.evaluate(() => window.phoneShell.crashReports), []);
    session.assertClean();
    await session.context.close();
  });

  it('says so when the magnetometer cannot start, and listens again on the next visit', async () => {
    const session = await openDetectorOnPhone(`(() => {
      let tries = 0;
      return (options, callback) => {
        tries++;
        if (tries === 1) {
          throw { code: 3, message: 'no sensor' };
        }
        setInterval(
          () => callback({ x: tries, y: 2, z: 3, magnitude: 50 + (Date.now() % 7), timestamp: Date.now() }),
          options.frequency,
        );
      };
    })()`);
    // The script's outer function runs once and keeps its counter between calls: the first watch
    // throws, and the second delivers readings with x equal to 2.
    const { page } = session;
    const dialog = page.locator('ion-alert');
    await dialog
      .locator('.alert-message', { hasText: 'There is no Magnetic Field Sensor on this device' })
      .waitFor();
    await session.screenshot('metal-detector-no-sensor-en');
    await dialog.locator('button', { hasText: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Another tool and back: the detector's new view starts a new watch, which delivers.
    const strip = (label) =>
      page.locator('app-tab-tools:not(.ion-page-hidden) ion-segment-button', { hasText: label });
    await strip('BATTERY').click();
    await page.waitForURL(/\/home\/tab-tools\/battery-tab$/);
    // Leaving for BATTERY first matters: the switch ends the detector view whose watch failed, and
    // coming back creates the one that asks again.
    await strip('Metal Detector').click();
    await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
    await expectTilesMoving(page);
    // The refused start is expected to be logged, so the error list is compared directly instead
    // of being required to be empty. One entry also shows that the second start logged no failure.
    // Just the first line of each error is compared, which leaves out any stack trace.
    assert.deepEqual(
      session.errors.map((error) => error.split('\n')[0]),
      ['console: Failed to start watchReadings: {code: 3, message: no sensor}'],
    );
    await session.context.close();
  });
});
