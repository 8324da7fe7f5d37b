import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { splashGone, useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();

const TOOLS_EN = ['COMPASS', 'BATTERY', 'METAL DETECTOR', 'FLASHLIGHT', 'SCREEN LIGHT'];

function toolsTab(page) {
  return page.locator('app-tab-tools:not(.ion-page-hidden)');
}

function stripButton(page, label) {
  return toolsTab(page).locator('ion-segment-button', { hasText: label });
}

/** Opens the Tools tab; it is ready once its strip shows the five translated labels. */
async function openTools(path = '/home/tab-tools', storage = {}) {
  const session = await app.open(path, { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  await page.waitForFunction(() => {
    const labels = [...document.querySelectorAll('app-tab-tools ion-segment-button ion-label')];
    return labels.length === 5 && labels.every((label) => !label.textContent.includes('.'));
  });
  return session;
}

/** As a user reaches it: the app opens on its first tab, and the tab bar leads to the Tools tab. */
async function openToolsFromHome() {
  const session = await app.open('/', { storage: NO_PROMPT });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  await page.locator('ion-tab-button.tab-selected', { hasText: 'Tools' }).waitFor();
  return session;
}

/** The tool the outlet shows (one at a time) and the button the strip marks. */
async function expectTool(page, route, label, view) {
  await page.waitForURL(new RegExp(`/home/tab-tools/${route}$`));
  await toolsTab(page).locator(view).waitFor();
  await toolsTab(page)
    .locator('ion-segment-button.segment-button-checked', { hasText: label })
    .waitFor();
  assert.equal(await toolsTab(page).locator('router-outlet + *').count(), 1);
}

async function expectCompass(page, label = 'Compass') {
  await expectTool(page, 'compass-tab', label, 'app-tab-tools-compass');
  // The desktop build's sample heading.
  await toolsTab(page).locator('.compass-heading__direction', { hasText: 'E' }).waitFor();
  await toolsTab(page).locator('.compass-heading__degree', { hasText: '80°' }).waitFor();
}

async function expectBattery(page, label, status) {
  await expectTool(page, 'battery-tab', label, 'app-tab-tools-battery');
  const battery = toolsTab(page).locator('app-tab-tools-battery');
  await battery.locator('.charging-line', { hasText: status }).waitFor();
  await battery.locator('app-battery-insights-card').waitFor();
  // The ring draws from empty to its value; its title counts along.
  await page.waitForFunction(
    () =>
      document
        .querySelector(
          'app-tab-tools:not(.ion-page-hidden) app-tab-tools-battery .progress-ring-title',
        )
        ?.textContent.replace(/\s+/g, '') === '100%',
  );
  assert.equal(
    (await battery.locator('.progress-ring-title').textContent()).replace(/\s+/g, ''),
    '100%',
  );
}

describe('Tools tab', () => {
  it('opens on the compass, walks through all five tools and back through them', async () => {
    const session = await openTools();
    const { page } = session;
    await toolsTab(page).locator('app-header-template ion-title', { hasText: 'Tools' }).waitFor();
    const labels = await toolsTab(page).locator('ion-segment-button ion-label').allTextContents();
    assert.deepEqual(
      labels.map((label) => label.trim().toUpperCase()),
      TOOLS_EN,
    );
    await expectCompass(page);
    // The strip overflows at phone size: the end indicator shows, the start one does not.
    await toolsTab(page).locator('.indicator-end').waitFor();
    assert.equal(await toolsTab(page).locator('.indicator-start').count(), 0);
    await splashGone(page);
    await session.screenshot('tools-compass-en');
    await pastBackGuard(page);

    await stripButton(page, 'BATTERY').click();
    await expectBattery(page, 'BATTERY', 'On Battery');
    await session.screenshot('tools-battery-en');
    await stripButton(page, 'Metal Detector').click();
    await expectTool(page, 'metal-detector-tab', 'Metal Detector', 'app-tab-metal-detector');
    await stripButton(page, 'Flashlight').click();
    await expectTool(page, 'flashlight-tab', 'Flashlight', 'app-tab-flashlight');
    await stripButton(page, 'Screen Light').click();
    await expectTool(page, 'screen-light-tab', 'Screen Light', 'app-tab-screen-light');
    // Followed to the strip's end: the start indicator shows, the end one is gone.
    await toolsTab(page).locator('.indicator-start').waitFor();
    await toolsTab(page).locator('.indicator-end').waitFor({ state: 'detached' });
    await session.screenshot('tools-screen-light-en');

    await pressHardwareBack(page);
    await expectTool(page, 'flashlight-tab', 'Flashlight', 'app-tab-flashlight');
    await pressHardwareBack(page);
    await expectTool(page, 'metal-detector-tab', 'Metal Detector', 'app-tab-metal-detector');
    await pressHardwareBack(page);
    await expectBattery(page, 'BATTERY', 'On Battery');
    await pressHardwareBack(page);
    await expectCompass(page);
    // Only the root is left: the app would end, and a browser tab stays where it is.
    await pressHardwareBack(page);
    await screenSettled(page);
    assert.match(page.url(), /\/home\/tab-tools\/compass-tab$/);
    session.assertClean();
    await session.context.close();
  });

  it('opens a tool chosen from the keyboard, once, as a tap does', async () => {
    const session = await openTools();
    const { page } = session;
    await expectCompass(page);
    await pastBackGuard(page);
    // The toolkit moves the focus along the strip with the arrows and selects with Enter.
    await stripButton(page, 'Compass').locator('button').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expectBattery(page, 'BATTERY', 'On Battery');
    // One step in the visit's history: back returns to the compass.
    await pressHardwareBack(page);
    await expectCompass(page);
    session.assertClean();
    await session.context.close();
  });

  it('comes back on the tool shown, after another main tab and after a page opened over it', async () => {
    const session = await openTools();
    const { page } = session;
    await pastBackGuard(page);
    await stripButton(page, 'BATTERY').click();
    await expectBattery(page, 'BATTERY', 'On Battery');

    await page.locator('ion-tab-button', { hasText: 'Device Info' }).click();
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
    await expectBattery(page, 'BATTERY', 'On Battery');

    await toolsTab(page).locator('app-battery-insights-card ion-card').click();
    await page.waitForURL(/\/insight\/battery-power$/);
    await page.locator('app-battery-power').waitFor();
    // The page stack holds "home/tab-tools": back leads to the battery tool, not the first tool.
    await pressHardwareBack(page);
    await expectBattery(page, 'BATTERY', 'On Battery');
    // A new visit: its history holds the battery tool alone, so back leaves the tab.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });

  it('shares the compass reading, opens its card, and a hardware back returns to it', async () => {
    const session = await openToolsFromHome();
    const { page, context } = session;
    await expectCompass(page);
    await pastBackGuard(page);

    // The messaging service's web link is outside this machine's reach: answer for it.
    await context.route(
      (url) => url.pathname === '/send',
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>share</title>' }),
    );
    const sharePage = context.waitForEvent('page');
    await toolsTab(page).locator('.compass-share__button').click();
    const opened = await sharePage;
    await opened.waitForLoadState();
    assert.match(decodeURIComponent(opened.url()), /80°/);
    await opened.close();
    const dialog = page.locator('ion-alert');
    await dialog.waitFor();
    // The share text as it was handed over: three lines, no line feed at the end.
    const message = (await dialog.locator('.alert-message').textContent()).trim();
    assert.equal(message.split('\n').length, 3);
    assert.match(message, /80°/);
    await session.screenshot('tools-compass-share-en');
    await dialog.locator('button', { hasText: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await toolsTab(page).locator('.compass-insights-card').click();
    await page.waitForURL(/\/insight\/compass-insights$/);
    await page.locator('app-compass-insights').waitFor();
    await pressHardwareBack(page);
    await expectCompass(page);
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Hebrew: the strip starts on the right, the tools work and back steps through them', async () => {
    const session = await openTools('/home/tab-tools', { language: 'he' });
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await toolsTab(page).locator('app-header-template ion-title', { hasText: 'כלים' }).waitFor();
    const first = await stripButton(page, 'מצפן').boundingBox();
    const second = await stripButton(page, 'סוללה').boundingBox();
    assert.ok(first.x > second.x, 'the first tool stands on the right');
    await toolsTab(page).locator('.indicator-end').waitFor();
    const end = await toolsTab(page).locator('.indicator-end').boundingBox();
    assert.ok(end.x < 390 / 2, 'the forward indicator is on the left');
    await expectCompass(page, 'מצפן');
    await splashGone(page);
    await session.screenshot('tools-compass-he');
    await pastBackGuard(page);

    await stripButton(page, 'סוללה').click();
    await expectBattery(page, 'סוללה', 'על סוללה');
    await session.screenshot('tools-battery-he');
    await pressHardwareBack(page);
    await expectCompass(page, 'מצפן');
    session.assertClean();
    await session.context.close();
  });
});
