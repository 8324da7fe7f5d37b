import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE } from './support/browser.mjs';
import { useApp } from './support/app.mjs';

const app = useApp();

/** The page the router shows now (Ionic keeps left pages in the DOM, hidden). */
function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Lets the page transition and the tap ripple settle before a screenshot. */
async function settledScreenshot(session, name) {
  await session.page.waitForTimeout(500);
  await session.screenshot(name);
}

describe('page header and content templates', () => {
  it('opens the settings stand-in from /settings with its header, and its back button returns home', async () => {
    const session = await app.open('/settings');
    const { page } = session;
    const settings = shownPage(page, 'app-settings-placeholder');
    await settings.locator('ion-title', { hasText: 'Settings' }).waitFor();
    await settings.locator('.coming-soon', { hasText: 'This page is coming soon.' }).waitFor();
    // The page has its own way back instead of the side-menu button.
    assert.equal(await settings.locator('ion-menu-button').count(), 0);
    await settings.locator('.reward-banner', { hasText: 'Get 24 Hours no ads' }).waitFor();
    await settledScreenshot(session, 'templates-settings-en');

    await settings.locator('.header-back-button').click();
    await page.waitForURL(/\/home\/tab-settings$/);
    await shownPage(page, 'app-tab-placeholder')
      .locator('ion-title', { hasText: 'Device Info' })
      .waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('gives a tab page the standard header with the side-menu button, and a tool page too', async () => {
    const session = await app.open('/home/tab-settings');
    const { page } = session;
    const tab = shownPage(page, 'app-tab-placeholder');
    const header = tab.locator('app-header-template');
    await header.locator('ion-title', { hasText: 'Device Info' }).waitFor();
    assert.equal(await header.locator('ion-buttons[slot="start"] ion-menu-button').count(), 1);
    assert.equal(await header.locator('.header-back-button').count(), 0);
    await tab.locator('ion-content .reward-banner', { hasText: 'Get 24 Hours no ads' }).waitFor();
    // The header stands above the banner row.
    const headerBox = await header.boundingBox();
    const bannerBox = await tab.locator('.reward-banner').boundingBox();
    assert.ok(headerBox.y + headerBox.height <= bannerBox.y, 'the banner row is under the header');
    await settledScreenshot(session, 'templates-tab-en');

    // The menu button opens the side menu; a tap beside it closes it again over the same tab.
    await header.locator('ion-menu-button').click();
    await page.locator('ion-menu.show-menu .side-menu-entry').first().waitFor();
    // Once it has slid in fully.
    await page.waitForFunction(() => {
      const inner = document.querySelector('ion-menu')?.shadowRoot?.querySelector('.menu-inner');
      return inner && Math.round(inner.getBoundingClientRect().left) === 0;
    });
    await page.waitForTimeout(200);
    await page.mouse.click(PHONE.width - 10, PHONE.height / 2);
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
    assert.match(page.url(), /\/home\/tab-settings$/);

    await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    const tool = shownPage(page, 'app-tab-tools app-tab-placeholder');
    await tool.locator('app-header-template ion-title', { hasText: 'Compass' }).waitFor();
    assert.equal(await tool.locator('app-header-template ion-menu-button').count(), 1);
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Arabic: the back button and the title stand on the right', async () => {
    const session = await app.open('/settings', { storage: { language: 'ar' } });
    const { page } = session;
    const settings = shownPage(page, 'app-settings-placeholder');
    await settings.locator('ion-title', { hasText: 'الإعدادات' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await settings.locator('.coming-soon', { hasText: 'هذه الصفحة قادمة قريبًا.' }).waitFor();
    const back = await settings.locator('.header-back-button').boundingBox();
    assert.ok(back.x > PHONE.width / 2, 'the back button stands at the right');
    const star = await settings.locator('.reward-banner-star').boundingBox();
    const arrow = await settings.locator('.reward-banner-arrow').boundingBox();
    assert.ok(star.x > arrow.x, 'the banner reads from the right');
    await settledScreenshot(session, 'templates-settings-ar');

    await settings.locator('.header-back-button').click();
    await page.waitForURL(/\/home\/tab-settings$/);
    const tab = shownPage(page, 'app-tab-placeholder');
    await tab.locator('ion-title', { hasText: 'معلومات الجهاز' }).waitFor();
    await settledScreenshot(session, 'templates-tab-ar');
    session.assertClean();
    await session.context.close();
  });
});
