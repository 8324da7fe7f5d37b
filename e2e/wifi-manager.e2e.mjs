import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import {
  pastBackGuard,
  pressHardwareBack,
  pressHardwareBackOnArrival,
} from './support/hardware-back.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Far from the rating prompt, which would otherwise come with the second change of view. */
const NO_PROMPT = { rating: { counter: -100 } };

const GRID_EN = ['Scan Wifi', 'Connected Devices', 'Wifi Information', 'IP Information'];
const GRID_HE = ['סריקת Wi-Fi', 'מכשירים מחוברים', 'מידע על Wi-Fi', 'מידע על IP'];

function wifiPage(page) {
  return page.locator('app-wifi-network-page:not(.ion-page-hidden)');
}

async function gridTitles(page) {
  const titles = wifiPage(page).locator('app-button-item-list .card-title');
  await titles.first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-wifi-network-page .card-title')].every(
      (title) => !title.textContent.includes('.'),
    ),
  );
  return (await titles.allInnerTexts()).map((text) => text.trim());
}

/** The rows of the list view now shown, as [title, value]. */
async function listRows(page, listClass) {
  const list = wifiPage(page).locator(`app-item-list.${listClass}`);
  await list.locator('ion-item.list-row').first().waitFor();
  return list
    .locator('ion-item.list-row')
    .evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.row-title').textContent.trim(),
        item.querySelector('.row-value')?.innerText ?? '',
      ]),
    );
}

/** The overlay is down once no loading element is left. */
async function overlayGone(page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

async function tapCard(page, title) {
  await wifiPage(page).locator('app-button-item-list ion-card', { hasText: title }).click();
  await overlayGone(page);
}

async function tapListBack(page, listClass) {
  await wifiPage(page).locator(`app-item-list.${listClass} .list-back-button`).click();
}

/** Serious and critical findings of axe over the document as shown now. */
async function blockingViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

describe('Wifi Manager tab', () => {
  it('shows the grid and each view with the samples, and comes back to the grid', async () => {
    const session = await app.open('/home/tab-wifi-manager', { storage: NO_PROMPT });
    const { page } = session;
    await page.waitForURL(/\/home\/tab-wifi-manager$/);
    assert.deepEqual(await gridTitles(page), GRID_EN);
    await wifiPage(page)
      .locator('app-header-template ion-title', { hasText: 'Wifi Manager' })
      .waitFor();
    await session.screenshot('wifi-manager-grid-en');
    assert.deepEqual(await blockingViolations(page), [], 'the grid');

    // Nearby networks: the eight sample rows, then back to the grid.
    await tapCard(page, 'Scan Wifi');
    const networks = await listRows(page, 'wifi-scan-list');
    assert.equal(networks.length, 8);
    assert.equal(networks[0][0], 'SampleNet');
    assert.match(networks[0][1], /Security: \[WPA2-PSK-CCMP\]\[ESS\]/);
    assert.equal(await wifiPage(page).locator('app-button-item-list').count(), 0);
    await session.screenshot('wifi-manager-scan-en');
    await tapListBack(page, 'wifi-scan-list');
    assert.deepEqual(await gridTitles(page), GRID_EN);

    // Devices, one device, and back to the same list by the list's button and by hardware back.
    await tapCard(page, 'Connected Devices');
    const devices = await listRows(page, 'wifi-devices-list');
    assert.deepEqual(devices, [
      ['phone1', '192.168.0.20'],
      ['laptop2', '192.168.0.21'],
      ['router1', '192.168.0.1'],
      ['loopback1', '127.0.0.1'],
      ['group1', '224.0.0.251'],
      ['access1', '169.254.10.5'],
    ]);
    await session.screenshot('wifi-manager-devices-en');
    await wifiPage(page)
      .locator('app-item-list.wifi-devices-list ion-item.list-row', { hasText: 'router1' })
      .click();
    await overlayGone(page);
    const details = await listRows(page, 'wifi-device-list');
    assert.deepEqual(details.slice(0, 4), [
      ['IP Address', '192.168.0.1'],
      ['Host Name', 'router1'],
      ['Canonical Host Name', 'router1.local'],
      ['Host Address', '192.168.0.1'],
    ]);
    assert.deepEqual(
      details.slice(4).map(([title]) => title),
      ['Multicast Address', 'Loopback Address', 'Localhost', 'Site-local Address'],
    );
    await session.screenshot('wifi-manager-device-en');
    await tapListBack(page, 'wifi-device-list');
    await overlayGone(page);
    assert.deepEqual(await listRows(page, 'wifi-devices-list'), devices);

    await wifiPage(page)
      .locator('app-item-list.wifi-devices-list ion-item.list-row', { hasText: 'loopback1' })
      .click();
    await overlayGone(page);
    assert.equal((await listRows(page, 'wifi-device-list'))[0][1], '127.0.0.1');
    await pressHardwareBack(page);
    await overlayGone(page);
    assert.deepEqual(await listRows(page, 'wifi-devices-list'), devices);
    await pressHardwareBack(page);
    assert.deepEqual(await gridTitles(page), GRID_EN);

    // The router and location data: eighteen rows, the coordinates on two lines.
    await tapCard(page, 'Wifi Information');
    const router = await listRows(page, 'wifi-router-list');
    assert.equal(router.length, 18);
    assert.deepEqual(router[0], ['Connection Type', 'wifi']);
    assert.deepEqual(router[9], ['Coordinates', 'Latitude:86.858197\nLongitude:39.639567']);
    assert.deepEqual(router[17], ['Signal', '15']);
    await session.screenshot('wifi-manager-wifi-information-en');
    assert.deepEqual(await blockingViolations(page), [], 'the router list');
    await wifiPage(page)
      .locator('app-item-list.wifi-router-list ion-item.list-row', { hasText: 'Coordinates' })
      .scrollIntoViewIfNeeded();
    await session.screenshot('wifi-manager-coordinates-en');
    await tapListBack(page, 'wifi-router-list');

    // The connection itself: no current-network details outside a phone, so only the
    // connection type of the IP info shows.
    await tapCard(page, 'IP Information');
    assert.deepEqual(await listRows(page, 'wifi-connection-list'), [
      ['Network Name', ''],
      ['Link Speed', ''],
      ['Ip Address', ''],
      ['BSSID', ''],
      ['Connection Type', 'wifi'],
    ]);
    await session.screenshot('wifi-manager-ip-information-en');
    await tapListBack(page, 'wifi-connection-list');
    assert.deepEqual(await gridTitles(page), GRID_EN);
    session.assertClean();
    await session.context.close();
  });

  it('keeps the last view when the tab is left, and back on the other tab still goes back', async () => {
    const session = await app.open('/', { storage: NO_PROMPT });
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button ion-label', { hasText: 'Tools' }).waitFor();
    await pastBackGuard(page);
    await page.locator('ion-tab-button', { hasText: 'Wifi Manager' }).click();
    await page.waitForURL(/\/home\/tab-wifi-manager$/);
    await gridTitles(page);
    await tapCard(page, 'Wifi Information');
    await listRows(page, 'wifi-router-list');

    await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Tools' }).waitFor();
    // The hidden list has let go of the back button: the press goes back to the Wifi Manager tab.
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-wifi-manager$/);
    assert.equal((await listRows(page, 'wifi-router-list')).length, 18);
    // And on the list again, back returns to the grid.
    await pressHardwareBack(page);
    assert.deepEqual(await gridTitles(page), GRID_EN);
    assert.match(page.url(), /\/home\/tab-wifi-manager$/);
    session.assertClean();
    await session.context.close();
  });

  it('asks the rate-and-ad coordinator at each change of view: the rating prompt comes on the second', async () => {
    const session = await app.open('/home/tab-wifi-manager');
    const { page } = session;
    await gridTitles(page);
    await tapCard(page, 'Scan Wifi');
    await listRows(page, 'wifi-scan-list');
    // The run's first occasion is only recorded.
    await screenSettled(page);
    assert.equal(await page.locator('ion-popover.rating-popup-popover').count(), 0);
    await tapListBack(page, 'wifi-scan-list');
    await tapCard(page, 'Wifi Information');
    await page.locator('ion-popover.rating-popup-popover .rating-popup').waitFor();
    // One prompt: none came late from the first occasion.
    assert.equal(await page.locator('ion-popover.rating-popup-popover').count(), 1);
    await session.screenshot('wifi-manager-rating-en');
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Hebrew: the grid, the router data and the devices', async () => {
    const session = await app.open('/home/tab-wifi-manager', {
      storage: { ...NO_PROMPT, language: 'he' },
    });
    const { page } = session;
    assert.deepEqual(await gridTitles(page), GRID_HE);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await session.screenshot('wifi-manager-grid-he');

    await tapCard(page, 'מידע על Wi-Fi');
    const router = await listRows(page, 'wifi-router-list');
    assert.equal(router.length, 18);
    assert.deepEqual(router[9], ['קואורדינטות', 'Latitude:86.858197\nLongitude:39.639567']);
    // The icons stand at the start, which is the right.
    const row = wifiPage(page).locator('app-item-list.wifi-router-list ion-item.list-row').first();
    const icon = await row.locator('.row-icon-box').boundingBox();
    const label = await row.locator('.row-title').boundingBox();
    assert.ok(icon.x > label.x, 'the icon stands right of the title');
    await session.screenshot('wifi-manager-wifi-information-he');
    await tapListBack(page, 'wifi-router-list');

    await tapCard(page, 'מכשירים מחוברים');
    const devices = wifiPage(page)
      .locator('app-item-list.wifi-devices-list ion-item.list-row')
      .first();
    await devices.waitFor();
    // These icons stand at the end, which is the left.
    const endIcon = await devices.locator('.row-icon-box').boundingBox();
    const name = await devices.locator('.row-title').boundingBox();
    assert.ok(endIcon.x < name.x, 'the icon stands left of the name');
    await session.screenshot('wifi-manager-devices-he');
    session.assertClean();
    await session.context.close();
  });
});

describe('Wifi Manager tab: hardware back in every view', () => {
  const PROMPT = 'ion-popover.rating-popup-popover';
  /** The rating prompt comes with the second change of view, and then with every second one. */
  const ONE_VIEW_BEFORE_PROMPT = {
    rating: { ratingCount: -1, counter: -1, appRateCount: 1, didRate: false },
  };

  /** From the first screen, as a user does: the splash gone, the start-up guard over, then the tab. */
  async function openFromFirstScreen(storage) {
    const session = await app.open('/', { storage });
    const { page } = session;
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
    await pastBackGuard(page);
    await page.locator('ion-tab-button', { hasText: 'Wifi Manager' }).click();
    await page.waitForURL(/\/home\/tab-wifi-manager$/);
    assert.deepEqual(await gridTitles(page), GRID_EN);
    return session;
  }

  /** The counter of the stored rating record, once it has become `counter`. */
  async function ratingCounterIs(page, counter) {
    await page.waitForFunction(
      (expected) => JSON.parse(localStorage.getItem('rating') ?? 'null')?.counter === expected,
      counter,
    );
  }

  async function promptShown(page) {
    await page.locator(`${PROMPT} .rating-popup`).waitFor();
  }

  async function promptGone(page) {
    await page.locator(PROMPT).waitFor({ state: 'detached' });
  }

  /** Hardware back from a list view: the view it leads to, as the list's own BACK does. */
  async function backTo(page, listClass) {
    await pressHardwareBack(page);
    if (listClass === null) {
      assert.deepEqual(await gridTitles(page), GRID_EN);
    } else {
      await listRows(page, listClass);
    }
    assert.match(page.url(), /\/home\/tab-wifi-manager$/);
  }

  /** From the first screen, one view shown and left: the next change of view brings the prompt. */
  async function openWithPromptNext() {
    const session = await openFromFirstScreen(ONE_VIEW_BEFORE_PROMPT);
    const { page } = session;
    await tapCard(page, 'Scan Wifi');
    await listRows(page, 'wifi-scan-list');
    await ratingCounterIs(page, 0);
    await backTo(page, null);
    return session;
  }

  /** The prompt shown takes the press as its "No, thanks", and goes. */
  async function answerPromptByBack(page) {
    await promptShown(page);
    await pressHardwareBack(page);
    await promptGone(page);
    await ratingCounterIs(page, -1);
  }

  async function openDevice(page, name) {
    await wifiPage(page)
      .locator('app-item-list.wifi-devices-list ion-item.list-row', { hasText: name })
      .click();
    await listRows(page, 'wifi-device-list');
  }

  it('without the rating prompt, goes back as the on-screen BACK does, device details included', async () => {
    const session = await openFromFirstScreen(NO_PROMPT);
    const { page } = session;
    for (const [card, listClass] of [
      ['Scan Wifi', 'wifi-scan-list'],
      ['Wifi Information', 'wifi-router-list'],
      ['IP Information', 'wifi-connection-list'],
    ]) {
      await tapCard(page, card);
      await listRows(page, listClass);
      await backTo(page, null);
    }
    await tapCard(page, 'Connected Devices');
    const devices = await listRows(page, 'wifi-devices-list');
    for (const name of ['router1', 'phone1']) {
      await openDevice(page, name);
      await backTo(page, 'wifi-devices-list');
      assert.deepEqual(await listRows(page, 'wifi-devices-list'), devices);
    }
    await backTo(page, null);
    session.assertClean();
    await session.context.close();
  });

  it('with the rating prompt on every second view: back answers the prompt, then leaves the view', async () => {
    const session = await openWithPromptNext();
    const { page } = session;

    // The prompt takes the press while it is shown; the next press is the view's.
    await tapCard(page, 'Wifi Information');
    await answerPromptByBack(page);
    assert.equal((await listRows(page, 'wifi-router-list')).length, 18);
    await backTo(page, null);

    await tapCard(page, 'IP Information');
    await listRows(page, 'wifi-connection-list');
    await ratingCounterIs(page, 0);
    await backTo(page, null);

    // Answered with its button this time.
    await tapCard(page, 'Scan Wifi');
    await promptShown(page);
    await page.locator(`${PROMPT} ion-button.no-thanks`).click();
    await promptGone(page);
    await ratingCounterIs(page, -1);
    await backTo(page, null);

    // One device's details bring the prompt; back then returns to the device list and to the grid.
    await tapCard(page, 'Connected Devices');
    await listRows(page, 'wifi-devices-list');
    await ratingCounterIs(page, 0);
    await openDevice(page, 'router1');
    await answerPromptByBack(page);
    await backTo(page, 'wifi-devices-list');
    await backTo(page, null);
    session.assertClean();
    await session.context.close();
  });

  it('a press while the prompt is still being created answers it as soon as it is shown', async () => {
    const session = await openWithPromptNext();
    const { page } = session;

    // The prompt's content is in the page, the prompt itself not yet shown.
    const press = await pressHardwareBackOnArrival(
      page,
      `${PROMPT}.overlay-hidden app-rating-popup`,
    );
    await tapCard(page, 'Wifi Information');
    await press.pressed();
    await promptGone(page);
    await ratingCounterIs(page, -1);
    // The press was the prompt's: the view stays until the next one.
    assert.equal((await listRows(page, 'wifi-router-list')).length, 18);
    await backTo(page, null);
    session.assertClean();
    await session.context.close();
  });
});
