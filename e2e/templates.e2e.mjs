/*
 * Checks in a real browser that the shared page header, its side-menu button and the reward banner
 * row appear in the right place, on a standalone page and on tab pages, left to right and right to
 * left. Each test opens its own session, narrows its locators to the page on show, waits for
 * translated text, and only then takes counts and positions. That order matters because counts and
 * boxes are read once, without retrying. A session ends with its clean check and the closing of
 * its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE } from './support/browser.mjs';
import { useApp } from './support/app.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();

/** The page the router shows now (Ionic keeps left pages in the DOM, hidden). */
function shownPage(page, selector) {
  // A locator is looked up anew at each use, so the filter follows later navigation. Without it a
  // hidden copy of the page could match as well and make single-element calls ambiguous.
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Where the text of an element stands on the screen (the element itself may span the whole bar). */
function textBox(locator) {
  return locator.evaluate((element) => {
    // A range over the contents measures the laid-out text, where the element's own box could
    // reach across the bar and say nothing about alignment.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Copied into a plain object because the result is serialised on its way from the browser to
    // the test.
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
}

describe('page header and content templates', () => {
  it('opens the settings page from /settings with its header, the side-menu button and the banner row', async () => {
    const session = await app.open('/settings');
    const { page } = session;
    const settings = shownPage(page, 'app-settings-page');
    const header = settings.locator('app-header-template');
    await header.locator('ion-title', { hasText: 'Settings' }).waitFor();
    await settings.locator('app-dynamic-form ion-select#currentLanguage').waitFor();
    // A menu page: the side-menu button stands at the start, with no back button.
    assert.equal(await header.locator('ion-buttons[slot="start"] ion-menu-button').count(), 1);
    // Zero is also what a page not yet rendered would give; the waits above make this count
    // meaningful.
    assert.equal(await header.locator('.header-back-button').count(), 0);
    const title = await textBox(header.locator('ion-title'));
    // The right edge of the text must fall before the middle: on a 390 wide screen, text at 60
    // with width 80 ends at 140, below 195.
    assert.ok(title.x + title.width < PHONE.width / 2, 'the title stands at the left');
    await settings.locator('.reward-banner', { hasText: 'Get 24 Hours no ads' }).waitFor();
    const headerBox = await header.boundingBox();
    const bannerBox = await settings.locator('.reward-banner').boundingBox();
    // Bottom edge against top edge; equality passes, since the two may touch.
    assert.ok(headerBox.y + headerBox.height <= bannerBox.y, 'the banner row is under the header');
    const formBox = await settings.locator('app-dynamic-form').boundingBox();
    assert.ok(bannerBox.y + bannerBox.height <= formBox.y, 'the form is under the banner row');
    await session.screenshot('templates-settings-en');

    // With no side menu yet the menu button must stay harmless when pressed.
    await header.locator('ion-menu-button').evaluate((button) => button.click());
    // Gives a navigation caused by the press time to show up before the address is read.
    await screenSettled(page);
    assert.match(page.url(), /\/settings$/);
    session.assertClean();
    await session.context.close();
  });

  it('gives a tab page the standard header with the side-menu button, and a tool page too', async () => {
    // Device Info shows the banner row on iOS only; this tab shows it everywhere.
    const session = await app.open('/home/tab-settings-shortcuts');
    const { page } = session;
    const tab = shownPage(page, 'app-tab-settings-shortcuts');
    const header = tab.locator('app-header-template');
    await header.locator('ion-title', { hasText: 'Settings Shortcuts' }).waitFor();
    assert.equal(await header.locator('ion-buttons[slot="start"] ion-menu-button').count(), 1);
    assert.equal(await header.locator('.header-back-button').count(), 0);
    await tab.locator('ion-content .reward-banner', { hasText: 'Get 24 Hours no ads' }).waitFor();
    // The header stands above the banner row.
    const headerBox = await header.boundingBox();
    const bannerBox = await tab.locator('.reward-banner').boundingBox();
    assert.ok(headerBox.y + headerBox.height <= bannerBox.y, 'the banner row is under the header');
    await session.screenshot('templates-tab-en');

    // The menu button opens the side menu; a tap beside it closes it again over the same tab.
    await header.locator('ion-menu-button').click();
    await page.locator('ion-menu.show-menu .side-menu-entry').first().waitFor();
    // Once it has slid in fully.
    await page.waitForFunction(() => {
      // A document query does not reach into a shadow root, hence the extra step. While any part
      // is absent the result is falsy and polling goes on.
      const inner = document.querySelector('ion-menu')?.shadowRoot?.querySelector('.menu-inner');
      // Rounding accepts a fraction of a pixel left over from the animation, such as -0.3.
      return inner && Math.round(inner.getBoundingClientRect().left) === 0;
    });
    await screenSettled(page);
    // A raw mouse click does not wait for a target, so the menu must be at rest first. The point
    // is 10 pixels from the right edge, away from the menu at the left.
    await page.mouse.click(PHONE.width - 10, PHONE.height / 2);
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
    assert.match(page.url(), /\/home\/tab-settings-shortcuts$/);

    await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    const tool = shownPage(page, 'app-tab-tools');
    await tool.locator('app-header-template ion-title', { hasText: 'Tools' }).waitFor();
    assert.equal(await tool.locator('app-header-template ion-menu-button').count(), 1);
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Arabic: the header starts and the title stands on the right', async () => {
    const session = await app.open('/settings', { storage: { language: 'ar' } });
    const { page } = session;
    const settings = shownPage(page, 'app-settings-page');
    await settings.locator('ion-title', { hasText: 'الإعدادات' }).waitFor();
    // Read once, so it relies on the Arabic title having appeared.
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await settings.locator('ion-select#currentLanguage', { hasText: 'اللغة' }).waitFor();
    assert.equal(
      await settings
        .locator('app-header-template ion-buttons[slot="start"] ion-menu-button')
        .count(),
      1,
    );
    const start = await settings
      .locator('app-header-template ion-buttons[slot="start"]')
      .boundingBox();
    const end = await settings.locator('app-header-template ion-buttons[slot="end"]').boundingBox();
    assert.ok(start.x > end.x, 'the start of the header is on the right');
    const title = await textBox(settings.locator('app-header-template ion-title'));
    // Mirror of the left-to-right check: here the left edge of the text must lie past the middle.
    assert.ok(title.x > PHONE.width / 2, 'the title stands at the right');
    const star = await settings.locator('.reward-banner-star').boundingBox();
    const arrow = await settings.locator('.reward-banner-arrow').boundingBox();
    assert.ok(star.x > arrow.x, 'the banner reads from the right');
    await session.screenshot('templates-settings-ar');

    // The stored language holds on the home page too.
    await page.goto(app.baseUrl + '/home/tab-settings');
    // The goto above loads the document afresh, so the language can't come from the earlier page's
    // memory.
    const tab = shownPage(page, 'app-tab-settings');
    await tab.locator('ion-title', { hasText: 'معلومات الجهاز' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await session.screenshot('templates-tab-ar');
    session.assertClean();
    await session.context.close();
  });
});
