/*
 * Walks through the Wi-Fi, display and storage sub-tabs in English and Hebrew and compares their
 * rows with the desktop samples. openSubTab taps a strip button and returns the sub-page once it
 * has settled; rowsOf then turns that page into plain objects for the assertions. rowsOf does no
 * waiting of its own, so it has to follow openSubTab. Both tests go through the three tabs in one
 * session, the Hebrew one in reverse order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openDeviceInfoTab, tabPage, NO_PROMPT } from './support/device-info.mjs';
import { PHONE } from './support/browser.mjs';

const app = useApp();
const openDeviceInfo = (storage) => openDeviceInfoTab(app, undefined, storage);

/** Taps a strip button and waits for its page's list, with no overlay left on screen. */
async function openSubTab(page, label, route, selector) {
  await tabPage(page).locator('ion-segment-button', { hasText: label }).click();
  await page.waitForURL(new RegExp(`/home/tab-settings/${route}$`));
  const sub = tabPage(page).locator(selector);
  // Rows are awaited before the overlay check, because waiting for detached succeeds at once if
  // the overlay has not appeared yet.
  await sub.locator('app-item-list ion-item.list-row').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // The address can change before the strip does; this waits until the strip marks the tapped
  // button as chosen.
  await tabPage(page)
    .locator('ion-segment-button.segment-button-checked', { hasText: label })
    .waitFor();
  return sub;
}

/** Title, value and sub-value of every row, plus whether its glyph or icon draws a picture. */
async function rowsOf(sub) {
  return sub.locator('app-item-list ion-item.list-row').evaluateAll((rows) =>
    rows.map((row) => {
      // A row without the element gives an empty string instead of throwing, so rows with no
      // sub-value can be read the same way.
      const text = (selector) => row.querySelector(selector)?.innerText.trim() ?? '';
      // A row's picture is either a span of the glyph set or an ion-icon, and the two need
      // different tests below.
      const glyph = row.querySelector('.row-icon-box span, .row-icon-box ion-icon');
      const drawn = (() => {
        if (!glyph) {
          return false;
        }
        if (glyph.tagName === 'ION-ICON') {
          // An ion-icon renders its svg inside its shadow root, so the element being there does
          // not yet prove that a picture is.
          return !!glyph.shadowRoot?.querySelector('svg');
        }
        // A glyph of the app's set is a mask; a class without one has no picture.
        const picture = getComputedStyle(glyph).getPropertyValue('--icon-glyph');
        // The width matters as well: a mask on a box of zero width has an image but shows nothing.
        return picture.trim().startsWith('url(') && glyph.getBoundingClientRect().width > 0;
      })();
      return {
        title: text('.row-title'),
        value: text('.row-value'),
        sub: text('.row-sub-value'),
        drawn,
      };
    }),
  );
}

/**
 * The size is built from the same PHONE constant as the browser support uses, so a change there
 * carries over to this expectation.
 */
const DISPLAY_EN = [
  ['Size', `${PHONE.width}X${PHONE.height}`],
  ['Orientation', 'Portrait'],
  ['Density', '2x'],
  ['Density Type', 'xhdpi'],
];

/**
 * The sub-value is megabytes divided by 1000, not 1024: 262144 / 1000 = 262.144, shown as
 * 262.14GB. Used is total less available: 262144 - 65536 = 196608. The total alone carries two
 * decimals in its megabyte value.
 */
const STORAGE_EN = [
  ['Total', '262144.00MB', '262.14GB'],
  ['Available', '65536MB', '65.54GB'],
  ['Used', '196608MB', '196.61GB'],
];

describe('Device Info Wi-Fi, display and storage sub-tabs', () => {
  it('show the desktop samples, each reached by a strip tap', async () => {
    const session = await openDeviceInfo();
    const { page } = session;

    const wifi = await openSubTab(page, 'WIFI', 'wifi-tab', 'app-wifi-tab');
    const wifiRows = await rowsOf(wifi);
    // Fixes the number of rows, which also keeps the every() check below from passing on an empty
    // list.
    assert.equal(wifiRows.length, 18);
    // Looks a value up by its exact title. A missing title gives undefined, which fails the
    // comparison instead of stopping at a property access.
    const wifiValue = (title) => wifiRows.find((row) => row.title === title)?.value;
    assert.equal(wifiValue('Connection Type'), 'wifi');
    assert.equal(wifiValue('SSID'), 'SampleNet');
    assert.equal(wifiValue('City'), 'Sampleton');
    assert.equal(wifiValue('DNS 1'), '192.168.0.1');
    assert.equal(wifiValue('Signal'), '15');
    // The two parts may be separated by a space or a line break, since innerText follows the
    // layout; \s+ accepts either.
    assert.match(wifiValue('Coordinates'), /Latitude:86\.858197\s+Longitude:39\.639567/);
    assert.ok(
      wifiRows.every((row) => row.drawn),
      'every Wi-Fi row has its icon',
    );
    await session.screenshot('device-tabs-wifi-en');

    const display = await openSubTab(page, 'DISPLAY', 'display-tab', 'app-display-tab');
    const displayRows = await rowsOf(display);
    // Sub-values are left out of this comparison, while the storage check includes them.
    assert.deepEqual(
      displayRows.map((row) => [row.title, row.value]),
      DISPLAY_EN,
    );
    assert.ok(
      displayRows.every((row) => row.drawn),
      'every display row has its glyph',
    );
    await session.screenshot('device-tabs-display-en');

    const storage = await openSubTab(page, 'STORAGE', 'storage-tab', 'app-storage-tab');
    const storageRows = await rowsOf(storage);
    assert.deepEqual(
      storageRows.map((row) => [row.title, row.value, row.sub]),
      STORAGE_EN,
    );
    assert.ok(
      storageRows.every((row) => row.drawn),
      'every storage row has its glyph',
    );
    await session.screenshot('device-tabs-storage-en');

    // Each tab page is built anew: only the one chosen is in the outlet.
    assert.equal(
      await tabPage(page).locator('app-wifi-tab, app-display-tab, app-storage-tab').count(),
      1,
    );
    session.assertClean();
    await session.context.close();
  });

  it('show them right to left in Hebrew', async () => {
    const session = await openDeviceInfo({ language: 'he' });
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

    const storage = await openSubTab(page, 'אחסון', 'storage-tab', 'app-storage-tab');
    const storageRows = await rowsOf(storage);
    // Titles are translated; numbers, decimal points and units are expected exactly as in English.
    assert.deepEqual(
      storageRows.map((row) => [row.title, row.value, row.sub]),
      [
        ['סה"כ', '262144.00MB', '262.14GB'],
        ['פנוי', '65536MB', '65.54GB'],
        ['בשימוש', '196608MB', '196.61GB'],
      ],
    );
    // The glyph stands on the right of its title.
    const row = storage.locator('app-item-list ion-item.list-row').first();
    // Compares left edges, so a larger x puts the glyph to the right, where a right-to-left row
    // begins.
    const glyph = await row.locator('.row-icon-box').boundingBox();
    const title = await row.locator('.row-title').boundingBox();
    assert.ok(glyph.x > title.x, 'the glyph is on the right');
    await session.screenshot('device-tabs-storage-he');

    const display = await openSubTab(page, 'תצוגה', 'display-tab', 'app-display-tab');
    // The orientation stays the English word under a translated title, as the value comes through
    // untranslated.
    assert.deepEqual(
      (await rowsOf(display)).map((entry) => [entry.title, entry.value]),
      [
        ['גודל', `${PHONE.width}X${PHONE.height}`],
        ['כיוון', 'Portrait'],
        ['צפיפות', '2x'],
        ['סוג צפיפות', 'xhdpi'],
      ],
    );
    await session.screenshot('device-tabs-display-he');

    // The strip label of this tab is the same in both languages, though its row titles are
    // translated, as the city row shows.
    const wifi = await openSubTab(page, 'WIFI', 'wifi-tab', 'app-wifi-tab');
    const wifiRows = await rowsOf(wifi);
    assert.equal(wifiRows.length, 18);
    assert.equal(wifiRows.find((entry) => entry.title === 'עיר')?.value, 'Sampleton');
    await session.screenshot('device-tabs-wifi-he');
    session.assertClean();
    await session.context.close();
  });
});
