/*
 * Checks what shows only once the app is drawn: which list rows carry a tap ripple, how readings
 * and badges run in right-to-left languages, the chart's time labels, and where Japanese card
 * titles break. Tests begin at the home screen and move on by tapping, with labels either written
 * out or read from the app's translation files. Text positions come from window.textLayout inside
 * the page, which gives a box for each drawn character and the text of each drawn line.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard } from './support/hardware-back.mjs';
import { useTextLayout } from './support/text-layout.mjs';

const app = useApp();

/**
 * Reads the app's own translation file, so the labels looked for follow any edit to the texts. A
 * missing file throws and fails the test.
 */
function texts(folder, lang) {
  const path = join(import.meta.dirname, '..', 'src/assets/translate', folder, `${lang}.json`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The tab bar's and the tools strip's labels in a language. */
function labels(lang) {
  const tools = texts('shared/tools', lang);
  // The MENU entries are spread to the top level, so callers write
  // labels('ja').SETTINGS_SHORTCUTS, while detector is added from the separate TAB group.
  return { ...tools.MENU, detector: tools.TAB.METAL_DETECTOR };
}

function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The app from its first screen, in `lang`, with the splash gone and the start-up guard over. */
async function openFirstScreen(lang = 'en') {
  const session = await app.open('/', { storage: { ...NO_PROMPT, language: lang } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
  await pastBackGuard(page);
  return session;
}

/**
 * The button is found by its text, so the label has to be in the language the session was opened
 * with.
 */
async function openTab(page, label, url) {
  await page.locator('ion-tab-button', { hasText: label }).click();
  await page.waitForURL(url);
}

/** For each row of a list: whether it is drawn as a button, with the ripple a tap brings. */
async function rowsTappable(page, list) {
  const rows = page.locator(`${list} ion-item.list-row`);
  // evaluateAll does not wait and would give an empty list for rows not yet drawn, so the first
  // row is awaited here.
  await rows.first().waitFor();
  // Both signs are needed for true: the item's button property, and the ripple element that Ionic
  // puts in the shadow root of a clickable item.
  return rows.evaluateAll((items) =>
    items.map(
      (item) => item.button === true && !!item.shadowRoot.querySelector('ion-ripple-effect'),
    ),
  );
}

/**
 * The length check makes an empty list fail, which every() alone would let pass.
 */
function all(values, expected) {
  return values.length > 0 && values.every((value) => value === expected);
}

async function overlayGone(page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** The drawn characters of the element's text, in reading order, each with its box. */
async function characterBoxes(locator) {
  await useTextLayout(locator.page());
  return locator.evaluate((element) => window.textLayout.characterBoxes(element));
}

describe('rows look tappable only where a tap does something', () => {
  it('Device Info rows and details, sensors, and the Wi-Fi lists', async () => {
    const session = await openFirstScreen();
    const { page } = session;
    const deviceInfo = shownPage(page, 'app-tab-settings');
    assert.ok(all(await rowsTappable(deviceInfo, 'app-main-tab app-item-list'), false), 'summary');

    // The sensors open their details; the details themselves are only read.
    await deviceInfo.locator('ion-segment-button', { hasText: 'SENSORS' }).click();
    await page.waitForURL(/\/home\/tab-settings\/sensors-tab$/);
    assert.ok(all(await rowsTappable(page, 'app-item-list.sensors-list'), true), 'sensors');
    await page.locator('app-item-list.sensors-list ion-item.list-row').first().click();
    assert.ok(all(await rowsTappable(page, 'app-item-list.sensor-details-list'), false), 'details');

    await openTab(page, 'Wifi Manager', /\/home\/tab-wifi-manager$/);
    const wifi = shownPage(page, 'app-wifi-network-page');
    // Card text, class of the list it opens, and whether that list's rows should look tappable.
    // Connected Devices has to stay last, because its list is left open for the step after the
    // loop.
    for (const [card, list, tappable] of [
      ['Scan Wifi', 'wifi-scan-list', false],
      ['Wifi Information', 'wifi-router-list', false],
      ['IP Information', 'wifi-connection-list', false],
      ['Connected Devices', 'wifi-devices-list', true],
    ]) {
      await wifi.locator('app-button-item-list ion-card', { hasText: card }).click();
      await overlayGone(page);
      assert.ok(all(await rowsTappable(wifi, `app-item-list.${list}`), tappable), card);
      // Going back brings the cards into view again for the next round.
      if (!tappable) {
        await wifi.locator(`app-item-list.${list} .list-back-button`).click();
      }
    }
    await wifi.locator('app-item-list.wifi-devices-list ion-item.list-row').first().click();
    await overlayGone(page);
    // A different list from the one just tapped: wifi-devices-list holds the devices,
    // wifi-device-list the details of one.
    assert.ok(all(await rowsTappable(wifi, 'app-item-list.wifi-device-list'), false), 'device');
    session.assertClean();
    await session.context.close();
  });
});

describe('right to left: readings, badges and the chart keep their order', () => {
  /** The detector, reached from the first screen through the tab bar and the tools strip. */
  async function openDetector(lang) {
    const session = await openFirstScreen(lang);
    const { page } = session;
    const words = labels(lang);
    await openTab(page, words.TOOLS, /\/home\/tab-tools\/compass-tab$/);
    await shownPage(page, 'app-tab-tools')
      .locator('ion-segment-button', { hasText: words.detector })
      .click();
    await page.waitForURL(/\/home\/tab-tools\/metal-detector-tab$/);
    return session;
  }

  /** The chart's time labels, once it has drawn some. */
  async function timeLabels(page) {
    const canvas = shownPage(page, 'app-tab-tools').locator('app-tab-metal-detector canvas');
    // Text drawn on a canvas is not in the DOM, so the labels are read from the canvas's
    // data-time-labels attribute, where "|" separates them.
    await page.waitForFunction(
      (element) => (element.dataset.timeLabels ?? '') !== '',
      await canvas.elementHandle(),
    );
    return (await canvas.getAttribute('data-time-labels')).split('|');
  }

  it('Hebrew: negative readings keep their sign on the left, and the time axis is in Hebrew', async () => {
    const session = await openDetector('he');
    const { page } = session;
    // The sample readings run from -150 to 150: wait for a negative one on X, Y or Z, and
    // read the order in which its characters are drawn at that moment.
    await useTextLayout(page);
    // waitForFunction polls until the result is truthy: null means try again, and the object ends
    // the wait. Finding the reading and measuring it in one call keeps the value from changing in
    // between.
    const drawn = await page.waitForFunction(() => {
      const values = document.querySelectorAll(
        'app-tab-metal-detector .detector-tiles .card-value',
      );
      for (const value of [...values].slice(0, 3)) {
        const boxes = window.textLayout.characterBoxes(value);
        if (boxes[0]?.char === '-') {
          return {
            text: boxes.map((box) => box.char).join(''),
            lefts: boxes.map((box) => box.left),
          };
        }
      }
      return null;
    });
    const { text, lefts } = await drawn.jsonValue();
    // The characters come in reading order, so rising left edges mean they run left to right. For
    // "-42", edges of 10, 14 and 22 pass; with the sign on the right they might be 26, 10 and 18,
    // which fails.
    assert.ok(
      lefts.every((left, i) => i === 0 || left > lefts[i - 1]),
      `"${text}" is drawn left to right, its sign first`,
    );

    for (const label of await timeLabels(page)) {
      assert.match(
        label,
        /^\d{1,2}:\d\d:\d\d\.\d{3}$/,
        `"${label}": a 24-hour clock, no day period`,
      );
    }
    session.assertClean();
    await session.context.close();
  });

  it('Japanese and English: the time axis in the language of the app', async () => {
    // Japanese expects a 24-hour clock, English a 12-hour one. The \s also matches the narrow
    // no-break space that some browsers put before AM or PM.
    for (const [lang, pattern] of [
      ['ja', /^\d{1,2}:\d\d:\d\d\.\d{3}$/],
      ['en', /^\d{1,2}:\d\d:\d\d\.\d{3}\s[AP]M$/],
    ]) {
      const session = await openDetector(lang);
      for (const label of await timeLabels(session.page)) {
        assert.match(label, pattern, `${lang}: "${label}"`);
      }
      session.assertClean();
      await session.context.close();
    }
  });

  it('the hub badges run label, colon and figure in the page direction', async () => {
    for (const [lang, label, rightToLeft] of [
      ['he', 'פנוי', true],
      ['en', 'Free', false],
    ]) {
      const session = await openFirstScreen(lang);
      const { page } = session;
      await shownPage(page, 'app-tab-settings')
        .locator('app-advanced-insights-card ion-card')
        .click();
      await page.waitForURL(/\/advanced-insights$/);
      const badge = shownPage(page, 'app-advanced-insights').locator(
        '[data-insight="storage-analyzer"] .insight-teaser span',
      );
      await badge.filter({ hasText: label }).waitFor();
      const boxes = await characterBoxes(badge);
      assert.equal(boxes.map((box) => box.char).join(''), `${label}: 12.4 GB`, 'as read');
      // In "Free: 12.4 GB" the word is characters 0 to 3, the colon is 4 and the space 5, so the
      // figure starts at 6, the label's length plus 2. The comparison above has to hold for these
      // offsets to be right.
      const word = boxes.slice(0, label.length);
      const colon = boxes[label.length];
      const figure = boxes.slice(label.length + 2);
      // The figure itself always reads left to right.
      assert.ok(
        figure.every((box, i) => i === 0 || box.left > figure[i - 1].left),
        'the figure',
      );
      // The edges at which a box starts and ends in reading direction: in Hebrew it starts at its
      // right edge and ends at its left.
      const [start, end] = rightToLeft ? ['right', 'left'] : ['left', 'right'];
      // True when a lies wholly before b in the page direction, give or take half a pixel. Left to
      // right, a box ending at 40.3 is before one starting at 40, and one ending at 41 is not.
      const before = (a, b) => (rightToLeft ? a.left >= b.right - 0.5 : a.right <= b.left + 0.5);
      assert.ok(
        word.every((box) => before(box, colon)),
        `the colon follows the label at its ${end}`,
      );
      // A gap of more than 2 pixels shows that the space is drawn between them. In Hebrew the
      // figure's last character stands nearest the colon, so all its boxes are checked and not
      // just the first.
      assert.ok(
        figure.every((box) => before(colon, box) && Math.abs(box[start] - colon[end]) > 2),
        `the figure follows the colon after a space, at its ${end}`,
      );
      session.assertClean();
      await session.context.close();
    }
  });
});

describe('Japanese shortcuts grid on a narrow phone', () => {
  // Characters that may not begin a line in Japanese typesetting; the pattern is anchored, so it
  // looks at a line's first character only.
  const SMALL_KANA_OR_LONG_MARK = /^[ーぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ]/;

  /** Each card title's text and its lines as drawn. */
  async function titleLines(page) {
    await useTextLayout(page);
    return page.evaluate(() =>
      [...document.querySelectorAll('app-tab-settings-shortcuts .card-title')].map((title) => ({
        text: title.textContent.trim(),
        lines: window.textLayout.drawnLines(title),
      })),
    );
  }

  it('never starts a line of a card title with "ー" or a small kana', async () => {
    const session = await openFirstScreen('ja');
    const { page } = session;
    await openTab(page, labels('ja').SETTINGS_SHORTCUTS, /\/home\/tab-settings-shortcuts$/);
    const privacy = texts('shared/tools', 'ja').SETTINGS_ACTIONS.PRIVACY;
    await shownPage(page, 'app-tab-settings-shortcuts')
      .locator('.card-title', { hasText: privacy })
      .waitFor();
    // Set once the privacy title takes more than one line, and kept by ||= at the later widths.
    // Without it the test could pass with no break in that title ever examined.
    let privacyWrapped = false;
    // 320 is the narrowest phone; wider screens move the breaks onto other letters.
    for (let width = 320; width <= 430; width += 5) {
      await page.setViewportSize({ width, height: 800 });
      // The grid's rounded width equals the viewport's once the layout has followed the resize;
      // until then the lines may still be those of the previous width.
      await page.waitForFunction(
        (expected) =>
          Math.round(
            document.querySelector('app-tab-settings-shortcuts ion-grid').getBoundingClientRect()
              .width,
          ) === expected,
        width,
      );
      for (const title of await titleLines(page)) {
        // Only the outer ends are trimmed, so a character lost or doubled at a break still makes
        // the comparison fail.
        assert.equal(title.lines.join('').trim(), title.text);
        for (const line of title.lines.slice(1)) {
          // Leading space is dropped so that the anchored pattern meets the first visible
          // character of the line.
          assert.doesNotMatch(
            line.trimStart(),
            SMALL_KANA_OR_LONG_MARK,
            `${width}px: ${title.lines.join(' | ')}`,
          );
        }
        privacyWrapped ||= title.text === privacy && title.lines.length > 1;
      }
    }
    assert.ok(privacyWrapped, `"${privacy}" wraps at some width, so its break was tested`);
    session.assertClean();
    await session.context.close();
  });
});
