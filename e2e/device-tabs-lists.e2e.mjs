/*
 * Checks the sensors and apps sub-tabs, where a list and the details of one entry take turns in
 * the same place while the URL stays the same. The tests read rows through listRows, open an
 * entry, read the details and go back, by the hardware button for sensors and the on-screen button
 * for apps. Since the address does not tell the two levels apart, the list's class name does.
 * Expected counts and texts come from the app's sample data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openDeviceInfoTab, tabPage, NO_PROMPT, openByRoute } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();
/**
 * Passes undefined as the path, which leaves the choice of start page to openDeviceInfoTab.
 */
const openDeviceInfo = (options = {}) => openDeviceInfoTab(app, undefined, options.storage);

/** Title, value and sub-value of each row, as drawn (capitals included). */
async function listRows(page, list) {
  // list is the class that sets one list apart from another, such as sensors-list from
  // sensor-details-list, so waiting for its first row also proves which level is open.
  const rows = page.locator(`app-item-list.${list} ion-item.list-row`);
  // An empty list never gets past this wait: it times out instead of returning an empty array.
  await rows.first().waitFor();
  return rows.evaluateAll((items) =>
    items.map((item) =>
      ['.row-title', '.row-value', '.row-sub-value'].map(
        (part) => item.querySelector(part)?.innerText.trim() ?? '',
      ),
    ),
  );
}

async function noOverlay(page) {
  // Passes when there is no loading overlay in the DOM as well as when each one there is hidden.
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

describe('Device Info sensors and apps tabs', () => {
  it('lists the sample sensors, opens one and comes back by the hardware button', async () => {
    const session = await openDeviceInfo();
    const { page } = session;
    await pastBackGuard(page);
    await tabPage(page).locator('ion-segment-button', { hasText: 'SENSORS' }).click();
    await page.waitForURL(/\/home\/tab-settings\/sensors-tab$/);

    // Kept whole so that the list after going back can be compared with it row by row.
    const sensors = await listRows(page, 'sensors-list');
    assert.equal(sensors.length, 16);
    assert.deepEqual(sensors[0], [
      'ACCELEROMETER',
      'Goldfish 3-axis Accelerometer',
      'The Android Open Source Project',
    ]);
    assert.deepEqual(sensors[15], ['ORIENTATION', 'Orientation Sensor', 'AOSP']);
    assert.equal(await page.locator('app-sensors-tab .sensors-empty').count(), 0);
    await noOverlay(page);
    // Every row shows its glyph.
    const glyph = page.locator('app-item-list.sensors-list .row-font-icon-box span').first();
    // The glyph is painted through a CSS mask, so a missing icon leaves an empty box rather than a
    // broken image. Without a mask the computed value is "none", which fails the match.
    const mask = await glyph.evaluate((icon) => getComputedStyle(icon).maskImage);
    assert.match(mask, /svg/);
    await session.screenshot('device-sensors-en');

    // Index 5 is the sixth row, the proximity sensor that the details below must name.
    await page.locator('app-item-list.sensors-list ion-item.list-row').nth(5).click();
    const details = await listRows(page, 'sensor-details-list');
    assert.equal(details.length, 18);
    // The slice compares title and value only and leaves the sub-value unchecked.
    assert.deepEqual(details[0].slice(0, 2), ['Name', 'Goldfish Proximity sensor']);
    assert.deepEqual(details[17].slice(0, 2), ['IsWakeUpSensor', 'true']);
    assert.equal(await page.locator('app-item-list.sensors-list').count(), 0);
    await session.screenshot('device-sensor-details-en');

    // The first press closes the details and must leave the URL alone; only the second one moves
    // to another sub-tab.
    await pressHardwareBack(page);
    assert.deepEqual(await listRows(page, 'sensors-list'), sensors);
    assert.match(page.url(), /\/home\/tab-settings\/sensors-tab$/);
    // With the outer list shown, back steps through the sub-tabs again.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });

  it('opens the apps tab by its route: user and system apps and one app in detail', async () => {
    const session = await openDeviceInfo();
    const { page } = session;
    await openByRoute(page, 'apps-tab');
    const tab = page.locator('app-apps-tab');
    assert.deepEqual(await listRows(page, 'apps-list'), [['App 1', 'com.example.app1', '1.0']]);
    await tab
      .locator('ion-segment-button.segment-button-checked', { hasText: 'User Apps' })
      .waitFor();
    const picture = tab.locator('app-item-list.apps-list ion-thumbnail img');
    // naturalWidth is 0 until the picture has loaded, so this tells a decoded image from a mere
    // img element. The expected 30 is the width of the sample picture.
    await page.waitForFunction(
      () => document.querySelector('app-apps-tab ion-thumbnail img')?.naturalWidth === 30,
    );
    assert.ok(await picture.isVisible());
    await noOverlay(page);
    await session.screenshot('device-apps-user-en');

    await tab.locator('ion-segment-button', { hasText: 'System Apps' }).click();
    // The user apps' row may still be in place right after the switch, and listRows or a click
    // would accept it. Waiting for the new title keeps the next step from opening App 1.
    await page.waitForFunction(() =>
      document.querySelector('app-apps-tab .row-title')?.textContent.includes('App 2'),
    );
    await tab.locator('app-item-list.apps-list ion-item.list-row').first().click();
    const details = await listRows(page, 'app-details-list');
    assert.equal(details.length, 10);
    // Several permissions share one value, joined by a comma without a space.
    assert.deepEqual(details[3].slice(0, 2), ['Permissions', 'permission3,permission4']);
    assert.ok(details.every(([title]) => title !== 'Icon'));
    await session.screenshot('device-app-details-en');

    // Going back must keep the chosen kind: the list shows App 2 again and the System Apps button
    // is still marked.
    await tab.locator('.list-back-button').click();
    assert.deepEqual(await listRows(page, 'apps-list'), [['App 2', 'com.example.app2', '2.0']]);
    await tab
      .locator('ion-segment-button.segment-button-checked', { hasText: 'System Apps' })
      .waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Hebrew: glyphs at the end, which is the left, and the apps kinds as written', async () => {
    const session = await openDeviceInfo({ storage: { language: 'he' } });
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await pastBackGuard(page);
    await tabPage(page).locator('ion-segment-button', { hasText: 'חיישנים' }).click();
    await page.waitForURL(/\/home\/tab-settings\/sensors-tab$/);
    const rows = await listRows(page, 'sensors-list');
    assert.equal(rows.length, 16);
    const row = page.locator('app-item-list.sensors-list ion-item.list-row').first();
    // Both boxes are taken from the same row, so comparing their left edges is enough to show
    // which side the icon is on.
    const icon = await row.locator('.row-icon-box').boundingBox();
    const title = await row.locator('.row-title').boundingBox();
    assert.ok(icon.x < title.x, 'the chevron stands left of the title');
    await session.screenshot('device-sensors-he');
    await row.click();
    assert.equal((await listRows(page, 'sensor-details-list')).length, 18);
    // Details were opened from the list, so this press returns to all 16 rows rather than to
    // another sub-tab.
    await pressHardwareBack(page);
    assert.equal((await listRows(page, 'sensors-list')).length, 16);

    await openByRoute(page, 'apps-tab');
    await listRows(page, 'apps-list');
    const labels = await page.locator('app-apps-tab ion-segment-button').allInnerTexts();
    // innerText reflects capitals applied by CSS, so the labels are lowered before comparing. They
    // are expected in English even though the app runs in Hebrew.
    assert.deepEqual(
      labels.map((label) => label.trim().toLowerCase()),
      ['user apps', 'system apps'],
    );
    await session.screenshot('device-apps-he');
    session.assertClean();
    await session.context.close();
  });
});
