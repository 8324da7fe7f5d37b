/*
 * Checks the tab bar of the home page in a browser: the history that tab switches leave, the
 * icons, the page a bare tab address leads to, and the Hebrew layout. The tests that press the
 * hardware back button first call pastBackGuard, then switch tabs through openTab, which returns
 * once the tab is marked as selected. That order matters, because a press of back sent before the
 * switch is recorded would step through a shorter history. Each test opens its own session and
 * closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();

async function waitForLabels(page) {
  // every() is true for an empty list, so without this wait the check below could pass before a
  // single tab is drawn.
  await page.locator('ion-tab-button ion-label').first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-tab-button ion-label')].every(
      (label) => !label.textContent.includes('.'),
    ),
  );
}

/** The title of the tab page shown (the Wifi Manager tab has its own page). */
function visibleTitle(page, text) {
  // Titles of several tab pages can be in the DOM together, so the visibility filter picks the one
  // on screen. hasText matches part of the text and ignores case.
  return page
    .locator(
      ':is(app-tab-settings, app-tab-settings-shortcuts, app-tab-tools, app-wifi-network-page) ion-title',
      {
        hasText: text,
      },
    )
    .filter({ visible: true });
}

/** The tab bar marks a tab once the tab is shown, which is when the home page records the switch. */
async function waitForSelectedTab(page, label) {
  await page.locator('ion-tab-button.tab-selected', { hasText: label }).waitFor();
}

/**
 * The address can change before the tab is marked, so both are awaited, the mark last.
 */
async function openTab(page, label, url) {
  await page.locator('ion-tab-button', { hasText: label }).click();
  await page.waitForURL(url);
  await waitForSelectedTab(page, label);
}

describe('home page', () => {
  it('records tab switches and goes back through them with the hardware back button', async () => {
    const session = await app.open('/');
    const { page } = session;
    // The root address is redirected to the first tab; the tests wait for that before they touch
    // the tab bar.
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await waitForLabels(page);
    await pastBackGuard(page);

    await openTab(page, 'Tools', /\/home\/tab-tools\/compass-tab$/);
    await visibleTitle(page, 'Tools').waitFor();
    await session.screenshot('home-tools-en');

    await openTab(page, 'Wifi Manager', /\/home\/tab-wifi-manager$/);
    await visibleTitle(page, 'Wifi Manager').waitFor();

    // The steps so far are Device Info, Tools, Wifi Manager, so this press has to land on Tools
    // and on its compass page, not on the first tab.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await waitForSelectedTab(page, 'Tools');
    await visibleTitle(page, 'Tools').waitFor();
    await session.screenshot('home-back-to-tools-en');

    // The next step back reaches the root entry, the home page on its first tab.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await waitForSelectedTab(page, 'Device Info');
    await visibleTitle(page, 'Device Info').waitFor();

    // Only the root is left: the app would end, and a browser tab stays where it is.
    await pressHardwareBack(page);
    // Nothing signals a navigation that does not happen, so the screen is left to settle before
    // the address is compared once.
    await screenSettled(page);
    assert.match(page.url(), /\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });

  it('draws the tab bar icons, each fetched from the icon folder as it is drawn', async () => {
    const session = await app.open('/');
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    // The number is checked along with every() so that a half-drawn bar does not pass. Each icon
    // counts as drawn when its shadow root holds a path, which means its file has arrived and the
    // list of fetched files below is complete for the bar.
    await page.waitForFunction(() => {
      const icons = [...document.querySelectorAll('ion-tab-button ion-icon')];
      return icons.length === 4 && icons.every((icon) => icon.shadowRoot?.querySelector('svg path'));
    });
    // The browser's resource timing entries carry full addresses; taking the pathname drops the
    // host, so the names compare the same wherever the app is served.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/assets/icons/')),
    );
    assert.ok(fetched.includes('/assets/icons/phone-portrait-outline.svg'), fetched.join(' '));
    // Only what the first screen draws: no icon of a screen not opened yet.
    assert.ok(!fetched.includes('/assets/icons/cloud-upload-outline.svg'), fetched.join(' '));
    session.assertClean();
    await session.context.close();
  });

  it('opens the Tools tab on its compass page', async () => {
    // The address names the tab without a page inside it; the compass page has to be filled in by
    // the router.
    const session = await app.open('/home/tab-tools');
    const { page } = session;
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await waitForLabels(page);
    await waitForSelectedTab(page, 'Tools');
    await visibleTitle(page, 'Tools').waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Hebrew, and back still returns to the Tools tab', async () => {
    const session = await app.open('/', { storage: { language: 'he' } });
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await waitForLabels(page);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    // first() and last() follow the DOM order, which the text direction does not change; just the
    // positions on screen are mirrored, so the first tab must have the larger x.
    const first = await page.locator('ion-tab-button').first().boundingBox();
    const last = await page.locator('ion-tab-button').last().boundingBox();
    assert.ok(first.x > last.x, 'the first tab stands on the right');
    await pastBackGuard(page);

    await openTab(page, 'כלים', /\/home\/tab-tools\/compass-tab$/);
    await visibleTitle(page, 'כלים').waitFor();
    await session.screenshot('home-tools-he');

    await openTab(page, 'מנהל Wi-Fi', /\/home\/tab-wifi-manager$/);
    // openTab has already waited for the selected mark, so this press starts from a recorded
    // switch, as in the English test.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await waitForSelectedTab(page, 'כלים');
    await visibleTitle(page, 'כלים').waitFor();
    session.assertClean();
    await session.context.close();
  });
});
