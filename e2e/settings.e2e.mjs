/*
 * Exercises the settings page in a browser: language, theme, and backup export and import. Each
 * test opens the page through openSettings, changes a value through choose, then compares up to
 * three places that must agree: the visible labels, the body's class or text direction, and the
 * entries in localStorage. The theme is held as a class on the body and as a field of the stored
 * internalSettings, while the language has a storage key of its own. Downloads and imported files
 * pass through OUT_DIR, so the backup written by the export is the very file read back by the
 * import.
 */
import assert from 'node:assert/strict';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { OUT_DIR, PHONE } from './support/browser.mjs';
import { useApp } from './support/app.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();

/**
 * These keys are the body classes themselves, and the contrast test sets them directly. Its last
 * check compares the number of distinct header colours with this list's length, so a new theme has
 * to be added here to be covered.
 */
const THEMES = [
  'blue',
  'blue-gradient-1',
  'blue-gradient-2',
  'dark-gray',
  'green',
  'purple',
  'red',
  'orange',
  'yellow',
];

/**
 * Pages that were navigated away from can stay in the document with the hidden class, so the
 * filter keeps locators on the page in view.
 */
function settingsPage(page) {
  return page.locator('app-settings-page:not(.ion-page-hidden)');
}

/**
 * The select is awaited first because the label check below also passes when no label exists yet.
 * The options go straight to app.open, so calling without them uses its defaults.
 */
async function openSettings(options) {
  const session = await app.open('/settings', options);
  await settingsPage(session.page).locator('ion-select#currentLanguage').waitFor();
  // The labels are translated once the texts have loaded.
  await session.page.waitForFunction(
    () =>
      !document
        .querySelector('ion-select#currentLanguage [slot="label"]')
        ?.textContent.includes('.'),
  );
  return session;
}

/** Opens a drop-down of the form, picks the option with the given text and confirms with the ok button. */
async function choose(page, key, optionText, okText) {
  await settingsPage(page).locator(`ion-select#${key}`).click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await alert.locator('button.alert-radio-button', { hasText: optionText }).click();
  await alert.locator('button.alert-button', { hasText: okText }).click();
  // Waiting for removal matters to callers that read the body's class next, because an open alert
  // adds marks of its own there.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Reads everything in one call inside the page, so the values belong to the same moment. A missing
 * element gives undefined and shows up as a difference in the comparison, not as an exception. The
 * star that may follow a label is dropped before comparing.
 */
async function labels(page) {
  return settingsPage(page).evaluate((root) => ({
    title: root.querySelector('app-header-template ion-title')?.textContent.trim(),
    language: root
      .querySelector('ion-select#currentLanguage [slot="label"]')
      ?.textContent.replace('*', '')
      .trim(),
    theme: root
      .querySelector('ion-select#currentTheme [slot="label"]')
      ?.textContent.replace('*', '')
      .trim(),
    buttons: [...root.querySelectorAll('app-control ion-button')].map((button) =>
      button.textContent.trim(),
    ),
    versionLabel: root.querySelector('app-control ion-label.stacked')?.textContent.trim(),
    version: root.querySelector('p#versionNumber')?.textContent.trim(),
  }));
}

/**
 * With nothing stored, the text 'null' is parsed instead, so the result is null for a missing
 * entry as well as for an entry without a theme.
 */
function storedTheme(page) {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('internalSettings') ?? 'null')?.theme ?? null,
  );
}

describe('settings page', () => {
  it('switches to Hebrew, right to left with Hebrew labels, and back to English', async () => {
    const session = await openSettings();
    const { page } = session;
    assert.deepEqual(await labels(page), {
      title: 'Settings',
      language: 'Language',
      theme: 'Theme',
      buttons: ['Export backup', 'Import backup'],
      versionLabel: 'App Version',
      version: '1.0.0.0 p',
    });
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
    await session.screenshot('settings-en');

    await choose(page, 'currentLanguage', 'עברית', 'Ok');
    // The direction and the title are awaited before the labels are read, since labels doesn't
    // retry and could catch the page half switched.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await settingsPage(page).locator('ion-title', { hasText: 'הגדרות' }).waitFor();
    assert.deepEqual(await labels(page), {
      title: 'הגדרות',
      language: 'שפה',
      theme: 'ערכת נושא',
      buttons: ['ייצוא גיבוי', 'ייבוא גיבוי'],
      versionLabel: 'גרסת האפליקציה',
      version: '1.0.0.0 p',
    });
    // The value is stored as JSON, which is why the expected text has quotes inside it.
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), '"he"');
    const languageBox = await settingsPage(page)
      .locator('ion-select#currentLanguage')
      .boundingBox();
    const label = await settingsPage(page)
      .locator('ion-select#currentLanguage [slot="label"]')
      .boundingBox();
    // The label has to start in the right half of the select. With a select at x 16 that is 360
    // wide, it must start beyond 196.
    assert.ok(label.x > languageBox.x + languageBox.width / 2, 'the label stands at the right');
    await session.screenshot('settings-he');

    // The side menu follows the language: it slides in from the right, with Hebrew entries.
    await settingsPage(page).locator('app-header-template ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    // While the menu slides in, its right edge is still outside the window, so equality with the
    // window width holds only once it has come to rest. The left edge above zero shows that it
    // leaves part of the page free. The moving box sits in the menu's shadow root and has to be
    // reached through it.
    await page.waitForFunction(() => {
      const box = document.querySelector('ion-menu')?.shadowRoot?.querySelector('.menu-inner')?.getBoundingClientRect();
      return box && Math.round(box.right) === window.innerWidth && box.left > 0;
    });
    const entries = await page.locator('ion-menu .side-menu-entry').allInnerTexts();
    assert.ok(entries.some((text) => text.includes('הגדרות')), 'Hebrew menu entries');
    await session.screenshot('settings-he-menu');
    // This point near the left edge lies outside a menu that stands on the right, so the click
    // closes it.
    await page.mouse.click(20, PHONE.height / 2);
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));

    // The page is still Hebrew here, so the dialog's button carries the Hebrew text although
    // English is being picked.
    await choose(page, 'currentLanguage', 'English', 'אישור');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await settingsPage(page).locator('ion-title', { hasText: 'Settings' }).waitFor();
    assert.equal((await labels(page)).language, 'Language');
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), '"en"');
    session.assertClean();
    await session.context.close();
  });

  it('makes purple the body’s only class at once and stores it', async () => {
    const session = await openSettings();
    const { page } = session;
    await choose(page, 'currentTheme', 'Purple', 'Ok');
    // Read without a further wait, so the class must already be set when the dialog has gone.
    // Comparing the whole className also proves that no earlier theme class is left beside it.
    assert.equal(await page.evaluate(() => document.body.className), 'purple');
    assert.equal(await storedTheme(page), 'purple');
    // A custom property comes back as the text written in the stylesheet, not as rgb(), so it can
    // be compared with a hex value. Trimming removes space kept around that text.
    const toolbar = await settingsPage(page)
      .locator('app-header-template ion-toolbar')
      .evaluate((element) => getComputedStyle(element).getPropertyValue('--ion-color-base').trim());
    assert.equal(toolbar, '#7b1fa2');
    await session.screenshot('settings-theme-purple');
    session.assertClean();
    await session.context.close();
  });

  it('keeps purple after a reload', async () => {
    const session = await openSettings();
    const { page } = session;
    await choose(page, 'currentTheme', 'Purple', 'Ok');
    assert.equal(await storedTheme(page), 'purple');
    await page.reload();
    await settingsPage(page).locator('ion-select#currentTheme').waitFor();
    // The start-up applies the theme with the language, which also sets the text direction.
    await page.waitForFunction(() => document.documentElement.hasAttribute('dir'));
    await screenSettled(page);
    assert.equal(await page.evaluate(() => document.body.className), 'purple');
    // Reads the value of the control, so the form is shown to have taken up the stored theme and
    // not only the body.
    assert.equal(
      await settingsPage(page)
        .locator('ion-select#currentTheme')
        .evaluate((select) => select.value),
      'purple',
    );
    session.assertClean();
    await session.context.close();
  });

  it('gives the nine themes distinct colours with readable text on the header, the buttons and the page', async () => {
    const session = await openSettings();
    const { page } = session;
    const seen = new Set();
    for (const theme of THEMES) {
      // The class is set on the body directly, without the form or the storage, so this measures
      // the style sheets alone. The whole calculation runs inside the page because it needs
      // computed styles.
      const colours = await page.evaluate((key) => {
        document.body.className = key;
        // Lets the browser turn any colour notation into rgb by setting it on a temporary element.
        // Only the first three numbers are kept, which drops an alpha value, and the element is
        // removed again so that none pile up over the loop.
        const parse = (text) => {
          const probe = document.createElement('span');
          probe.style.color = text;
          document.body.appendChild(probe);
          const rgb = getComputedStyle(probe)
            .color.match(/\d+(\.\d+)?/g)
            .slice(0, 3)
            .map(Number);
          probe.remove();
          return rgb;
        };
        // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
        // weighted. Black gives 0 and white gives 1.
        const luminance = ([r, g, b]) => {
          const [R, G, B] = [r, g, b].map((v) => {
            v /= 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * R + 0.7152 * G + 0.0722 * B;
        };
        // Sorting puts the lighter colour first, so the order of the arguments doesn't matter.
        // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
        const contrast = (a, b) => {
          const [x, y] = [luminance(parse(a)), luminance(parse(b))].sort((p, q) => q - p);
          return (x + 0.05) / (y + 0.05);
        };
        const toolbar = document.querySelector('app-settings-page app-header-template ion-toolbar');
        const style = getComputedStyle(toolbar);
        const bar = style.getPropertyValue('--ion-color-base').trim();
        const barText = style.getPropertyValue('--ion-color-contrast').trim();
        // The primary and tertiary colours are read from the body, where the theme class has just
        // been set, while the header's pair comes from the toolbar.
        const root = getComputedStyle(document.body);
        const primary = root.getPropertyValue('--ion-color-primary').trim();
        const primaryText = root.getPropertyValue('--ion-color-primary-contrast').trim();
        const tertiary = root.getPropertyValue('--ion-color-tertiary').trim();
        return {
          bar,
          header: contrast(bar, barText),
          button: contrast(primary, primaryText),
          onPage: contrast(primary, '#ffffff'),
          banner: contrast(tertiary, '#ffffff'),
          title: getComputedStyle(toolbar.querySelector('ion-title')).color,
        };
      }, theme);
      // 4.5 is the usual WCAG minimum for normal text. A value of exactly 4.5 passes, and the
      // message names the theme and the part that fell short.
      for (const part of ['header', 'button', 'onPage', 'banner']) {
        assert.ok(
          colours[part] >= 4.5,
          `${theme}: ${part} contrast ${colours[part].toFixed(2)} is below 4.5`,
        );
      }
      seen.add(colours.bar);
      if (['blue', 'yellow', 'dark-gray'].includes(theme)) {
        await session.screenshot(`settings-theme-${theme}`);
      }
    }
    assert.equal(seen.size, THEMES.length, 'every theme has its own header colour');
    session.assertClean();
    await session.context.close();
  });

  it('exports a backup file and imports it back after a confirmation', async () => {
    const session = await openSettings();
    const { page } = session;
    await choose(page, 'currentTheme', 'Green', 'Ok');
    // The wait for the download starts together with the click, because an event fired before
    // anyone listens would be missed. The file chooser below is handled the same way.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      settingsPage(page).locator('app-control ion-button', { hasText: 'Export backup' }).click(),
    ]);
    assert.match(download.suggestedFilename(), /^Kelvary_backup_[\d_]+\.json$/);
    await mkdir(OUT_DIR, { recursive: true });
    const file = join(OUT_DIR, 'settings-backup.json');
    await download.saveAs(file);
    const backup = JSON.parse(await readFile(file, 'utf8'));
    assert.equal(backup.format, 'kelvary-backup');
    // The comparison is exact, so a further key appearing in the export fails here and has to be
    // added on purpose.
    assert.deepEqual(backup.data, { language: 'en', internalSettings: { theme: 'green' } });

    // Moves away from the exported green, so that the import has something to change and its
    // effect can be seen.
    await choose(page, 'currentTheme', 'Red', 'Ok');
    assert.equal(await page.evaluate(() => document.body.className), 'red');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      settingsPage(page).locator('app-control ion-button', { hasText: 'Import backup' }).click(),
    ]);
    await chooser.setFiles(file);
    const question = page.locator('ion-alert', { hasText: 'Importing this backup replaces' });
    await question.waitFor();
    // Nothing is replaced before the user agrees.
    assert.equal(await storedTheme(page), 'red');
    await session.screenshot('settings-import-confirm');
    await question.locator('button.alert-button', { hasText: 'Ok' }).click();
    const done = page.locator('ion-alert', { hasText: 'Backup imported.' });
    await done.waitFor();
    // Checked while the success message is still open, so the stored theme is already replaced by
    // the time the app reports it.
    assert.equal(await storedTheme(page), 'green');
    await done.locator('button.alert-button', { hasText: 'Ok' }).click();
    await done.waitFor({ state: 'detached' });
    // The toolkit marks the body while an alert is open; once closed only the theme is left.
    assert.equal(await page.evaluate(() => document.body.className), 'green');
    session.assertClean();
    await session.context.close();
  });

  it('turns down a file that is not a backup and changes nothing', async () => {
    const session = await openSettings();
    const { page } = session;
    await choose(page, 'currentTheme', 'Orange', 'Ok');
    await mkdir(OUT_DIR, { recursive: true });
    const file = join(OUT_DIR, 'settings-not-a-backup.json');
    // The content looks like settings but lacks the format marker and the data wrapper of a real
    // export. Its language and theme differ from the current ones, so even a partial import would
    // show in the checks below.
    await writeFile(
      file,
      JSON.stringify({ language: 'de', internalSettings: { theme: 'yellow' } }),
    );
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      settingsPage(page).locator('app-control ion-button', { hasText: 'Import backup' }).click(),
    ]);
    await chooser.setFiles(file);
    const failure = page.locator('ion-alert', {
      hasText: 'This file is not a Kelvary backup. Nothing was changed.',
    });
    await failure.waitFor();
    await session.screenshot('settings-import-foreign');
    // Storage is checked before the dialog closes, and the body and labels after it, so neither
    // the stored nor the visible state may have moved.
    assert.equal(await storedTheme(page), 'orange');
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), '"en"');
    await failure.locator('button.alert-button').click();
    await failure.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.body.className), 'orange');
    assert.equal((await labels(page)).language, 'Language');
    session.assertClean();
    await session.context.close();
  });
});
