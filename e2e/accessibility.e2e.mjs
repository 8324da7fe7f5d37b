/*
 * Drives the app in a browser and fails on serious or critical axe findings, on decorative icons
 * without aria-hidden, and on tab labels that break or clip badly. Each test opens its own
 * session, waits for its texts, lets animations settle and then scans or measures, because both
 * see only what is rendered at that moment. The second suite leaves axe out and looks at the drawn
 * lines of the tab labels at narrow widths. A test ends with the session's clean check and closes
 * its context.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openSideMenu } from './support/side-menu.mjs';
import { screenSettled } from './support/screen.mjs';
import { useTextLayout } from './support/text-layout.mjs';

const require = createRequire(import.meta.url);
/**
 * ES modules have no require of their own, so one is created to find axe's browser bundle in the
 * installed packages.
 */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

const app = useApp();

/** What blocks someone using a screen reader or switch access; minor and moderate findings are left to review. */
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe over the whole document as it is now shown. */
async function axeViolations(page) {
  // Some tests scan the same page several times. The injected script lasts until the next document
  // load, so it is added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  // resultTypes asks for full element details on violations only, which keeps the result passed
  // back to Node small.
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  return violations;
}

async function assertNoBlockingViolations(page, where) {
  const blocking = (await axeViolations(page)).filter((violation) =>
    BLOCKING.has(violation.impact),
  );
  // Findings become strings so that a failed comparison with the empty list prints each one's
  // impact, rule and element selectors.
  const report = blocking.map(
    (violation) =>
      `${violation.impact} ${violation.id} (${violation.help}): ` +
      violation.nodes.map((node) => node.target.join(' ')).join(', '),
  );
  assert.deepEqual(report, [], `${where}: serious or critical accessibility findings`);
}

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so the bare selector
 * could match one of those.
 */
function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The tab bar's labels once their texts have loaded and the splash is gone. */
async function waitForHome(page) {
  await page.locator('ion-tab-button ion-label').first().waitFor();
  // An untranslated label shows its dotted key, such as MENU.TOOLS, so a label counts as loaded
  // when it has text and no dot. The wait for a first label has to come before this, as every()
  // passes on an empty list.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-tab-button ion-label')].every(
      (label) => label.textContent.trim() !== '' && !label.textContent.includes('.'),
    ),
  );
  await page.locator('#app-splash-screen').waitFor({ state: 'hidden' });
}

/** Lets transitions and the tap ripple finish before a scan or a screenshot. */
const settle = screenSettled;

const BANNER_ARROW = 'app-content-template ion-icon.reward-banner-arrow';
/** Device Info shows the banner on iOS only; its strip's edge indicators are decorative too. */
const STRIP_INDICATOR = 'app-sub-tab-strip .strip-indicator';

/**
 * Waits for the decoration before reading its attribute, so a page that never draws it fails with
 * a timeout. Only the first match is checked.
 */
async function assertDecorationHidden(root, selector = BANNER_ARROW) {
  const decoration = root.locator(selector).first();
  await decoration.waitFor();
  assert.equal(await decoration.getAttribute('aria-hidden'), 'true', `${selector} is decorative`);
}

async function openMenu(page) {
  await openSideMenu(page);
  await settle(page);
}

/**
 * Each label's text as the browser laid it out, one entry per line, with its
 * box and the tab button's box.
 */
async function tabLabelLayout(page) {
  // Has to come first: the function evaluated below relies on window.textLayout being there.
  await useTextLayout(page);
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-tab-button')].map((button) => {
      const label = button.querySelector('ion-label');
      const lines = window.textLayout.drawnLines(label);
      const box = label.getBoundingClientRect();
      const buttonBox = button.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. A scrollWidth of 61 in a clientWidth of 60
      // counts as clipped, while a label whose right edge is 0.3 pixels past the button's still
      // counts as inside.
      return {
        text: label.textContent.trim(),
        lines,
        clipped:
          label.scrollWidth > label.clientWidth + 0.5 ||
          label.scrollHeight > label.clientHeight + 0.5,
        inside:
          box.left >= buttonBox.left - 0.5 &&
          box.right <= buttonBox.right + 0.5 &&
          box.bottom <= buttonBox.bottom + 0.5,
      };
    }),
  );
}

describe('accessibility', () => {
  // Each row holds the test's name, path and language, the page element expected on screen, and
  // the decoration to look for inside it.
  for (const [name, path, lang, shown, decoration] of [
    ['the home page', '/', 'en', 'app-tab-settings', STRIP_INDICATOR],
    ['a tool page', '/home/tab-tools/compass-tab', 'en', 'app-tab-tools', BANNER_ARROW],
    ['the home page right to left', '/', 'he', 'app-tab-settings', STRIP_INDICATOR],
  ]) {
    it(`${name} (${lang}) hides its decorative icons and has no serious findings`, async () => {
      const session = await app.open(path, { storage: { language: lang } });
      const { page } = session;
      await waitForHome(page);
      const root = shownPage(page, shown);
      await assertDecorationHidden(root, decoration);
      await settle(page);
      await assertNoBlockingViolations(page, `${name} (${lang})`);
      await session.screenshot(`a11y-${shown}-${lang}`);
      session.assertClean();
      await session.context.close();
    });
  }

  it('the settings page and its theme list (de) have no serious findings, with translated theme names', async () => {
    const session = await app.open('/settings', { storage: { language: 'de' } });
    const { page } = session;
    const root = shownPage(page, 'app-settings-page');
    await root.locator('ion-select#currentTheme').waitFor();
    await page.waitForFunction(
      () =>
        !document
          .querySelector('ion-select#currentTheme [slot="label"]')
          ?.textContent.includes('.'),
    );
    await assertDecorationHidden(root);
    await settle(page);
    await assertNoBlockingViolations(page, 'settings');

    // Ionic shows the options in an ion-alert outside the settings page, which is why the list is
    // looked up from page and not from root.
    await root.locator('ion-select#currentTheme').click();
    const list = page.locator('ion-alert');
    await list.locator('button.alert-radio-button').first().waitFor();
    await settle(page);
    // The whole list is compared in order, so adding, renaming or moving a theme means changing
    // these names too.
    assert.deepEqual(await list.locator('.alert-radio-label').allInnerTexts(), [
      'Blau',
      'Marineblau',
      'Hellblau',
      'Dunkelgrau',
      'Grün',
      'Lila',
      'Rot',
      'Orange',
      'Gelb',
    ]);
    await assertNoBlockingViolations(page, 'theme list');
    await session.screenshot('a11y-settings-themes-de');
    session.assertClean();
    await session.context.close();
  });

  it('the insights hub names its back button and has no serious findings', async () => {
    const session = await app.open('/advanced-insights');
    const { page } = session;
    const root = shownPage(page, 'app-advanced-insights');
    // nth() counts from zero: this waits for the sixth card, so that the scan covers a filled hub.
    await root.locator('.insight-card').nth(5).waitFor();
    await page.waitForFunction(
      () => !document.querySelector('app-advanced-insights ion-title')?.textContent.includes('.'),
    );
    // The toolkit hands the button's name on to its inner native button.
    const backName = await root
      .locator('.header-back-button')
      .evaluate((button) => button.shadowRoot.querySelector('button').getAttribute('aria-label'));
    assert.equal(backName, 'Back');
    await settle(page);
    await assertNoBlockingViolations(page, 'insights hub');
    session.assertClean();
    await session.context.close();
  });

  for (const [lang, dialogName] of [
    ['en', 'Email Us'],
    ['he', 'שלחו לנו מייל'],
  ]) {
    it(`the side menu and the feedback popover (${lang}) are a named dialog with no serious findings`, async () => {
      const session = await app.open('/', { storage: { language: lang } });
      const { page } = session;
      await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
      await waitForHome(page);
      await openMenu(page);
      await assertNoBlockingViolations(page, `side menu (${lang})`);

      await page.locator('ion-menu .side-menu-entry[data-page="mail-us"]').click();
      const popover = page.locator('ion-popover.theme-popover-full');
      await popover.locator('app-email-sending-modal textarea').waitFor();
      // The scan takes in the whole document, so the menu has to be closed first or it would be
      // scanned along with the popover.
      await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
      await settle(page);
      assert.equal(await popover.getAttribute('role'), 'dialog');
      assert.equal(await popover.getAttribute('aria-label'), dialogName);
      assert.equal(await popover.getAttribute('aria-modal'), 'true');
      await assertNoBlockingViolations(page, `feedback popover (${lang})`);

      // With the "required" message shown, too.
      await popover.locator('.dynamic-form-submit').click();
      // The pattern passes over message elements that are present but empty, so the wait ends only
      // when there is text to scan.
      await popover.locator('app-dynamic-error-messages').filter({ hasText: /\S/ }).waitFor();
      await settle(page);
      await assertNoBlockingViolations(page, `feedback popover with its message (${lang})`);
      await session.screenshot(`a11y-feedback-popover-${lang}`);
      session.assertClean();
      await session.context.close();
    });
  }
});

describe('tab labels on a narrow phone', () => {
  // The long vowel mark and the small kana, which Japanese line-breaking rules keep away from the
  // start of a line.
  const SMALL_KANA_OR_LONG_MARK = /^[ーぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ]/;

  it('Japanese labels never start a line with "ー" or a small kana', async () => {
    const session = await app.open('/', { storage: { language: 'ja' } });
    const { page } = session;
    await waitForHome(page);
    // 320 is the narrowest phone; wider bars move the breaks onto other letters.
    for (let width = 320; width <= 430; width += 5) {
      await page.setViewportSize({ width, height: 640 });
      // The bar spans the viewport, so its width shows when the layout has followed the resize.
      // Measuring sooner could read the line breaks of the previous width.
      await page.waitForFunction(
        (expected) =>
          Math.round(document.querySelector('ion-tab-bar').getBoundingClientRect().width) ===
          expected,
        width,
      );
      for (const label of await tabLabelLayout(page)) {
        // The joined lines have to give back the whole text, which proves that no character was
        // lost before the breaks are judged.
        assert.equal(label.lines.join(''), label.text);
        // The first line begins the label itself and not a break, so it is left out.
        for (const line of label.lines.slice(1)) {
          assert.doesNotMatch(
            line,
            SMALL_KANA_OR_LONG_MARK,
            `${width}px: ${label.lines.join(' | ')}`,
          );
        }
        assert.ok(!label.clipped && label.inside, `${width}px: "${label.text}" is cut off`);
      }
    }
    await page.setViewportSize({ width: 320, height: 640 });
    await settle(page);
    await session.screenshot('tab-labels-320-ja');
    session.assertClean();
    await session.context.close();
  });

  it('German labels break only between words and are not cut off at 320 pixels', async () => {
    const session = await app.open('/', { storage: { language: 'de' } });
    const { page } = session;
    await page.setViewportSize({ width: 320, height: 640 });
    await waitForHome(page);
    await settle(page);
    const labels = await tabLabelLayout(page);
    assert.deepEqual(
      labels.map((label) => label.text),
      ['Geräteinfo', 'Einstellungs-Verknüpfungen', 'Werkzeuge', 'WLAN-Manager'],
    );
    for (const label of labels) {
      const where = label.lines.join(' | ');
      assert.equal(label.lines.join(''), label.text);
      assert.ok(label.lines.length <= 2, `${where}: at most two lines`);
      for (const line of label.lines.slice(0, -1)) {
        // Every line but the last has to end in a space or a hyphen: "Einstellungs-" above
        // "Verknüpfungen" passes, a line ending in "Verknüp" fails.
        assert.match(line, /[\s-]$/, `${where}: a line ends inside a word`);
      }
      assert.ok(!label.clipped && label.inside, `"${label.text}" is cut off`);
    }
    await session.screenshot('tab-labels-320-de');
    session.assertClean();
    await session.context.close();
  });
});
