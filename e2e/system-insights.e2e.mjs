/*
 * Drives the system insights page twice: in English with a prepared usage history, reached through
 * the shortcuts card, and in Hebrew with no history, opened by its own address. Expected labels
 * mostly come from the app's translation files, read from disk by insightTexts, while usageRecord
 * supplies the history through local storage. Each test compares what the page shows with the
 * report that Copy puts on the clipboard, then leaves by the header's back button. Clipboard
 * access has to be granted before Copy is clicked.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard } from './support/hardware-back.mjs';

/**
 * The browser is null and the base URL empty until the before hook registered by this call has
 * run, so both are used only inside tests.
 */
const app = useApp();

const DAY_MS = 86_400_000;

/**
 * Reads the source translations, not the built copies, so a build made from older texts fails the
 * comparisons.
 */
function insightTexts(lang) {
  const path = join(
    import.meta.dirname,
    '..',
    'src/assets/translate/shared/system-insights',
    `${lang}.json`,
  );
  return JSON.parse(readFileSync(path, 'utf8')).SYSTEM_INSIGHTS;
}

/** Six shortcuts opened before; the two oldest more than a week ago. */
function usageRecord() {
  // One reading of the clock for all rows keeps their distances exact: at(2) is 172,800,000 ms
  // before now, whenever the test runs.
  const now = Date.now();
  const at = (days) => new Date(now - days * DAY_MS).toISOString();
  const rows = [
    [1, 'WIFI', 25, 0],
    [3, 'BLUETOOTH', 18, 1],
    [4, 'SOUND', 12, 2],
    [5, 'LOCATION', 8, 3],
    [6, 'BATTERY', 5, 9],
    [7, 'ACCOUNT', 2, 20],
  ];
  const shortcuts = {};
  for (const [action, name, count, days] of rows) {
    shortcuts[String(action)] = {
      action,
      actionName: `SETTINGS_ACTIONS.${name}`,
      count,
      lastUsed: at(days),
    };
  }
  // totalOpens is the sum of the counts above: 25 + 18 + 12 + 8 + 5 + 2 = 70. Keep the two in step
  // when changing a row.
  return { shortcuts, recentLogs: [], totalOpens: 70, firstUseDate: at(30) };
}

function insights(page) {
  return page.locator('app-system-insights');
}

/** Ready once the load has ended and the texts are translated. */
async function waitForCards(page) {
  await insights(page).locator('.si-actions').waitFor();
  // An untranslated title shows its key, whose parts are joined by dots, so a title without a dot
  // counts as translated. An English or Hebrew title containing a full stop would make this wait
  // time out.
  await page.waitForFunction(() => {
    const title = document.querySelector('app-system-insights .si-card-title');
    return title !== null && !title.textContent.includes('.');
  });
}

/**
 * Gives the label and value of one row as a pair. The selector must match a single element,
 * because evaluate on a locator rejects several.
 */
async function rowParts(page, selector) {
  return insights(page)
    .locator(selector)
    .evaluate((row) => [
      row.querySelector('.si-label').textContent.trim(),
      row.querySelector('.si-value').textContent.trim(),
    ]);
}

/**
 * Covers both sides: the page writes the report and the test reads it back with readText. The
 * origin includes the server's port, so it can only be given once the server is running.
 */
async function grantClipboard(session) {
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
}

describe('System insights page', () => {
  it('the shortcuts card opens it with the usage and the desktop snapshot; Copy puts the report on the clipboard', async () => {
    // The record is encoded twice, here and again in openPhonePage, so local storage holds a JSON
    // string that itself contains JSON.
    const session = await app.open('/', {
      storage: { ...NO_PROMPT, si_usage_data: JSON.stringify(usageRecord()) },
    });
    const { page } = session;
    await grantClipboard(session);
    const en = insightTexts('en');
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button', { hasText: 'Settings Shortcuts' }).click();
    await page.waitForURL(/\/home\/tab-settings-shortcuts$/);
    const card = page.locator('app-system-insights-card ion-card');
    await card.waitFor();
    // Lets the back button's start-up guard run out before the test moves on to the page it will
    // later leave by going back.
    await pastBackGuard(page);
    await card.click();
    await page.waitForURL(/\/system-insights$/);
    await insights(page).locator('ion-title', { hasText: en.PAGE.TITLE }).waitFor();
    await waitForCards(page);

    const chips = await insights(page)
      .locator('.si-chip')
      .evaluateAll((all) =>
        all.map((chip) => [...chip.children].map((part) => part.textContent.trim())),
      );
    // Highest count first, and only five of the six shortcuts: the account one, opened twice, is
    // left out.
    assert.deepEqual(chips, [
      ['Wifi', '25x', 'Frequent'],
      ['Bluetooth', '18x', 'Regular'],
      ['Sound', '12x', 'Regular'],
      ['Location', '8x', 'Regular'],
      ['Battery', '5x', 'Regular'],
    ]);
    const recent = await insights(page)
      .locator('.si-recent-row')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.children].map((part) => part.textContent.trim())),
      );
    // Only openings from the last week appear, so battery at 9 days and account at 20 are missing
    // although battery has a chip above.
    assert.deepEqual(recent, [
      ['Wifi', 'Today'],
      ['Bluetooth', 'Yesterday'],
      ['Sound', '2 days ago'],
      ['Location', '3 days ago'],
    ]);
    assert.deepEqual(await rowParts(page, '.si-model'), [en.DEVICE.DEVICE, 'Browser']);
    assert.deepEqual(await rowParts(page, '.si-os'), [en.DEVICE.OS_VERSION, 'Web N/A']);
    const [batteryLabel, battery] = await rowParts(page, '.si-battery');
    assert.equal(batteryLabel, en.DEVICE.BATTERY);
    assert.match(battery, /^\d+(\.\d+)?%$/);
    // The connection depends on the machine running the test, so any of the four translated states
    // is accepted.
    const [, network] = await rowParts(page, '.si-network');
    const networks = ['WIFI_CONNECTED', 'MOBILE_DATA', 'NO_CONNECTION', 'UNKNOWN'];
    assert.ok(networks.map((key) => en.DEVICE[key]).includes(network), network);
    assert.ok((await insights(page).locator('.si-suggestion').count()) >= 2);
    // A release build has no debug card.
    assert.equal(await insights(page).locator('.si-debug').count(), 0);
    await session.screenshot('system-insights-en');

    await insights(page).locator('.si-copy').click();
    await page.locator('ion-toast', { hasText: en.TOAST.COPIED }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Battery and network are the values read from the page, so report and screen must agree.
    // Whether the charging note belongs there is taken from the report itself and checked against
    // the page just below. Only the top three shortcuts are listed.
    assert.equal(
      copied,
      [
        '📊 My System Insights',
        '',
        '📱 Device Snapshot:',
        '• Device: Browser',
        '• OS Version: Web N/A',
        `• Battery: ${battery}${copied.includes('(Charging)') ? ' (Charging)' : ''}`,
        `• Network: ${network}`,
        '',
        '⚡ Most Used Settings:',
        '• Wifi (25x)',
        '• Bluetooth (18x)',
        '• Sound (12x)',
        '',
        'Shared from Kelvary',
      ].join('\n'),
    );
    assert.equal(
      await insights(page).locator('.si-charging').count(),
      copied.includes('(Charging)') ? 1 : 0,
    );

    await insights(page).locator('.header-back-button').click();
    await page.waitForURL(/\/home\/tab-settings-shortcuts$/);
    await page.locator('app-tab-settings-shortcuts app-button-item-list').waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('in Hebrew, right to left, with no usage; opened directly, back leads home', async () => {
    // No such file exists in the build, and the path has no extension, so the static server
    // answers with index.html and the app's router opens the page.
    const session = await app.open('/system-insights', {
      storage: { ...NO_PROMPT, language: 'he' },
    });
    const { page } = session;
    await grantClipboard(session);
    const he = insightTexts('he');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await insights(page).locator('ion-title', { hasText: he.PAGE.TITLE }).waitFor();
    await waitForCards(page);
    assert.equal(
      (await insights(page).locator('.si-empty').textContent()).trim(),
      he.USAGE.EMPTY_STATE,
    );
    assert.equal(await insights(page).locator('.si-recent').count(), 0);
    // Joining the titles makes a second suggestion fail the comparison as well. The expected title
    // is English even on the Hebrew page.
    assert.equal(
      (await insights(page).locator('.si-suggestion-title').allTextContents())
        .map((title) => title.trim())
        .join('|'),
      'Use shortcuts to unlock personalized insights',
    );
    // The label on the right, the value on the left.
    const label = await insights(page).locator('.si-model .si-label').boundingBox();
    const value = await insights(page).locator('.si-model .si-value').boundingBox();
    // x is a box's left edge, so a label at 250 and a value at 40 pass.
    assert.ok(label.x > value.x, 'the label stands on the right');
    await session.screenshot('system-insights-he');

    await insights(page).locator('.si-copy').click();
    await page.locator('ion-toast', { hasText: he.TOAST.COPIED }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    assert.equal(lines[0], `📊 ${he.SHARE.TITLE}`);
    assert.equal(lines[2], `📱 ${he.SHARE.DEVICE_SNAPSHOT}:`);
    assert.equal(lines[3], `• ${he.DEVICE.DEVICE}: Browser`);
    assert.equal(lines.at(-1), he.SHARE.SHARED_FROM);
    // With no usage, the section of most used settings is left out along with its heading.
    assert.ok(!copied.includes('⚡'));

    await pastBackGuard(page);
    await insights(page).locator('.header-back-button').click();
    // Accepts /home itself or any page below it, since the start page may lead on to a tab.
    await page.waitForURL(/\/home(\/|$)/);
    session.assertClean();
    await session.context.close();
  });
});
