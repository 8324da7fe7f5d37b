/*
 * Checks the Device Info tab in a browser: the strip of sub-tab buttons, the outlet below it, the
 * history that the hardware back button walks through, and the cards on the main sub-tab. Most
 * steps press a strip button or the back button and then call expectShown, which compares the URL,
 * the page in the outlet and the marked button, since these can disagree. The history cases depend
 * on the exact order of presses before them. Sessions are not shared between tests, so each starts
 * with a fresh history.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openDeviceInfoTab, tabPage, NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();
/**
 * Only storage is taken from options; any other key passed here is ignored.
 */
const openDeviceInfo = (path, options = {}) => openDeviceInfoTab(app, path, options.storage);

/**
 * Compared in order and in capitals with the text as rendered, so a moved, added or missing button
 * fails the first test.
 */
const STRIP_EN = [
  'MAIN',
  'SENSORS',
  'BATTERY',
  'MODEL',
  'DISPLAY',
  'STORAGE',
  'WIFI',
  'RAM',
  'CPU',
];

/**
 * hasText finds the label anywhere in the button's text and ignores case. A label contained in
 * another one would match two buttons, and a click on the result would then throw.
 */
function stripButton(page, label) {
  return tabPage(page).locator('ion-segment-button', { hasText: label });
}

/** The sub-tab the outlet shows and the one the strip marks. */
async function expectShown(page, route, label) {
  // The pattern is anchored at the end, so a longer path below the same sub-tab does not pass.
  await page.waitForURL(new RegExp(`/home/tab-settings/${route}$`));
  // Each sub-tab's page is named after its route: "battery-tab" shows app-battery-tab.
  // Attached, not visible: the CPU and RAM sub-tabs are empty outside a phone.
  await tabPage(page).locator(`app-${route}`).waitFor({ state: 'attached' });
  await tabPage(page)
    .locator('ion-segment-button.segment-button-checked', { hasText: label })
    .waitFor();
  // The plain outlet holds one page at a time.
  assert.equal(await tabPage(page).locator('router-outlet + *').count(), 1);
}

/**
 * isVisible answers at once without waiting, so callers first wait for the indicator they expect;
 * otherwise the result could describe the strip before it has updated.
 */
async function indicators(page) {
  return {
    start: await tabPage(page).locator('.indicator-start').isVisible(),
    end: await tabPage(page).locator('.indicator-end').isVisible(),
  };
}

/** Scrolls the strip to its far end; right to left that is a negative position. */
async function scrollStripToEnd(page) {
  await tabPage(page)
    .locator('ion-segment')
    .evaluate((strip) => {
      // The browser clamps the position, so asking for the full scrollWidth is enough to reach the
      // end: a strip 900 wide in a frame of 390 stops at 510, or at -510 right to left.
      const rtl = getComputedStyle(strip).direction === 'rtl';
      strip.scrollLeft = (rtl ? -1 : 1) * strip.scrollWidth;
    });
}

describe('Device Info tab', () => {
  it('opens on its main sub-tab with the strip of nine, scrolled by its start at phone size', async () => {
    const session = await openDeviceInfo('/');
    const { page } = session;
    const labels = await tabPage(page).locator('ion-segment-button ion-label').allInnerTexts();
    assert.deepEqual(
      labels.map((label) => label.trim()),
      STRIP_EN,
    );
    await expectShown(page, 'main-tab', 'MAIN');
    // One header: the sub-tab page has none of its own.
    assert.equal(await tabPage(page).locator('ion-header').count(), 1);
    await tabPage(page).locator('ion-title', { hasText: 'Device Info' }).waitFor();
    await page.waitForFunction(() => document.querySelector('app-tab-settings .indicator-end'));
    assert.deepEqual(await indicators(page), { start: false, end: true });
    await session.screenshot('device-info-strip-en');

    await scrollStripToEnd(page);
    await tabPage(page).locator('.indicator-start').waitFor();
    // Waits for the element to leave the DOM, not merely to be hidden.
    await tabPage(page).locator('.indicator-end').waitFor({ state: 'detached' });
    assert.ok(
      await tabPage(page).locator('.strip-wrapper.scrolled-start.scrolled-end').isVisible(),
    );
    await session.screenshot('device-info-strip-end-en');
    session.assertClean();
    await session.context.close();
  });

  it('steps back through the sub-tabs chosen, then leaves to the page stack', async () => {
    const session = await openDeviceInfo('/home/tab-settings');
    const { page } = session;
    await pastBackGuard(page);

    await stripButton(page, 'BATTERY').click();
    await expectShown(page, 'battery-tab', 'BATTERY');
    await stripButton(page, 'CPU').click();
    await expectShown(page, 'cpu-tab', 'CPU');
    // The strip brings the chosen button into view.
    await page.waitForFunction(() => {
      const strip = document.querySelector('app-tab-settings ion-segment').getBoundingClientRect();
      const cpu = document
        .querySelector('app-tab-settings ion-segment-button:last-of-type')
        .getBoundingClientRect();
      return cpu.right <= strip.right + 1 && cpu.left >= strip.left - 1;
    });
    // The same button again adds no step.
    await stripButton(page, 'CPU').click();
    await session.screenshot('device-info-cpu-en');

    // The steps are now main, battery, CPU. Had the second press on CPU been recorded, this back
    // would stay on cpu-tab and the battery check would fail.
    await pressHardwareBack(page);
    await expectShown(page, 'battery-tab', 'BATTERY');
    await pressHardwareBack(page);
    await expectShown(page, 'main-tab', 'MAIN');
    // Only the root is left: the app would end, and a browser tab stays where it is.
    await pressHardwareBack(page);
    // The URL already matches before the press can have any effect, so checking it straight away
    // would pass even if the app were about to navigate.
    await screenSettled(page);
    assert.match(page.url(), /\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });

  it('comes back from another tab with the strip on the sub-tab shown and a new history', async () => {
    const session = await openDeviceInfo('/');
    const { page } = session;
    await pastBackGuard(page);
    await stripButton(page, 'BATTERY').click();
    await expectShown(page, 'battery-tab', 'BATTERY');
    await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await page.locator('ion-tab-button', { hasText: 'Device Info' }).click();
    // The tab comes back on the sub-tab it still shows, and the visit's history starts there.
    await expectShown(page, 'battery-tab', 'BATTERY');
    // The new history holds battery and then CPU. The earlier step from main to battery belongs to
    // the previous visit, so the second back below leaves the tab instead of showing main-tab.
    await stripButton(page, 'CPU').click();
    await expectShown(page, 'cpu-tab', 'CPU');
    await pressHardwareBack(page);
    await expectShown(page, 'battery-tab', 'BATTERY');
    // The visit's history is spent: back goes on to the Tools tab through the page stack.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    session.assertClean();
    await session.context.close();
  });

  it('opens a sub-tab without a button by its route and keeps the strip', async () => {
    const session = await openDeviceInfo('/');
    const { page } = session;
    // pushState changes the address without firing popstate, so the router would not notice it.
    // The event dispatched next makes it read the new URL without a reload, which keeps the
    // running app and its strip.
    await page.evaluate(() => history.pushState({}, '', '/home/tab-settings/sim-tab'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: {} })));
    await page.waitForURL(/\/home\/tab-settings\/sim-tab$/);
    await tabPage(page).locator('app-sim-tab').waitFor();
    // None of the nine buttons stands for sim-tab, so the mark stays on MAIN, where it was before.
    await tabPage(page)
      .locator('ion-segment-button.segment-button-checked', { hasText: 'MAIN' })
      .waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Hebrew: the strip starts on the right and back still steps through it', async () => {
    const session = await openDeviceInfo('/', { storage: { language: 'he' } });
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    // Positions are measured from the left edge of the viewport in both directions of writing, so
    // the first button must have the larger x.
    const first = await tabPage(page).locator('ion-segment-button').first().boundingBox();
    const second = await tabPage(page).locator('ion-segment-button').nth(1).boundingBox();
    assert.ok(first.x > second.x, 'the first sub-tab stands on the right');
    await tabPage(page).locator('.indicator-end').waitFor();
    const end = await tabPage(page).locator('.indicator-end').boundingBox();
    // 390 / 2 is 195, taken as the middle of the screen: the forward indicator's left edge has to
    // lie below it, and the back indicator's, checked further down, above it.
    assert.ok(end.x < 390 / 2, 'the forward indicator is on the left');
    // Start and end follow the reading direction, so the result is the same as in the English test
    // although the sides are swapped.
    assert.deepEqual(await indicators(page), { start: false, end: true });
    await session.screenshot('device-info-strip-he');

    await scrollStripToEnd(page);
    await tabPage(page).locator('.indicator-start').waitFor();
    const start = await tabPage(page).locator('.indicator-start').boundingBox();
    assert.ok(start.x > 390 / 2, 'the back indicator is on the right');
    await tabPage(page).locator('.indicator-end').waitFor({ state: 'detached' });

    await pastBackGuard(page);
    await stripButton(page, 'מעבד').click();
    await expectShown(page, 'cpu-tab', 'מעבד');
    // CPU was the only sub-tab chosen, so one step back reaches main.
    await pressHardwareBack(page);
    await expectShown(page, 'main-tab', 'ראשי');
    session.assertClean();
    await session.context.close();
  });
  it('shows the device summary, the insight card, the widget card and two sibling apps; a sibling opens its store page', async () => {
    const session = await openDeviceInfo('/home/tab-settings');
    const { page, context } = session;
    const main = tabPage(page).locator('app-main-tab');
    // allInnerTexts does not wait, so without this the rows could be read as an empty list.
    await main.locator('app-item-list ion-item').first().waitFor();
    const rows = await main.locator('app-item-list ion-item').allInnerTexts();
    assert.ok(rows.length >= 8, `summary rows: ${rows.length}`);
    // Catches values that were put into text without being resolved, such as a missing field or an
    // object shown as "[object Object]". The joined rows serve as the failure message.
    assert.ok(
      rows.every((row) => !/undefined|NaN|\[object/.test(row)),
      rows.join(' | '),
    );
    await main.locator('app-advanced-insights-card').waitFor();
    await main.locator('app-widget-card').waitFor();
    const siblings = main.locator('app-corvenna-section .corvenna-app');
    // count does not wait either, so the first sibling has to be there before the two are counted.
    await siblings.first().waitFor();
    assert.equal(await siblings.count(), 2);
    await session.screenshot('device-info-main-tab');

    // The store is outside this machine's reach: answer for it.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that had already opened.
    const storePage = context.waitForEvent('page');
    await siblings.first().locator('ion-button').click();
    const opened = await storePage;
    await opened.waitForLoadState();
    // Checks only that some app id follows, not which one.
    assert.match(opened.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await opened.close();

    await pastBackGuard(page);
    // The store opened in a page of its own, so this page is still on the main sub-tab and the
    // card can be clicked.
    await main.locator('app-advanced-insights-card ion-card').click();
    await page.waitForURL(/\/advanced-insights$/);
    session.assertClean();
    await context.close();
  });
});
