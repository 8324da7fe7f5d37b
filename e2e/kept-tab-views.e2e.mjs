/*
 * Runs browser tests on which tab views survive navigation and which are rebuilt, and on where the
 * hardware back button leads from inside the tabs. Survival is proved by writing a mark on a
 * view's element, going elsewhere and back, and looking for the mark: a rebuilt element lacks it.
 * Sensor use is judged through a count of live repeating timers, installed in the page before the
 * app loads. Each session starts on the first screen with the back guard already passed, and ends
 * with a check for reported errors before its context is closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openPhonePage } from './support/browser.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

/** The desktop build's magnetometer makes a sample reading every 100 ms. */
const SAMPLE_PERIOD_MS = 100;

/**
 * Opens the app on its first screen, counting the repeating timers alive by
 * period, so a second sensor watch would show as a second sample timer.
 */
async function openFromStart() {
  const session = await openPhonePage(app.browser, app.baseUrl, { storage: NO_PROMPT });
  // Registered before the page is loaded, because an init script takes effect from the next
  // navigation on; a timer the app started before the wrapping would be missing from the count.
  await session.context.addInitScript(() => {
    const alive = new Map();
    // The native functions are kept under local names, so the replacements below do not call
    // themselves, and are bound because they must run with the window as their receiver.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = (handler, delay, ...rest) => {
      const id = set(handler, delay, ...rest);
      alive.set(id, delay);
      return id;
    };
    window.clearInterval = (id) => {
      alive.delete(id);
      clear(id);
    };
    // Compares with strict equality, so a timer counts just when its delay was passed as that
    // exact number: two timers at 100 and one at 1000 give 2 for 100.
    window.__intervalsOf = (delay) => [...alive.values()].filter((each) => each === delay).length;
  });
  await session.page.goto(app.baseUrl + '/');
  await session.page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await deviceInfo(session.page).locator('app-main-tab').waitFor();
  await pastBackGuard(session.page);
  return session;
}

/**
 * Ionic leaves covered pages in the document and hides them with this class, so the exclusion
 * picks the page on show. The locator is resolved again at each use and follows the page through
 * later navigation.
 */
function deviceInfo(page) {
  return page.locator('app-tab-settings:not(.ion-page-hidden)');
}

function tools(page) {
  return page.locator('app-tab-tools:not(.ion-page-hidden)');
}

/**
 * The trailing slash in the pattern accepts whichever sub-tab the tab reopens on. Waiting for the
 * selected mark as well keeps the next step from running on a changed address with the tab bar
 * still behind.
 */
async function mainTab(page, label, route) {
  await page.locator('ion-tab-button', { hasText: label }).click();
  await page.waitForURL(new RegExp(`/home/${route}/`));
  await page.locator('ion-tab-button.tab-selected', { hasText: label }).waitFor();
}

/**
 * Waits for the checked button, not for an address; a caller that depends on the route waits for
 * it separately. The text match ignores case.
 */
async function strip(scope, label) {
  await scope.locator('ion-segment-button', { hasText: label }).click();
  await scope.locator('ion-segment-button.segment-button-checked', { hasText: label }).waitFor();
}

/** Marks the element, so that a view built anew (without the mark) is told apart. */
function mark(locator) {
  return locator.evaluate((element) => {
    element.dataset.kept = 'yes';
  });
}

/**
 * Waits for the element to exist before reading it. A missing attribute reads as null, which gives
 * false.
 */
async function isMarked(locator) {
  return (await locator.getAttribute('data-kept')) === 'yes';
}

/** The Device Info battery sub-tab, opened from the strip and marked. */
async function markedBatteryTab(page) {
  await strip(deviceInfo(page), 'BATTERY');
  const batteryTab = deviceInfo(page).locator('app-battery-tab');
  await batteryTab.waitFor();
  await mark(batteryTab);
  return batteryTab;
}

/** The detector's analysis card, once live, to the analysis page; answers its summary rows. */
async function analysisOfDetector(page) {
  // Leaves the browser on the analysis page, so the caller has to navigate back before using the
  // detector again.
  const card = tools(page).locator('app-tab-metal-detector ion-card.signal-analysis-card');
  await card.locator('.insight-card__arrow').waitFor();
  await card.click();
  await page.waitForURL(/\/insight\/signal-analysis$/);
  const analysis = page.locator('app-signal-analysis');
  // Reading all texts does not wait for elements, so the first row is awaited here; without it the
  // list could be empty.
  await analysis.locator('.signal-summary .record-metric').first().waitFor();
  const rows = await analysis.locator('.signal-summary .record-metric-value').allTextContents();
  // The first row is a minutes and seconds duration and the second the number of readings: 01:05
  // becomes 1 * 60 + 5 = 65 seconds.
  const [minutes, seconds] = rows[0].trim().split(':').map(Number);
  return { seconds: minutes * 60 + seconds, points: Number(rows[1].trim()) };
}

describe('Tab views kept while their tab lives', () => {
  it('back from a second tool returns to the first, from the first screen and from a Device Info sub-tab', async () => {
    // Each round has a fresh session, so the second one's history holds nothing from the first:
    // one enters Tools from the opening sub-tab, the other from BATTERY.
    for (const fromSubTab of [false, true]) {
      const session = await openFromStart();
      const { page } = session;
      if (fromSubTab) {
        await strip(deviceInfo(page), 'BATTERY');
        await page.waitForURL(/\/home\/tab-settings\/battery-tab$/);
      }
      await mainTab(page, 'Tools', 'tab-tools');
      await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
      await tools(page).locator('app-tab-tools-compass').waitFor();
      await strip(tools(page), 'BATTERY');
      await page.waitForURL(/\/home\/tab-tools\/battery-tab$/);
      await pressHardwareBack(page);
      await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
      await tools(page).locator('app-tab-tools-compass').waitFor();
      // The address and the view are already right here; this checks that the strip's highlight
      // went back with them.
      await tools(page)
        .locator('ion-segment-button.segment-button-checked', { hasText: 'COMPASS' })
        .waitFor();
      session.assertClean();
      await session.context.close();
    }
  });

  it('the detector records on across its analysis page, with one sample timer', async () => {
    const session = await openFromStart();
    const { page } = session;
    await mainTab(page, 'Tools', 'tab-tools');
    await strip(tools(page), 'METAL DETECTOR');
    const view = tools(page).locator('app-tab-metal-detector');
    await view.waitFor();
    // Marked before the first departure, so the check after the return compares against this very
    // element.
    await mark(view);

    const first = await analysisOfDetector(page);
    assert.ok(first.points > 0, `readings before the analysis (${first.points})`);
    // Hidden under the analysis page, the detector holds no watch.
    assert.equal(await page.evaluate((delay) => window.__intervalsOf(delay), SAMPLE_PERIOD_MS), 0);

    await page.locator('app-signal-analysis app-header-template .header-back-button').click();
    await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
    await view.waitFor();
    assert.ok(await isMarked(view), 'the same detector view after the analysis');
    // The listen goes on with the same recording: its count grows past the first visit's.
    await page.waitForFunction((delay) => window.__intervalsOf(delay) === 1, SAMPLE_PERIOD_MS);
    // Read once the sample timer is running again. A recording restarted on return would begin its
    // count anew, so a larger count than the first is the sign that it continued.
    const second = await analysisOfDetector(page);
    assert.ok(
      second.points > first.points,
      `the count runs on (${first.points} then ${second.points})`,
    );
    // Equality is allowed because the duration is in whole seconds, and both visits can fall
    // within the same one.
    assert.ok(second.seconds >= first.seconds, 'the recording keeps its start');
    session.assertClean();
    await session.context.close();
  });

  it('keeps the battery tool across Device Info and a Device Info sub-tab across Tools', async () => {
    const session = await openFromStart();
    const { page } = session;
    const batteryTab = await markedBatteryTab(page);

    await mainTab(page, 'Tools', 'tab-tools');
    await strip(tools(page), 'BATTERY');
    const batteryTool = tools(page).locator('app-tab-tools-battery');
    await batteryTool.locator('.charging-line').waitFor();
    await mark(batteryTool);

    await mainTab(page, 'Device Info', 'tab-settings');
    await page.waitForURL(/\/home\/tab-settings\/battery-tab$/);
    await batteryTab.waitFor();
    assert.ok(await isMarked(batteryTab), 'the same Device Info battery page');

    await mainTab(page, 'Tools', 'tab-tools');
    await page.waitForURL(/\/home\/tab-tools\/battery-tab$/);
    await batteryTool.waitFor();
    assert.ok(await isMarked(batteryTool), 'the same battery tool');
    await batteryTool.locator('.progress-ring-title', { hasText: '100' }).waitFor();

    // A switch of sub-tabs still builds the next page anew and ends the one left.
    await strip(tools(page), 'COMPASS');
    // The locator now finds the element created by this second opening, so the mark set on the
    // earlier one must be gone.
    await strip(tools(page), 'BATTERY');
    await batteryTool.waitFor();
    assert.equal(await isMarked(batteryTool), false);
    // Searches the whole document, hidden pages included, so a compass view merely kept out of
    // sight would fail here.
    assert.equal(await page.locator('app-tab-tools-compass').count(), 0);
    session.assertClean();
    await session.context.close();
  });
});

describe('Back inside the tabs', () => {
  it('closes the colour picker of the screen light first, with no ad, then steps back through the tools', async () => {
    const session = await openFromStart();
    const { page } = session;
    await mainTab(page, 'Tools', 'tab-tools');
    await tools(page).locator('app-tab-tools-compass').waitFor();
    await strip(tools(page), 'SCREEN LIGHT');
    const light = tools(page).locator('app-tab-screen-light');
    await light.locator('.custom-color__button').click();
    await light.locator('.picker-box').waitFor();

    await pressHardwareBack(page);
    // Detached means removed from the document, so the following checks run after the press has
    // taken effect. They show that it was spent on the picker: the route is unchanged and no alert
    // or modal has opened.
    await light.locator('.picker-box').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/home\/tab-tools\/screen-light-tab$/);
    assert.equal(await page.locator('ion-alert, ion-modal').count(), 0);

    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await tools(page).locator('app-tab-tools-compass').waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('back from the battery insights page lands on the Device Info battery sub-tab it came from', async () => {
    const session = await openFromStart();
    const { page } = session;
    // Marked before leaving for the insights page, so the last check can tell the original sub-tab
    // from a copy built at the same address.
    const batteryTab = await markedBatteryTab(page);
    await batteryTab.locator('app-battery-insights-card ion-card').click();
    await page.waitForURL(/\/insight\/battery-power$/);
    await page.locator('app-battery-power .battery-charging').waitFor();

    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-settings\/battery-tab$/);
    await batteryTab.waitFor();
    await deviceInfo(page)
      .locator('ion-segment-button.segment-button-checked', { hasText: 'BATTERY' })
      .waitFor();
    assert.ok(await isMarked(batteryTab), 'the same battery sub-tab page');
    session.assertClean();
    await session.context.close();
  });
});
