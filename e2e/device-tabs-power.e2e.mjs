/*
 * Checks the battery, CPU and RAM sub-tabs in English and Hebrew through one shared routine,
 * checkPowerTabs, which takes its expected texts from TEXTS by language code. tapStrip resets a
 * counter inside the page, taps a strip button and waits for the route; expectNoOverlay later
 * reads that counter. The two belong together in this order, as the second relies on the count
 * started by the first. Battery is expected to show sample rows, CPU and RAM to show no list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openDeviceInfoTab, tabPage, NO_PROMPT } from './support/device-info.mjs';

const app = useApp();
const openDeviceInfo = (language) => openDeviceInfoTab(app, undefined, { language });

/** The desktop battery sample, row by row (the reward row is left out). */
const BATTERY_VALUES = ['89%', 'false', 'USB', 'Good', 'Li-ion', '24.4 °C', '43.56 V'];

/**
 * Only labels and titles differ by language; the battery values are compared with the same
 * BATTERY_VALUES in both. The strip labels also serve to find the buttons.
 */
const TEXTS = {
  en: {
    strip: { battery: 'BATTERY', cpu: 'CPU', ram: 'RAM' },
    battery: [
      'Battery Left',
      'Is Plugged',
      'Charger type',
      'Health',
      'Technology',
      'Temperature',
      'Voltage',
    ],
  },
  he: {
    strip: { battery: 'סוללה', cpu: 'מעבד', ram: 'זיכרון RAM' },
    battery: ['סוללה שנותרה', 'מחובר לחשמל', 'סוג מטען', 'תקינות', 'טכנולוגיה', 'טמפרטורה', 'מתח'],
  },
};

/** Counts the overlays put up from now on. */
async function countOverlays(page) {
  await page.evaluate(() => {
    // Back to zero on each call, so an overlay of an earlier sub-tab cannot satisfy the check for
    // the next one.
    window.__overlaysPutUp = 0;
    // Created once per document and then kept. Observing the same target again with the same
    // observer does not register it twice, so an overlay is counted once however many tabs were
    // tapped.
    window.__overlayWatch ??= new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node.nodeName === 'ION-LOADING') {
            window.__overlaysPutUp++;
          }
        }
      }
    });
    window.__overlayWatch.observe(document.body, { childList: true, subtree: true });
  });
}

async function tapStrip(page, label, route) {
  const button = tabPage(page).locator('ion-segment-button', { hasText: label });
  await button.scrollIntoViewIfNeeded();
  // Has to come before the tap, or an overlay put up straight away would be missed and
  // expectNoOverlay would wait in vain.
  await countOverlays(page);
  await button.tap();
  await page.waitForURL(new RegExp(`/home/tab-settings/${route}$`));
  await tabPage(page)
    .locator('ion-segment-button.segment-button-checked', { hasText: label })
    .waitFor();
}

/** The sub-tab opened has put up its overlay while it read, and taken it down again. */
async function expectNoOverlay(page) {
  // Both halves are needed: with the second alone, the check would pass in the moment before the
  // overlay appears. If no count was started, the comparison with undefined is false and the wait
  // times out.
  await page.waitForFunction(
    () => window.__overlaysPutUp > 0 && !document.querySelector('ion-loading'),
  );
}

async function checkPowerTabs(language) {
  const texts = TEXTS[language];
  const session = await openDeviceInfo(language);
  const { page } = session;
  assert.equal(await page.locator('html').getAttribute('dir'), language === 'he' ? 'rtl' : 'ltr');

  await tapStrip(page, texts.strip.battery, 'battery-tab');
  const battery = tabPage(page).locator('app-battery-tab');
  // Leaves the ad row out so that titles and values line up with the seven expected entries; that
  // row is counted on its own further down.
  const rows = battery.locator('app-item-list ion-item.list-row:not(.ad-row)');
  await rows.first().waitFor();
  assert.deepEqual(
    (await rows.locator('.row-title').allInnerTexts()).map((text) => text.trim()),
    texts.battery,
  );
  assert.deepEqual(
    (await rows.locator('.row-value').allInnerTexts()).map((text) => text.trim()),
    BATTERY_VALUES,
  );
  assert.equal(await battery.locator('app-item-list ion-item.ad-row').count(), 1);
  // The insights card stands above the list.
  const card = await battery.locator('app-battery-insights-card').boundingBox();
  const list = await battery.locator('app-item-list').boundingBox();
  // One pixel of slack allows for fractional layout: a card ending at 300.6 above a list starting
  // at 300 passes, one ending at 301.5 does not.
  assert.ok(card.y + card.height <= list.y + 1, 'the card is above the list');
  // Every row glyph is drawn.
  const glyphs = await rows
    .locator('.row-font-icon-box span')
    .evaluateAll((icons) =>
      icons.map((icon) => getComputedStyle(icon).getPropertyValue('--icon-glyph').trim()),
    );
  // The exact count comes first because every() is true for an empty array.
  assert.equal(glyphs.length, 7);
  assert.ok(
    glyphs.every((glyph) => glyph.startsWith('url(')),
    'every battery row has a glyph',
  );
  await expectNoOverlay(page);
  await session.screenshot(`device-tabs-battery-${language}`);

  for (const [label, route, selector] of [
    [texts.strip.cpu, 'cpu-tab', 'app-cpu-tab'],
    [texts.strip.ram, 'ram-tab', 'app-ram-tab'],
  ]) {
    await tapStrip(page, label, route);
    const tab = tabPage(page).locator(selector);
    // Attached rather than visible, since an element without content may have no size and would
    // then never count as visible.
    await tab.waitFor({ state: 'attached' });
    // The wait for the overlay to go also makes the zero below meaningful: the list is counted
    // after the read has ended, not before it.
    await expectNoOverlay(page);
    // Outside a phone these tabs stay empty.
    assert.equal(await tab.locator('app-item-list').count(), 0, `${route} is empty`);
    // The battery page must have left the tab page, not merely be hidden behind the new one.
    assert.equal(await tabPage(page).locator('app-battery-tab').count(), 0);
  }
  await session.screenshot(`device-tabs-ram-${language}`);
  session.assertClean();
  await session.context.close();
}

describe('Device Info battery, CPU and RAM sub-tabs', () => {
  it('shows the battery sample under its card, and empty CPU and RAM tabs', async () => {
    await checkPowerTabs('en');
  });

  it('does the same right to left in Hebrew', async () => {
    await checkPowerTabs('he');
  });
});
