/*
 * Tests the flashlight insight page twice: reached from the flashlight tool in English, and opened
 * directly in Arabic. Both tests pass through waitForInsight, after which the cards can be read
 * without further waiting. The English test compares every card with the desktop sample, then
 * copies the report and checks the clipboard text against the same figures. The two also leave by
 * different ways: the hardware button returns to the tool, the header button of a directly opened
 * page leads home.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

/** Longer than the back button's guard after it is armed at start. */
const AFTER_GUARD_MS = 1200;

/**
 * Ionic keeps earlier pages in the document and marks them with ion-page-hidden. Leaving those out
 * stops a selector from matching a page that lies behind the current one.
 */
function shown(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

async function grantClipboard(session) {
  // Reading the clipboard from page code needs permission, granted here for the app's own origin
  // before any copy is made.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
}

/** Ready once the cards are there, translated, and the loading overlay has gone. */
async function waitForInsight(page) {
  const insight = shown(page, 'app-flashlight-insight');
  await insight.locator('.flashlight-battery').waitFor();
  // An overlay that is still in the document but marked hidden counts as gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  // A title whose translation has not loaded shows its key, which contains a dot; a title without
  // one is taken as translated.
  await page.waitForFunction(
    () =>
      !document.querySelector('app-flashlight-insight .record-title')?.textContent.includes('.'),
  );
  // Counted once, without retrying, so it has to come after the waits above.
  assert.equal(await insight.locator('.record-loading').count(), 0);
  return insight;
}

async function metricRows(card) {
  // Gives label and value pairs in page order. It does not wait for rows, so a card read too early
  // would give an empty array.
  return card
    .locator('.record-metric')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.record-metric-label').textContent.trim(),
        row.querySelector('.record-metric-value').textContent.trim(),
      ]),
    );
}

describe('flashlight insight page', () => {
  it('opens from the flashlight tool with the desktop sample battery and copies its report', async () => {
    const session = await app.open('/', { storage: NO_PROMPT });
    const { page } = session;
    await grantClipboard(session);
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    const tools = shown(page, 'app-tab-tools');
    await tools.locator('ion-segment-button', { hasText: 'Flashlight' }).click();
    await page.waitForURL(/\/home\/tab-tools\/flashlight-tab$/);
    await page.waitForTimeout(AFTER_GUARD_MS);
    await tools.locator('app-tab-flashlight .flashlight__insights-button').click();
    await page.waitForURL(/\/insight\/flashlight-insight$/);
    const insight = await waitForInsight(page);

    await insight
      .locator('app-header-template ion-title', { hasText: 'Flashlight Insights' })
      .waitFor();
    assert.equal(
      (await insight.locator('.record-summary').textContent()).trim(),
      'Battery impact and usage statistics',
    );
    // The torch of a desktop build is never on.
    assert.equal(await insight.locator('.flashlight-active').count(), 0);
    // The desktop sample: 89 %, not charging, 24.4 °C.
    assert.equal(await insight.locator('.flashlight-dot--lit').count(), 1);
    assert.equal((await insight.locator('.flashlight-impact-label').textContent()).trim(), 'Low');
    assert.deepEqual(await metricRows(insight.locator('.flashlight-battery')), [
      ['Battery Level', '89%'],
      ['Est. Remaining', '18h'],
    ]);
    assert.equal((await insight.locator('.flashlight-celsius').textContent()).trim(), '24.4°C');
    assert.equal(
      (await insight.locator('.flashlight-pill').textContent()).trim(),
      'Safe to continue',
    );
    // The torch has not been used in this new session, so all three figures start from zero and a
    // zero duration reads 0s.
    assert.deepEqual(await metricRows(insight.locator('.flashlight-usage')), [
      ['Uses today', '0'],
      ['Total time', '0s'],
      ['Longest session', '0s'],
    ]);
    const advice = await insight
      .locator('.flashlight-advice-line')
      .evaluateAll((lines) => lines.map((line) => line.textContent.trim()));
    assert.deepEqual(advice, [
      'Battery level is sufficient for flashlight use.',
      'Device temperature is normal.',
      'Reduce screen brightness when using flashlight to extend battery life.',
    ]);
    // Affects the screenshot alone; the assertions on the cards have already run.
    await page.waitForTimeout(300);
    await session.screenshot('flashlight-insight-en');

    // Emptied first, so that the wait for non-empty text below can be met only by this copy and
    // not by older content.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await insight.locator('.flashlight-copy').click();
    // More than one toast may match, and a wait on several elements would fail, so the newest is
    // taken.
    await page
      .locator('ion-toast:not(.overlay-hidden)', { hasText: 'Report copied to clipboard!' })
      .last()
      .waitFor();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    assert.equal(lines[0], '=== FLASHLIGHT INSIGHTS REPORT ===');
    // The time differs from run to run, so it is enough that something follows the label.
    assert.match(lines[1], /^Generated: \S/);
    // Covers indexes 2 to 18, seventeen lines up to the recommendations heading. The advice lines
    // after it are not compared. The report writes the level as LOW where the card shows Low.
    assert.deepEqual(lines.slice(2, 19), [
      '',
      '--- Battery Impact ---',
      'Impact Level: LOW',
      'Battery Level: 89%',
      'Est. Remaining: 18h',
      '',
      '--- Device Temperature ---',
      'Temperature: 24.4°C',
      'Status: normal',
      'Safe to continue: Yes',
      '',
      "--- Today's Usage ---",
      'Uses today: 0',
      'Total time: 0s',
      'Longest session: 0s',
      '',
      '--- Smart Recommendations ---',
    ]);
    assert.deepEqual(lines.slice(-2), ['', '--- Generated by Kelvary App ---']);

    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/flashlight-tab$/);
    // The locator made before leaving still works, because it is resolved anew at each use.
    await tools.locator('app-tab-flashlight').waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('works in Arabic, right to left; opened directly, back leads home', async () => {
    // Opened by its address, the page has no earlier page of the app to go back to, which is what
    // the last step of this test relies on.
    const session = await app.open('/insight/flashlight-insight', {
      storage: { ...NO_PROMPT, language: 'ar' },
    });
    const { page } = session;
    await grantClipboard(session);
    const insight = await waitForInsight(page);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await insight
      .locator('app-header-template ion-title', { hasText: 'إحصاءات المصباح' })
      .waitFor();
    assert.equal((await insight.locator('.flashlight-impact-label').textContent()).trim(), 'منخفض');
    const battery = await metricRows(insight.locator('.flashlight-battery'));
    // Drops the labels, which are translated, and keeps the values, expected with the same digits
    // as in English.
    assert.deepEqual(
      battery.map(([, value]) => value),
      ['89%', '18h'],
    );
    assert.equal(
      (await insight.locator('.flashlight-pill').textContent()).trim(),
      'يمكن المتابعة بأمان',
    );
    await page.waitForTimeout(300);
    await session.screenshot('flashlight-insight-ar');
    // The actions may lie below the visible part, so they are scrolled into view for a second
    // screenshot.
    await insight.locator('.record-actions').scrollIntoViewIfNeeded();
    await session.screenshot('flashlight-insight-actions-ar');

    await page.waitForTimeout(AFTER_GUARD_MS);
    // With no page to return to, the header button must fall back to the settings tab.
    await insight.locator('app-header-template .header-back-button').click();
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });
});
