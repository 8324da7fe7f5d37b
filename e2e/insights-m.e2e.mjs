/*
 * Checks the storage analyzer and the battery page against the sample figures a desktop browser
 * gets, in English and in Hebrew. The pages are reached in three ways, from a hub card, from the
 * battery card of Device Info and by direct address, and the last one decides where the back
 * button leads. Card contents are compared as rows of label, value and badge through cardRows, and
 * copied reports are read back through copyReport, which needs grantClipboard to have run on the
 * session. The tests wait for a card before reading rows, since cardRows itself does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT, openByRoute, openDeviceInfoTab, tabPage } from './support/device-info.mjs';

const app = useApp();

/** The page the router shows now (Ionic keeps left pages in the DOM, hidden). */
function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * Covers writing and reading, because copyReport does both from the page. The grant belongs to the
 * context, so it lasts across the page changes of one test.
 */
async function grantClipboard(session) {
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
}

/** Label, value and badge of every line of one card. */
async function cardRows(card) {
  // evaluateAll takes the rows present now and gives an empty list when there are none. A line
  // without a badge yields null, so an unexpected badge fails the comparison just as a missing one
  // does.
  return card
    .locator('.record-metric')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.record-metric-label').textContent.trim(),
        row.querySelector('.record-metric-value').textContent.trim(),
        row.querySelector('.record-status')?.textContent.trim() ?? null,
      ]),
    );
}

/** Taps the copy button and reads back what reached the clipboard. */
async function copyReport(page, root, toastText) {
  // Overwrites what an earlier copy left, so the wait for a non-empty clipboard further down can
  // end only with the text of this copy.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await root.locator('.record-copy').click();
  // Several toasts may match while an older one is still leaving; last() picks one, where a plain
  // locator would fail in strict mode.
  await page.locator('ion-toast:not(.overlay-hidden)', { hasText: toastText }).last().waitFor();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('storage analyzer and battery and power pages', () => {
  it('the hub card opens the storage page with its own figures; the copy is the record', async () => {
    const session = await app.open('/advanced-insights', { storage: NO_PROMPT });
    await grantClipboard(session);
    const { page } = session;
    const hub = shownPage(page, 'app-advanced-insights');
    await hub.locator('[data-insight="storage-analyzer"]').click();
    await page.waitForURL(/\/insight\/storage-analyzer$/);

    const storage = shownPage(page, 'app-storage-analyzer');
    await storage.locator('.storage-categories').waitFor();
    // The cards can be drawn while the loading overlay is still up; it has to be gone for the
    // screenshot and for the tap on the copy button.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(
      (await storage.locator('app-header-template ion-title').textContent()).trim(),
      'Storage Analyzer',
    );
    // Runs of blanks and line breaks from the template are folded into one blank, so the figure
    // and its word compare as one sentence.
    assert.equal(
      (await storage.locator('.record-summary').textContent()).replace(/\s+/g, ' ').trim(),
      '64.0 GB free',
    );
    // The figures agree with each other: 192 used and 64 free make 256, and 192 of 256 is 75%. A
    // null badge means that these lines must not be rated.
    assert.deepEqual(await cardRows(storage.locator('.storage-overview')), [
      ['Total Capacity', '256.0 GB', null],
      ['Used Space', '192.0 GB', null],
      ['Free Space', '64.0 GB', null],
      ['Usage Percentage', '75%', null],
    ]);
    // The internal sizes carry two decimals here and one in the overview card above, so the two
    // cards cannot share their expected values.
    assert.deepEqual(await cardRows(storage.locator('.storage-categories')), [
      ['Internal Used', '192.00 GB', null],
      ['Internal Free', '64.00 GB', 'GOOD'],
      ['App Cache', '512.0 MB', 'WARNING'],
      ['App Data', '256.0 MB', null],
    ]);
    assert.equal(await storage.locator('.record-advice-line').count(), 3);
    await session.screenshot('insights-storage-analyzer-en');

    const text = await copyReport(page, storage, 'Report copied to clipboard!');
    // The underline is as long as the title: 16 characters in "Storage Analyzer", 16 equals signs,
    // then a blank line.
    assert.ok(text.startsWith('Storage Analyzer\n================\n\n'));
    // The report writes 256 GB where the page shows 256.0 GB, which tells the record's own text
    // from the figures formatted for the card.
    assert.match(text, /\nTotal Capacity: 256 GB\n/);
    assert.match(text, /\nApp Cache: 512\.0 MB\n/);

    session.assertClean();
    await session.context.close();
  });

  it('the battery insights card of Device Info opens the battery page with the desktop sample', async () => {
    const session = await openDeviceInfoTab(app);
    await grantClipboard(session);
    const { page } = session;
    await openByRoute(page, 'battery-tab');
    // The tap goes to the card inside the tab page, and the address below proves that it opened
    // the battery page and not the hub.
    await tabPage(page).locator('app-battery-insights-card ion-card').click();
    await page.waitForURL(/\/insight\/battery-power$/);

    const battery = shownPage(page, 'app-battery-power');
    await battery.locator('.battery-charging').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(
      (await battery.locator('.record-summary').textContent()).trim(),
      'Your battery is healthy. No abnormal drain detected.',
    );
    assert.deepEqual(await cardRows(battery.locator('.battery-status')), [
      ['Current Level', '89%', null],
      ['Health', 'Good', null],
      ['Temperature', '24.4°C', null],
      ['Voltage', '43.56V', null],
    ]);
    assert.deepEqual(await cardRows(battery.locator('.battery-charging')), [
      ['Charging Status', 'Not Charging', null],
    ]);
    await session.screenshot('insights-battery-power-en');

    const text = await copyReport(page, battery, 'Report copied to clipboard!');
    // The ampersand has to arrive as a plain character, and the underline has its 15 characters
    // like the title.
    assert.ok(text.startsWith('Battery & Power\n===============\n\n'));
    assert.match(text, /\nPower Consumption\n/);

    session.assertClean();
    await session.context.close();
  });

  it('both pages opened directly in Hebrew read right to left', async () => {
    const session = await app.open('/insight/battery-power', {
      storage: { ...NO_PROMPT, language: 'he' },
    });
    const { page } = session;
    const battery = shownPage(page, 'app-battery-power');
    // Waiting for the Hebrew title makes sure that the texts have loaded; the direction below is
    // then read once, without polling.
    await battery
      .locator('app-header-template ion-title', { hasText: 'סוללה וצריכת חשמל' })
      .waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await battery.locator('.battery-status').waitFor();
    // Labels and the health word are translated, while the figures and their units stay as in the
    // English test.
    assert.deepEqual(await cardRows(battery.locator('.battery-status')), [
      ['רמה נוכחית', '89%', null],
      ['תקינות', 'תקינה', null],
      ['טמפרטורה', '24.4°C', null],
      ['מתח', '43.56V', null],
    ]);
    await session.screenshot('insights-battery-power-he');

    // A full page load in the same context, not a step inside the app. The Hebrew texts expected
    // below also show that the language outlasts it.
    await page.goto(app.baseUrl + '/insight/storage-analyzer');
    const storage = shownPage(page, 'app-storage-analyzer');
    await storage.locator('.storage-categories').waitFor();
    assert.equal(
      (await storage.locator('.record-summary').textContent()).replace(/\s+/g, ' ').trim(),
      '64.0 GB פנויים',
    );
    // The hole in the pattern skips the value: the sizes are compared in the English test, and
    // here the translated labels and badges count.
    assert.deepEqual(
      (await cardRows(storage.locator('.storage-categories'))).map(([label, , badge]) => [
        label,
        badge,
      ]),
      [
        ['פנימי בשימוש', null],
        ['פנימי פנוי', 'טוב'],
        ['מטמון האפליקציה', 'אזהרה'],
        ['נתוני האפליקציה', null],
      ],
    );
    await session.screenshot('insights-storage-analyzer-he');
    // Back from a page opened directly leads to the hub.
    await storage.locator('app-header-template .header-back-button').click();
    await page.waitForURL(/\/advanced-insights$/);
    session.assertClean();
    await session.context.close();
  });
});
