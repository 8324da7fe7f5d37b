/*
 * Opens the app in a browser page and checks the compass insights page: its cards, its number
 * format, the report it puts on the clipboard, and where the app lands when the page is opened
 * without a visit to the compass. The English and Arabic tests run openCompass, openInsights and
 * copyReport in that order, because each helper starts on the screen the one before it leaves. The
 * compass locator stays usable after going back, since locators look the element up again on each
 * use. Each test opens its own session on the shared app and closes that session's context at the
 * end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

/** A display number: thousands grouped with "," and "." before the decimals, in every language. */
const GROUPED = (decimals) => new RegExp(`^-?\\d{1,3}(,\\d{3})*\\.\\d{${decimals}} \u00B5T$`);

/**
 * Ionic keeps left pages in the DOM under ion-page-hidden, so a bare selector could match a page
 * the user no longer sees. The filter is appended to the end of the string, so it covers only the
 * last element of a compound selector and only the last part of a comma list.
 */
function shown(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** As a user reaches it: the app opens on its first tab, and the tab bar leads to the Tools tab. */
async function openCompass(storage = {}, toolsLabel = 'Tools') {
  // Keys in storage are spread last, so a test's own values win over those in NO_PROMPT.
  const session = await app.open('/', { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  // copyReport both writes and reads the clipboard from inside the page, which the browser refuses
  // or asks about unless the app's origin holds these permissions.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  // toolsLabel is matched against the text on the button, so a test in another language has to
  // pass the translated label.
  await page.locator('ion-tab-button', { hasText: toolsLabel }).click();
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  // The desktop build's sample heading.
  const compass = shown(page, 'app-tab-tools').locator('app-tab-tools-compass');
  await compass.locator('.compass-heading__degree', { hasText: '80°' }).waitFor();
  await pastBackGuard(page);
  return { ...session, compass };
}

/** From the compass's insights card to the page, ready once its texts are translated. */
async function openInsights(page, compass) {
  // The wait for the header below has to precede the wait for the title: with no title in the DOM
  // the optional chain gives undefined, its negation is true, and the wait would end at once. A
  // dot in the title is taken as the sign of a translation key still on screen.
  await compass.locator('.compass-insights-card').click();
  await page.waitForURL(/\/insight\/compass-insights$/);
  const insights = shown(page, 'app-compass-insights');
  await insights.locator('.compass-header').waitFor();
  await page.waitForFunction(
    () => !document.querySelector('app-compass-insights .record-title')?.textContent.includes('.'),
  );
  return insights;
}

/**
 * Runs of whitespace, including line breaks from the template, become one space. evaluateAll does
 * not wait for matches: with none, the result is an empty array.
 */
const texts = (locator) =>
  locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim().replace(/\s+/g, ' ')));

/**
 * Gives [label, value] pairs in DOM order. A row that lacks either element makes the call throw,
 * so a half-drawn card fails the test instead of yielding gaps.
 */
async function metricRows(card) {
  return card
    .locator('.record-metric')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.record-metric-label').textContent.trim(),
        row.querySelector('.record-metric-value').textContent.trim().replace(/\s+/g, ' '),
      ]),
    );
}

async function copyReport(page, insights, toastText) {
  // Emptied first, so that the wait for a non-empty clipboard below can be satisfied only by this
  // copy and not by text from before.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await insights.locator('.compass-copy').click();
  // Several toasts can be in the DOM together, so the last open match is used. The toast alone
  // does not prove that the text has arrived, hence the polling that follows.
  await page.locator('ion-toast:not(.overlay-hidden)', { hasText: toastText }).last().waitFor();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('compass insights page', () => {
  it('opens from the compass card, shows the analysis and copies its report', async () => {
    const session = await openCompass();
    const { page, compass } = session;
    const insights = await openInsights(page, compass);
    await insights
      .locator('app-header-template ion-title', { hasText: 'Compass Insights' })
      .waitFor();
    assert.equal((await insights.locator('.compass-heading-line').textContent()).trim(), 'E 80°');
    assert.equal(
      (await insights.locator('.record-summary').textContent()).trim(),
      'Magnetic stability & interference analysis',
    );
    const field = await metricRows(insights.locator('.compass-field'));
    assert.equal(field[0][0], 'Current');
    // One decimal with grouped thousands: "1,234.5 µT" passes, while "1234.5 µT" fails because at
    // most three digits may stand before the first comma.
    assert.match(field[0][1], GROUPED(1));
    assert.deepEqual(field[1], ['Typical Earth range', '25\u201365 \u00B5T']);
    const raw = await metricRows(insights.locator('.compass-raw'));
    assert.deepEqual(
      raw.map(([label]) => label),
      ['X', 'Y', 'Z', 'Total'],
    );
    for (const [, value] of raw) {
      assert.match(value, GROUPED(2));
    }
    for (const card of ['.compass-calibration', '.compass-interference', '.compass-stability']) {
      // The grade depends on the reading, so only its form is checked: some text, and no dot,
      // which would point to an untranslated key.
      const badge = (await insights.locator(`${card} ion-badge`).textContent()).trim();
      assert.ok(badge && !badge.includes('.'), `${card} shows a translated grade: ${badge}`);
    }
    const advice = await texts(insights.locator('.record-advice-line'));
    assert.ok(advice.length >= 1);
    // Numbering starts at 1, so the last line carries the number of lines: with three pieces of
    // advice it must begin with "3. ".
    advice.forEach((line, index) => assert.ok(line.startsWith(`${index + 1}. `), line));
    assert.equal(advice.at(-1), `${advice.length}. Hold device flat and level for best accuracy.`);
    await session.screenshot('compass-insights-en');
    await insights.locator('.record-actions').scrollIntoViewIfNeeded();
    await session.screenshot('compass-insights-actions-en');

    const report = await copyReport(page, insights, 'Report copied to clipboard!');
    const lines = report.split('\n');
    // The eighth line is read from the page's badge, which ties the report to the grade on screen
    // without fixing which grade that is.
    assert.deepEqual(lines.slice(0, 8), [
      '--- COMPASS INSIGHTS REPORT ---',
      '',
      'CURRENT HEADING',
      'E 80°',
      'East',
      '',
      'CALIBRATION STATUS',
      (await insights.locator('.compass-calibration ion-badge').textContent()).trim(),
    ]);
    const fieldAt = lines.indexOf('FIELD STRENGTH');
    // The report writes digits without grouping, unlike the page: 1234.5 here against 1,234.5
    // there.
    assert.match(lines[fieldAt + 1], /^-?\d+\.\d \u00B5T$/);
    assert.equal(lines[fieldAt + 2], '25\u201365 \u00B5T');
    for (const axis of ['X', 'Y', 'Z', 'Total']) {
      assert.ok(lines.some((line) => new RegExp(`^${axis}: -?\\d+\\.\\d{2} \u00B5T$`).test(line)));
    }
    assert.deepEqual(lines.slice(-3), ['', '---', 'Generated by Kelvary App']);

    // Back to the compass, which the page left as it was.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await compass.locator('.compass-heading__degree', { hasText: '80°' }).waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('opened directly, without a reading from the compass, ends on the start page', async () => {
    // Starts on the insights route itself, so no compass has run in this session to hand over a
    // heading.
    const session = await app.open('/insight/compass-insights', { storage: NO_PROMPT });
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await shown(page, 'app-tab-settings').waitFor();
    // The page stays behind, hidden, until the router lets it go.
    await page.waitForFunction(
      () => !document.querySelector('app-compass-insights:not(.ion-page-hidden)'),
    );
    session.assertClean();
    await session.context.close();
  });

  it('works in Arabic, right to left, with the same number format and English report headings', async () => {
    const session = await openCompass({ language: 'ar' }, 'الأدوات');
    const { page, compass } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    const insights = await openInsights(page, compass);
    await insights
      .locator('app-header-template ion-title', { hasText: 'تحليلات البوصلة' })
      .waitFor();
    const field = await metricRows(insights.locator('.compass-field'));
    assert.deepEqual(
      field.map(([label]) => label),
      ['الحالية', 'النطاق المعتاد للأرض'],
    );
    assert.match(field[0][1], GROUPED(1));
    for (const [, value] of await metricRows(insights.locator('.compass-raw'))) {
      assert.match(value, GROUPED(2));
    }
    await session.screenshot('compass-insights-ar');

    const report = await copyReport(page, insights, 'تم نسخ التقرير');
    const lines = report.split('\n');
    // Section headings and the heading line stay in English, while the name of the direction
    // follows the app's language.
    assert.deepEqual(lines.slice(0, 5), [
      '--- COMPASS INSIGHTS REPORT ---',
      '',
      'CURRENT HEADING',
      'E 80°',
      'الشرق',
    ]);
    // The grade must equal the badge as displayed, so this also holds for the Arabic text.
    assert.equal(
      lines[lines.indexOf('CALIBRATION STATUS') + 1],
      (await insights.locator('.compass-calibration ion-badge').textContent()).trim(),
    );
    assert.equal(lines.at(-1), 'Generated by Kelvary App');
    session.assertClean();
    await session.context.close();
  });
});
