/*
 * Checks the frame around the app's pages: the tab bar, where addresses lead, and the text
 * direction. Each test opens an address, waits for the home route or for translated tab labels,
 * and then reads the page. The labels come from tabLabels, which returns them in document order,
 * so the comparisons also fix the order of the tabs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';

const app = useApp();

async function tabLabels(page) {
  // At least one label must exist first, because the check that follows is true for an empty list.
  // A dot in a label marks a translation key that hasn't been replaced yet.
  await page.locator('ion-tab-button ion-label').first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-tab-button ion-label')].every(
      (label) => !label.textContent.includes('.'),
    ),
  );
  return page.locator('ion-tab-button ion-label').allInnerTexts();
}

describe('app shell', () => {
  it('opens on home with four labelled tabs and switches between them', async () => {
    const session = await app.open('/');
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    assert.deepEqual(await tabLabels(page), [
      'Device Info',
      'Settings Shortcuts',
      'Tools',
      'Wifi Manager',
    ]);
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
    await session.screenshot('shell-home-en');

    // The Tools tab opens on its first tool, under the tab's own title.
    for (const [label, route, title] of [
      ['Tools', 'tab-tools/compass-tab', 'Tools'],
      ['Wifi Manager', 'tab-wifi-manager', 'Wifi Manager'],
      ['Device Info', 'tab-settings/main-tab', 'Device Info'],
    ]) {
      await page.locator('ion-tab-button', { hasText: label }).click();
      await page.waitForURL(new RegExp(`/home/${route}$`));
      // Tabs visited earlier can stay in the document, hidden, so only a page in view may supply
      // the title.
      await page
        .locator(
          ':is(app-tab-settings, app-tab-settings-shortcuts, app-tab-tools, app-wifi-network-page):not(.ion-page-hidden) ion-title',
          { hasText: title },
        )
        .waitFor();
    }
    await session.screenshot('shell-tools-en');
    session.assertClean();
    await session.context.close();
  });

  it('lands a typed address naming an outlet on home, as any unknown address, with no failure alert', async () => {
    const session = await app.open('/settings(popup:a)');
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    // The title is awaited before alerts are counted, since the count is taken at once and would
    // say little while the page is still loading.
    await page.locator('app-tab-settings ion-title', { hasText: 'Device Info' }).waitFor();
    assert.equal(await page.locator('ion-alert').count(), 0);
    session.assertClean();
    await session.context.close();
  });

  it('is right to left with Hebrew labels when Hebrew is stored', async () => {
    const session = await app.open('/', { storage: { language: 'he' } });
    const { page } = session;
    assert.deepEqual(await tabLabels(page), [
      'מידע על המכשיר',
      'קיצורי הגדרות',
      'כלים',
      'מנהל Wi-Fi',
    ]);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('html').getAttribute('lang'), 'he');
    const first = await page.locator('ion-tab-button').first().boundingBox();
    const last = await page.locator('ion-tab-button').last().boundingBox();
    // With the row running from right to left, the first tab in the document has the larger x.
    assert.ok(first.x > last.x, 'the first tab stands on the right');
    await session.screenshot('shell-home-he');
    session.assertClean();
    await session.context.close();
  });
});
