/*
 * Drives the model and SIM sub-tabs of Device Info in a browser and compares the rows on screen
 * with fixed tables. Each test opens its own session, reads lists through shownRows and closes its
 * context at the end. Three of the tests run on the browser's sample data; the card test puts a
 * fake Android shell and SIM plugin in place first. Those fakes have to exist before the app's
 * scripts run, so that test registers them and then loads the SIM route afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openDeviceInfoTab, tabPage, NO_PROMPT, openByRoute } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();
const openDeviceInfo = (options = {}) => openDeviceInfoTab(app, undefined, options.storage);

/**
 * The one-element entry is what shownRows returns for an ad row, so the table also pins that row's
 * place: fourth of eight.
 */
const MODEL_ROWS_EN = [
  ['Device Model', 'S22'],
  ['Version', '12'],
  ['Manufacturer', 'Samsung'],
  ['reward'],
  ['Platform', 'Android'],
  ['UUID', '123456789'],
  ['Serial Number', '0000-000-0000'],
  ['Is Virtual Device', 'true'],
];

/**
 * The sample gives the count rows a title but an empty value. The Hebrew test compares against
 * this same table, so these titles are expected in English there too.
 */
const SIM_COUNT_ROWS = [
  ['Phone Count', ''],
  ['Active Subscription Info Count', ''],
  ['Active Subscription Info Count Max', ''],
  ['Sim Card In Use', ''],
];

/** Title and value of each row as shown; the reward row by its kind. */
async function shownRows(list) {
  // evaluateAll does not wait and gives an empty array when nothing matches, so the first row has
  // to be on screen before the list is read.
  await list.locator('ion-item.list-row').first().waitFor();
  return list
    .locator('ion-item.list-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.classList.contains('ad-row')
          ? ['reward']
          : [
              row.querySelector('.row-title').textContent.trim(),
              row.querySelector('.row-value').textContent.trim(),
            ],
      ),
    );
}

/** Every glyph of the list names a drawn glyph of the icon set, none an empty mask. */
async function assertGlyphsDrawn(list) {
  // Pairs the class name with the computed custom property, so that a failure can name the glyph
  // at fault.
  const glyphs = await list
    .locator('.row-font-icon-box span')
    .evaluateAll((spans) =>
      spans.map((span) => [
        span.className,
        getComputedStyle(span).getPropertyValue('--icon-glyph').trim(),
      ]),
    );
  // Without this check a list that has no glyphs at all would skip the loop and pass.
  assert.ok(glyphs.length > 0, 'the list shows glyphs');
  for (const [name, glyph] of glyphs) {
    // A class that sets no glyph reads as an empty string and fails the match; a drawn one starts
    // with url(.
    assert.match(glyph, /^url\(/, `${name} is drawn`);
  }
}

async function assertNoOverlay(page) {
  // Passes at once when no overlay is in the document, so callers read the rows first; by then the
  // page has begun to show its data.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

describe('Device Info model and SIM sub-tabs', () => {
  it('shows the model samples under the MODEL strip button, each glyph drawn', async () => {
    const session = await openDeviceInfo();
    const { page } = session;
    await pastBackGuard(page);
    await tabPage(page).locator('ion-segment-button', { hasText: 'MODEL' }).click();
    await page.waitForURL(/\/home\/tab-settings\/device-tab$/);
    await tabPage(page)
      .locator('ion-segment-button.segment-button-checked', { hasText: 'MODEL' })
      .waitFor();
    const list = tabPage(page).locator('app-device-tab app-item-list');
    // A deep comparison covers order and number of rows as well as their text.
    assert.deepEqual(await shownRows(list), MODEL_ROWS_EN);
    await assertGlyphsDrawn(list);
    await assertNoOverlay(page);
    await session.screenshot('device-tab-model-en');
    session.assertClean();
    await session.context.close();
  });

  it('shows the SIM sample by its route: four count rows, no card, a count row opens nothing', async () => {
    const session = await openDeviceInfo();
    const { page } = session;
    await openByRoute(page, 'sim-tab');
    const list = tabPage(page).locator('app-sim-tab app-item-list');
    assert.deepEqual(await shownRows(list), SIM_COUNT_ROWS);
    await assertNoOverlay(page);
    await list.locator('ion-item.list-row', { hasText: 'Phone Count' }).click();
    // Gives a page or a card time to open, if the click were to open one; reading the rows at once
    // could miss it.
    await screenSettled(page);
    assert.deepEqual(await shownRows(list), SIM_COUNT_ROWS);
    // The back button belongs to a card's detail list, so finding none shows that the page is
    // still on its outer list.
    assert.equal(await tabPage(page).locator('app-sim-tab .list-back-button').count(), 0);
    await session.screenshot('sim-tab-sample-en');
    session.assertClean();
    await session.context.close();
  });

  it("opens a card's details and comes back by the hardware button, on a phone stand-in", async () => {
    const session = await app.open('/', { storage: NO_PROMPT });
    const { page, context } = session;
    // The browser sample holds no cards: stand in for an Android shell with two.
    await context.addInitScript(() => {
      // This function runs inside the page at the start of every later load, ahead of the app's
      // own scripts. It cannot use variables of the test, only what it defines itself.
      window.CapacitorCustomPlatform = { name: 'android', plugins: {} };
      window.SimPlugin = {
        // Answers synchronously through the success callback. The first card leaves out
        // simSlotIndex and the second carries a false value, so absent and false fields both pass
        // through the page.
        getSimInfo: (success) =>
          success({
            phoneCount: 2,
            activeSubscriptionInfoCount: 2,
            activeSubscriptionInfoCountMax: 2,
            defaultDataSubscriptionId: 3,
            cards: [
              { carrierName: 'Celcom', mnc: 19 },
              { simSlotIndex: 1, carrierName: 'Maxis', isDataRoaming: false },
            ],
          }),
      };
      // Starts again from 0 with each document, so the count covers the reads since the last full
      // load.
      window.simReads = 0;
      const read = window.SimPlugin.getSimInfo;
      // Wraps the fake rather than replacing it: the call is counted, then all callbacks are
      // passed on unchanged.
      window.SimPlugin.getSimInfo = (...callbacks) => {
        window.simReads++;
        return read(...callbacks);
      };
    });
    // A full load, not a route change inside the app, because init scripts take effect only when a
    // new document is created. The origin is taken from the page already open.
    await page.goto(new URL('/home/tab-settings/sim-tab', page.url()).href);
    const outer = tabPage(page).locator('app-sim-tab app-item-list.sim-outer-list');
    const OUTER = [
      ['Phone Count', '2'],
      ['Active Subscription Info Count', '2'],
      ['Active Subscription Info Count Max', '2'],
      ['Default Data Subscription Id', '3'],
      ['Sim Card In Use', '2'],
      ['Sim Card 1', '1'],
      ['Sim Card 2', '2'],
    ];
    // Unlike the empty sample, this list has a default subscription row and a row for each of the
    // two cards, numbered from 1 in the order of the array.
    assert.deepEqual(await shownRows(outer), OUTER);
    await assertGlyphsDrawn(outer);
    await assertNoOverlay(page);
    // Android puts the row glyphs at the end.
    const card = outer.locator('ion-item.list-row', { hasText: 'Sim Card 2' });
    const glyph = await card.locator('.row-font-icon-box').boundingBox();
    const title = await card.locator('.row-title').boundingBox();
    // Both x values are left edges, so in this left-to-right page a larger one means further
    // towards the end of the row.
    assert.ok(glyph.x > title.x, 'the chevron stands after the title');

    await pastBackGuard(page);
    await card.click();
    const inner = tabPage(page).locator('app-sim-tab app-item-list.sim-card-list');
    // The false of isDataRoaming must show as text; a page that dropped falsy values would give
    // two rows here.
    assert.deepEqual(await shownRows(inner), [
      ['simSlotIndex', '1'],
      ['carrierName', 'Maxis'],
      ['isDataRoaming', 'false'],
    ]);
    // The card's list takes the place of the outer one; the two are not stacked.
    assert.equal(await tabPage(page).locator('app-sim-tab app-item-list').count(), 1);
    await inner.locator('.list-back-button').waitFor();
    await session.screenshot('sim-tab-card-en');

    await pressHardwareBack(page);
    // Back closes the card and stays on the route: the outer rows return and the address checked
    // next is unchanged.
    assert.deepEqual(await shownRows(outer), OUTER);
    assert.match(page.url(), /\/home\/tab-settings\/sim-tab$/);
    // One read in all: opening the card and coming back reuse the data already fetched, with no
    // reload of the page.
    assert.equal(await page.evaluate(() => window.simReads), 1);
    // The stand-in lacks the shell's other plugins; only this page's own path is checked.
    const own = session.errors.filter((error) => /sim/i.test(error));
    assert.deepEqual(own, []);
    await context.close();
  });

  it('is right to left in Hebrew: the model rows with their glyphs on the right', async () => {
    const session = await openDeviceInfo({ storage: { language: 'he' } });
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await pastBackGuard(page);
    await tabPage(page).locator('ion-segment-button', { hasText: 'דגם' }).click();
    await page.waitForURL(/\/home\/tab-settings\/device-tab$/);
    const list = tabPage(page).locator('app-device-tab app-item-list');
    const rows = await shownRows(list);
    assert.deepEqual(rows[0], ['דגם המכשיר', 'S22']);
    // Index 6 counts the reward row at index 3. The title is translated while the value stays as
    // in the English table.
    assert.deepEqual(rows[6], ['מספר סידורי', '0000-000-0000']);
    const first = list.locator('ion-item.list-row').first();
    const glyph = await first.locator('.row-font-icon-box').boundingBox();
    const title = await first.locator('.row-title').boundingBox();
    assert.ok(glyph.x > title.x, 'the glyph stands on the right of the title');
    await assertGlyphsDrawn(list);
    await session.screenshot('device-tab-model-he');

    await openByRoute(page, 'sim-tab');
    assert.deepEqual(
      await shownRows(tabPage(page).locator('app-sim-tab app-item-list')),
      SIM_COUNT_ROWS,
    );
    session.assertClean();
    await session.context.close();
  });
});
