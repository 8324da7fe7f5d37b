/*
 * Drives the app's settings shortcuts tab in a browser and checks it against the same translation
 * files the app ships, so expected texts follow the JSON and not copies kept here. Each test opens
 * its own session through openShortcuts, looks words up through language, acts on cards found by
 * gridCard, and closes its context at the end. A tap is judged twice: by the dialog or panel it
 * brings up, and by the usage record left in localStorage. Counts and title lists are read at once
 * without retrying, so they come after a wait that proves the screen has settled.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

/**
 * Reads the file from disk on each call, relative to this folder, so it doesn't depend on the
 * directory the tests are started from. A missing file or broken JSON throws and fails the test
 * that asked for it.
 */
function texts(folder, lang) {
  const path = join(import.meta.dirname, '..', 'src/assets/translate', folder, `${lang}.json`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The shortcuts shown outside a phone (and on iOS), in table order, by their title keys. */
const OFF_ANDROID_TITLES = [
  'WIFI',
  'FLASHLIGHT',
  'BLUETOOTH',
  'SOUND',
  'LOCATION',
  'BATTERY',
  'ACCOUNT',
  'KEYBOARD',
  'ITUNES',
  'NOTES',
  'NOTIFICATIONS',
  'PHOTOS',
  'PRIVACY',
  'RINGTONE',
  'WALLPAPER',
  'NOTIFICATION_ID',
  'AUTOLOCK',
  'BROWSER',
  'CELLULAR',
  'FACETIME',
  'MUSIC',
  'PHONE',
  'RESET',
  'ROOT',
  'SAFARI',
  'SOFTWARE_UPDATE',
  'VPN',
];

/**
 * Gathers the expected texts of one language from three translation folders. A key missing from
 * SETTINGS_ACTIONS becomes undefined in the grid list, which then fails the comparison with the
 * titles on screen.
 */
function language(lang) {
  const tools = texts('shared/tools', lang);
  const insights = texts('shared/system-insights', lang);
  const core = texts('shared/shared-core', lang);
  return {
    grid: OFF_ANDROID_TITLES.map((key) => tools.SETTINGS_ACTIONS[key]),
    // Takes a title key such as 'WIFI', not the shown text, so the same test steps work in any
    // language passed in.
    shortcut: (key) => tools.SETTINGS_ACTIONS[key],
    cardTitle: insights.SYSTEM_INSIGHTS.CARD.TITLE,
    cardLine: insights.SYSTEM_INSIGHTS.CARD.SUBTITLE_PRO,
    failure: core.FAILURE,
    ok: core.OK,
    close: core.CLOSE,
    flashlightToggle: tools.FLASHLIGHT_TOGGLE,
  };
}

function tab(page) {
  return page.locator('app-tab-settings-shortcuts');
}

/**
 * Finds a card by its whole title. The anchors matter: a plain text match would also accept cards
 * whose titles merely contain this one, and a click on several matches fails. The title goes into
 * the pattern unescaped, so it must not contain characters special to regular expressions.
 */
function gridCard(page, title) {
  return tab(page).locator('app-button-item-list ion-card', {
    has: page.locator('.card-title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }),
  });
}

/**
 * Opens the tab by its url, or as a user does, from the start page through the
 * tab bar; it is ready once the grid shows translated titles.
 */
async function openShortcuts(storage = {}, { fromTabBar = false } = {}) {
  // The caller's storage is spread last, so it wins over NO_PROMPT where both set the same key.
  const session = await app.open(fromTabBar ? '/' : '/home/tab-settings-shortcuts', {
    storage: { ...NO_PROMPT, ...storage },
  });
  const { page } = session;
  if (fromTabBar) {
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button', { hasText: 'Settings Shortcuts' }).click();
  }
  await page.waitForURL(/\/home\/tab-settings-shortcuts$/);
  await tab(page).locator('app-button-item-list .card-title').first().waitFor();
  // An untranslated title shows its dotted key, such as SETTINGS_ACTIONS.WIFI, so a dot means the
  // texts are still loading. The length check is needed because every() is true for an empty list.
  await page.waitForFunction(() => {
    const titles = [...document.querySelectorAll('app-tab-settings-shortcuts .card-title')];
    return titles.length > 0 && titles.every((title) => !title.textContent.includes('.'));
  });
  return session;
}

/**
 * Returns the titles in document order, which lets callers compare order and number with the
 * expected grid in one step.
 */
async function gridTitles(page) {
  const titles = await tab(page).locator('app-button-item-list .card-title').allInnerTexts();
  return titles.map((title) => title.trim());
}

/** Each card's glyph names one drawn in the app's icon set. */
async function blankGlyphs(page) {
  // Returns the titles of the cards that fail, so an empty list is the good result and a failed
  // comparison names the culprits. A card with no glyph element counts as blank too, because its
  // mask is then null.
  return tab(page)
    .locator('app-button-item-list ion-card')
    .evaluateAll((cards) =>
      cards
        .filter((card) => {
          const glyph = card.querySelector('.card-font-icon > span');
          const mask = glyph && getComputedStyle(glyph).getPropertyValue('--icon-glyph');
          return !mask || !mask.trim().startsWith('url(');
        })
        .map((card) => card.querySelector('.card-title')?.textContent.trim()),
    );
}

/**
 * Waits until no loading overlay is left in the document, since one still covering the page could
 * stop later clicks.
 */
async function overlayGone(page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** Taps a shortcut that fails outside a phone: its dialog shows, the grid comes back behind it. */
async function expectFailure(session, words, key) {
  const { page } = session;
  await gridCard(page, words.shortcut(key)).click();
  const alert = page.locator('ion-alert');
  // Only the name in brackets follows the language; the sentence around it is English in each run,
  // so in Hebrew the text mixes both.
  await alert
    .locator('.alert-message', {
      hasText: `This feature (${words.shortcut(key)}) is not exist in your device`,
    })
    .waitFor();
  await alert.locator('.alert-title', { hasText: words.failure }).waitFor();
  await overlayGone(page);
  await tab(page).locator('app-button-item-list').waitFor();
  // The count doesn't wait, so it comes after the grid is back. Zero means the tap opened no panel
  // in place of the grid.
  assert.equal(await tab(page).locator('app-forms-template').count(), 0);
  return alert;
}

/** The failure of the missing opener is the one line the page may log. */
function assertOnlyFailureLines(session) {
  const others = session.errors.filter(
    (line) => !/is not exist in your device|Open Native Settings|SettingsPlugin/.test(line),
  );
  assert.deepEqual(others, []);
  assert.ok(session.errors.length <= 1, session.errors.join('\n'));
  // Emptying the array in place, and not assigning a new one, means whoever else holds it also
  // sees the accepted line gone.
  session.errors.length = 0;
}

/**
 * The value was turned into JSON twice, so the first parse yields a string and the second the
 * object. A key that was never written gives null, which the flashlight test relies on.
 */
function storedUsage(page) {
  return page.evaluate(() => {
    const text = localStorage.getItem('si_usage_data');
    return text === null ? null : JSON.parse(JSON.parse(text));
  });
}

describe('Settings Shortcuts tab', () => {
  it('shows the insights card and the grid of 27 shortcuts, three a row, every glyph drawn', async () => {
    const session = await openShortcuts();
    const { page } = session;
    const en = language('en');
    await tab(page).locator('ion-title', { hasText: 'Settings Shortcuts' }).waitFor();
    const card = tab(page).locator('app-system-insights-card ion-card');
    await card.locator('h2', { hasText: en.cardTitle }).waitFor();
    await card.locator('p', { hasText: en.cardLine }).waitFor();
    assert.deepEqual(await gridTitles(page), en.grid);
    assert.deepEqual(await blankGlyphs(page), []);
    // No iOS hint outside iOS.
    assert.equal(await tab(page).getByText('On iOS, shortcuts open Settings').count(), 0);

    // Four columns are enough to prove three a row: the first three share a top edge and run left
    // to right, and the fourth lies lower. Tops are rounded so that fractions of a pixel don't
    // matter.
    const boxes = await tab(page)
      .locator('app-button-item-list ion-col')
      .evaluateAll((cols) => cols.slice(0, 4).map((col) => col.getBoundingClientRect()));
    assert.equal(Math.round(boxes[0].top), Math.round(boxes[2].top));
    assert.ok(boxes[1].left > boxes[0].left && boxes[2].left > boxes[1].left);
    assert.ok(boxes[3].top > boxes[0].top, 'the fourth card starts a new row');
    // The card sits above the grid.
    const cardBox = await card.boundingBox();
    // The extra pixel allows for rounding where the card's bottom edge meets the first row.
    assert.ok(cardBox.y + cardBox.height <= boxes[0].top + 1);
    await session.screenshot('settings-shortcuts-grid-en');
    session.assertClean();
    await session.context.close();
  });

  it('a shortcut outside a phone ends in its failure dialog, back on the grid, with the use recorded', async () => {
    const session = await openShortcuts();
    const { page } = session;
    const en = language('en');
    const alert = await expectFailure(session, en, 'WIFI');
    await session.screenshot('settings-shortcuts-failure-en');
    await alert.locator('button.alert-button', { hasText: en.ok }).click();
    // The dialog must be gone from the document before the grid is read, to show that dismissing
    // it leads back to a complete grid.
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(await gridTitles(page), en.grid);
    const usage = await storedUsage(page);
    // The record is keyed by the shortcut's number as a string, '1' for WIFI. One tap gives a
    // count of 1 and a total of 1, so a use recorded twice would fail here.
    assert.equal(usage.shortcuts['1'].count, 1);
    assert.equal(usage.shortcuts['1'].actionName, 'SETTINGS_ACTIONS.WIFI');
    assert.equal(usage.totalOpens, 1);
    assertOnlyFailureLines(session);
    session.assertClean();
    await session.context.close();
  });

  it('the flashlight shortcut shows its panel, which Close and the back button both leave', async () => {
    const session = await openShortcuts();
    const { page } = session;
    const en = language('en');
    await pastBackGuard(page);
    const panel = tab(page).locator('app-forms-template');

    await gridCard(page, en.shortcut('FLASHLIGHT')).click();
    await panel.getByText(en.flashlightToggle).waitFor();
    // Outside a phone the torch never reports, so no switch shows.
    assert.equal(await panel.locator('ion-toggle').count(), 0);
    // The panel takes the place of both the grid and the insights card, which leave the document
    // and aren't just covered.
    assert.equal(await tab(page).locator('app-button-item-list').count(), 0);
    assert.equal(await tab(page).locator('app-system-insights-card').count(), 0);
    const close = panel.locator('ion-button[color="danger"]', { hasText: en.close });
    await close.waitFor();
    await session.screenshot('settings-shortcuts-flashlight-en');
    await close.click();
    await tab(page).locator('app-button-item-list').waitFor();
    await panel.waitFor({ state: 'detached' });

    // The panel is opened a second time because Close has already removed it, and the back button
    // needs its own panel to leave.
    await gridCard(page, en.shortcut('FLASHLIGHT')).click();
    await panel.waitFor();
    await pressHardwareBack(page);
    await panel.waitFor({ state: 'detached' });
    await tab(page).locator('app-button-item-list').waitFor();
    // The address is unchanged, so the back press closed the panel and didn't leave the tab.
    assert.match(page.url(), /\/home\/tab-settings-shortcuts$/);
    // The torch panel records no use.
    assert.equal(await storedUsage(page), null);
    session.assertClean();
    await session.context.close();
  });

  it('the insights card leads to its page, and back returns to the grid', async () => {
    // Coming through the tab bar gives the visit a real starting page, as for a user, before the
    // insights page is opened and left again.
    const session = await openShortcuts({}, { fromTabBar: true });
    const { page } = session;
    const en = language('en');
    await pastBackGuard(page);
    await tab(page).locator('app-system-insights-card ion-card').click();
    await page.waitForURL(/\/system-insights$/);
    await page.locator('app-system-insights ion-title', { hasText: en.cardTitle }).waitFor();
    await session.screenshot('settings-shortcuts-insights-page-en');
    await page.locator('app-system-insights .header-back-button').click();
    await page.waitForURL(/\/home\/tab-settings-shortcuts$/);
    await tab(page).locator('app-button-item-list .card-title').first().waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('right to left in Hebrew: the card, the grid from the right, a failure in Hebrew', async () => {
    const session = await openShortcuts({ language: 'he' });
    const { page } = session;
    const he = language('he');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The readiness check in openShortcuts only proves that some language has loaded. Waiting for
    // the first Hebrew title makes sure the comparisons below don't read another language.
    await page.waitForFunction(
      (title) =>
        document.querySelector('app-tab-settings-shortcuts .card-title')?.textContent.trim() ===
        title,
      he.grid[0],
    );
    const card = tab(page).locator('app-system-insights-card ion-card');
    await card.locator('h2', { hasText: he.cardTitle }).waitFor();
    await card.locator('p', { hasText: he.cardLine }).waitFor();
    assert.deepEqual(await gridTitles(page), he.grid);
    // In a right-to-left row the first column has the larger left edge, the reverse of the English
    // test.
    const [first, second] = await tab(page)
      .locator('app-button-item-list ion-col')
      .evaluateAll((cols) => cols.slice(0, 2).map((col) => col.getBoundingClientRect().left));
    assert.ok(first > second, 'the first shortcut stands on the right');
    const icon = await card.locator('.insight-card__icon').boundingBox();
    const arrow = await card.locator('.insight-card__arrow').boundingBox();
    assert.ok(icon.x > arrow.x, 'the icon on the right, the arrow on the left');
    await session.screenshot('settings-shortcuts-grid-he');

    const alert = await expectFailure(session, he, 'BLUETOOTH');
    await session.screenshot('settings-shortcuts-failure-he');
    await alert.locator('button.alert-button', { hasText: he.ok }).click();
    await alert.waitFor({ state: 'detached' });
    assertOnlyFailureLines(session);
    session.assertClean();
    await session.context.close();
  });
});
