/*
 * Opens the advanced insights hub straight from its URL, once in the default language and once in
 * Arabic, and checks that its title is translated. The first test also leaves by the header's back
 * button and must land on the main sub-tab, although no page was visited before the hub.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';

const app = useApp();

describe('advanced insights landing page', () => {
  it('opens the hub directly and goes back to home', async () => {
    const session = await app.open('/advanced-insights');
    const { page } = session;
    const hub = page.locator('app-advanced-insights');
    await hub.locator('app-header-template ion-title', { hasText: 'Advanced Insights' }).waitFor();
    // nth counts from 0, so this waits for a sixth card; more than six would pass too.
    await hub.locator('.insight-card').nth(5).waitFor();
    assert.match(page.url(), /\/advanced-insights$/);
    await session.screenshot('advanced-insights-landing-en');

    await hub.locator('app-header-template .header-back-button').click();
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button', { hasText: 'Device Info' }).waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('shows its texts right to left in Arabic', async () => {
    const session = await app.open('/advanced-insights', { storage: { language: 'ar' } });
    const { page } = session;
    const hub = page.locator('app-advanced-insights');
    await hub.locator('app-header-template ion-title', { hasText: 'رؤى متقدمة' }).waitFor();
    // The direction is read once without retrying, so it relies on the wait for the Arabic title
    // above.
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await session.screenshot('advanced-insights-landing-ar');
    session.assertClean();
    await session.context.close();
  });
});
