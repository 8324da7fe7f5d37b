/*
 * Checks where the hardware back button leads after moves between tabs and the settings page. Each
 * test starts from openHome, moves with openTab or openSettingsFromMenu, and then presses back and
 * waits for the URL it should reach. The helpers return only once the target is visible, because a
 * press during a page change could act on the wrong page. pastBackGuard is awaited before the
 * first press of each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openSideMenu } from './support/side-menu.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

async function openHome() {
  const session = await app.open('/');
  const { page } = session;
  // Opening the root must redirect to the main tab; this also gives the page stack a known bottom
  // entry.
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-tab-button ion-label')].some(
      (label) => label.textContent.trim() === 'Tools',
    ),
  );
  await pastBackGuard(page);
  return session;
}

async function openTab(page, label, url) {
  // Pages kept in the DOM can hold tab buttons with the same label, and Playwright refuses to
  // click when several elements match, so only visible ones are considered.
  await page.locator('ion-tab-button', { hasText: label }).filter({ visible: true }).click();
  await page.waitForURL(url);
  // The URL can change before the tab bar redraws, so the selected mark is awaited as well.
  await page
    .locator('ion-tab-button.tab-selected', { hasText: label })
    .filter({ visible: true })
    .waitFor();
}

async function openSettingsFromMenu(page) {
  await openSideMenu(page);
  await page.locator('ion-menu .side-menu-entry[data-page="settings"]').click();
  await page.waitForURL(/\/settings$/);
  await page
    .locator('app-settings-page ion-select#currentLanguage')
    .filter({ visible: true })
    .waitFor();
  // An Ionic menu that is still open takes the back press to close itself, so the press would not
  // leave the settings page.
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
}

const settingsPage = (page) => page.locator('app-settings-page:not(.ion-page-hidden)');

describe('page stack in the browser', () => {
  it('goes Tools, settings, back, Wifi Manager, back and lands on Tools', async () => {
    const session = await openHome();
    const { page } = session;
    await openTab(page, 'Tools', /\/home\/tab-tools\/compass-tab$/);
    await openSettingsFromMenu(page);
    await pastBackGuard(page);

    await pressHardwareBack(page);
    // The pattern has no end anchor, so any tab below Tools is accepted here.
    await page.waitForURL(/\/home\/tab-tools/);
    await page
      .locator('ion-tab-button.tab-selected', { hasText: 'Tools' })
      .filter({ visible: true })
      .waitFor();
    await openTab(page, 'Wifi Manager', /\/home\/tab-wifi-manager$/);

    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools/);
    await page
      .locator('ion-tab-button.tab-selected', { hasText: 'Tools' })
      .filter({ visible: true })
      .waitFor();
    await session.screenshot('page-stack-back-to-tools');
    session.assertClean();
    await session.context.close();
  });

  it('reaches home with one back press after the language changed on the settings page', async () => {
    const session = await openHome();
    const { page } = session;
    await openSettingsFromMenu(page);
    await settingsPage(page).locator('ion-select#currentLanguage').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await alert.locator('button.alert-radio-button', { hasText: 'Deutsch' }).click();
    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    // The new language must be in effect before the press, or the test would not cover going back
    // after the change.
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    await pastBackGuard(page);

    // One press only: an extra history entry left by the language change would keep the app on
    // settings and time out the wait below.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('app-home').filter({ visible: true }).waitFor();
    // The URL is read again after home is visible, which catches a move away after the first
    // match.
    assert.match(page.url(), /\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });
});
