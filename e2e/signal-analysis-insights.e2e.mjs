/*
 * Follows a metal detector recording from the live tool to its analysis page and on into the
 * shared report. openAnalysis walks the whole way through the tab bar, because the page depends on
 * a recording handed over by the detector and leaves for home when opened by address alone. The
 * readings differ from run to run, so tests check formats, ranges and agreement between page and
 * report, not fixed figures. rows supplies the label and value pairs that those comparisons use.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard } from './support/hardware-back.mjs';
import { tilesRedrawn } from './support/metal-detector.mjs';

const app = useApp();

const EN = { tools: 'Tools', detector: 'Metal Detector' };
const AR = { tools: 'الأدوات', detector: 'كاشف المعادن' };

/**
 * Both the tab and the tool are named, and hidden copies of the tab are left out, so clicks reach
 * the detector in view.
 */
function detector(page) {
  return page.locator('app-tab-tools:not(.ion-page-hidden) app-tab-metal-detector');
}

function analysis(page) {
  return page.locator('app-signal-analysis');
}

/** From the first tab through the tab bar and the strip to the live detector, then its analysis card. */
async function openAnalysis(storage = {}, labels = EN) {
  const session = await app.open('/', { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.locator('ion-tab-button', { hasText: labels.tools }).click();
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  // The strip is ready only with all five tools present and none still showing a dotted
  // translation key. The exact number also keeps an empty or half-built strip from passing.
  await page.waitForFunction(() => {
    const items = [...document.querySelectorAll('app-tab-tools ion-segment-button ion-label')];
    return items.length === 5 && items.every((item) => !item.textContent.includes('.'));
  });
  await pastBackGuard(page);
  await page
    .locator('app-tab-tools:not(.ion-page-hidden) ion-segment-button', { hasText: labels.detector })
    .click();
  await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
  const card = detector(page).locator('ion-card.signal-analysis-card');
  // Live once the first reading has arrived.
  await card.locator('.insight-card__arrow').waitFor();
  // A few seconds of readings, so that the recording has a range and two peaks.
  await tilesRedrawn(page);
  await tilesRedrawn(page);
  await card.click();
  await page.waitForURL(/\/insight\/signal-analysis$/);
  await analysis(page).locator('.signal-share').waitFor();
  // The forward transition is over once the page below is hidden.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].every(
      (shown) =>
        shown.localName === 'app-signal-analysis' || shown.classList.contains('ion-page-hidden'),
    ),
  );
  return session;
}

/** Label and value of each row of a card. */
function rows(page, card) {
  return analysis(page)
    .locator(`${card} .record-metric`)
    .evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.record-metric-label').textContent.trim(),
        item.querySelector('.record-metric-value').textContent.trim(),
      ]),
    );
}

/**
 * Two decimals, a space and the unit, as in "48.20 μT". The peak list uses one decimal and has its
 * own pattern in the test.
 */
const FIELD = /^\d+\.\d\d μT$/;

describe('Signal analysis', () => {
  it('grades the recording the detector handed over and shares its report', async () => {
    const session = await openAnalysis();
    const { page, context } = session;
    const view = analysis(page);
    assert.equal((await view.locator('ion-title').textContent()).trim(), 'Signal Analysis');
    assert.equal((await view.locator('.record-title').textContent()).trim(), 'Signal Analysis');

    const summary = await rows(page, '.signal-summary');
    assert.deepEqual(
      summary.map(([label]) => label),
      ['Duration', 'Data Points', 'Peak Signal', 'Avg Signal'],
    );
    // Minutes have at least two digits and may have more, so both 00:07 and 120:00 fit.
    assert.match(summary[0][1], /^\d{2,}:\d{2}$/);
    assert.ok(Number(summary[1][1]) > 1, `readings counted (${summary[1][1]})`);
    assert.match(summary[2][1], FIELD);
    assert.match(summary[3][1], FIELD);
    // The two characters look alike but are different code points, so a mix-up couldn't be seen in
    // a screenshot. Joining the rows checks labels and values together.
    assert.ok(!summary.join().includes('\u00B5'), 'the Greek mu, not the micro sign');

    // Any of the three grades is accepted, because the grade depends on the readings of this run.
    assert.match(
      await view.locator('.signal-stability-badge').textContent(),
      /^(Stable|Variable|Erratic)$/,
    );
    const peaks = await rows(page, '.signal-peaks');
    assert.ok(peaks.length >= 1 && peaks.length <= 2);
    for (const [time, value] of peaks) {
      assert.match(time, /^\d{1,2}:\d{1,2}:\d{1,2}$/);
      assert.match(value, /^\d+\.\d μT$/);
    }
    const fluctuations = await rows(page, '.signal-fluctuations');
    assert.deepEqual(
      fluctuations.map(([label]) => label),
      ['Variation Range', 'Standard Deviation'],
    );
    // Runs of white space are collapsed, since line breaks in the markup between the number and
    // the text would break the anchored pattern.
    const notes = (await view.locator('.signal-notes .record-advice-line').allTextContents()).map(
      (note) => note.replace(/\s+/g, ' ').trim(),
    );
    assert.ok(notes.length >= 1 && notes.length <= 3);
    // The number of notes varies from one to three, but this advice has to be the last, so it is
    // looked up from the end.
    assert.match(notes.at(-1), /^\d\. Move the device slowly for more accurate readings$/);
    await session.screenshot('signal-analysis-en');

    // In a browser the share goes to the messaging link and the text to a dialog.
    await context.route(
      (url) => url.pathname === '/send',
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>share</title>' }),
    );
    // The promise is created before the click and awaited after it, so the new page can't open
    // unnoticed.
    const sharePage = context.waitForEvent('page');
    await view.locator('.signal-share').click();
    const opened = await sharePage;
    await opened.close();
    const dialog = page.locator('ion-alert');
    await dialog.waitFor();
    const report = await dialog.locator('.alert-message').textContent();
    const lines = report.split('\n');
    assert.equal(lines[0], '--- SIGNAL ANALYSIS REPORT ---');
    assert.equal(lines.at(-1), 'Generated by Kelvary App');
    // The report must repeat the figures already read from the page, at fixed line positions. The
    // peak signal keeps the page's own unit sign here.
    assert.equal(lines[3], `Duration: ${summary[0][1]}`);
    assert.equal(lines[5], `Peak Signal: ${summary[2][1]}`);
    const peakLines = lines.slice(
      lines.indexOf('PEAK EVENTS') + 1,
      lines.indexOf('PEAK EVENTS') + 1 + peaks.length,
    );
    // The peak lines write the unit with a plain u: a row of 10:5:3 and 52.3 μT is expected as "
    // 10:5:3: 52.3 uT".
    assert.deepEqual(
      peakLines,
      peaks.map(([time, value]) => `  ${time}: ${value.replace(' μT', ' uT')}`),
    );
    assert.ok(lines.includes('  - Move the device slowly for more accurate readings'));
    await dialog.locator('button', { hasText: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Back to the detector, which listens again.
    await view
      .locator('app-header-template ion-back-button, app-header-template ion-button')
      .first()
      .click();
    await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
    // The arrow shows only once a reading has arrived, so its return proves that the detector is
    // running again and not just displayed.
    await detector(page).locator('ion-card.signal-analysis-card .insight-card__arrow').waitFor();
    session.assertClean();
    await context.close();
  });

  it('ends on "/" when opened directly, with nothing handed over', async () => {
    const session = await app.open('/insight/signal-analysis', { storage: NO_PROMPT });
    const { page } = session;
    // Without a recording the page gives way to the start address, which itself leads on to the
    // first tab. No share button may be left behind.
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    assert.equal(await page.locator('app-signal-analysis .signal-share').count(), 0);
    session.assertClean();
    await session.context.close();
  });

  it('reads in Arabic, right to left, with the analysis texts in English', async () => {
    const session = await openAnalysis({ language: 'ar' }, AR);
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    const view = analysis(page);
    assert.equal((await view.locator('ion-title').textContent()).trim(), 'تحليل الإشارة');
    const summary = await rows(page, '.signal-summary');
    assert.deepEqual(
      summary.map(([label]) => label),
      ['المدة', 'نقاط البيانات', 'ذروة الإشارة', 'متوسط الإشارة'],
    );
    // The same pattern as in English applies, so digits, decimal point and unit stay unchanged in
    // Arabic.
    assert.match(summary[2][1], FIELD);
    assert.match((await view.locator('.signal-share').textContent()).trim(), /مشاركة التقرير/);
    const notes = await view.locator('.signal-notes .record-advice-line').allTextContents();
    assert.match(notes.at(-1), /Move the device slowly for more accurate readings/);
    await session.screenshot('signal-analysis-ar');
    // The notes are scrolled into view so that the second picture can show them.
    await view.locator('.signal-notes').scrollIntoViewIfNeeded();
    await session.screenshot('signal-analysis-ar-notes');
    session.assertClean();
    await session.context.close();
  });
});
