/*
 * Walks through the insights hub and its export page: the cards and the pages they open, the
 * report copied as text and as JSON, the share dialog, and a right-to-left run in Persian. The
 * openers build on one another: one grants the clipboard and answers outside requests itself, the
 * next adds the wait for translated cards. What was copied is read back from the browser's
 * clipboard, so the copy checks depend on that permission.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';

const app = useApp();

/** Far from the rating prompt, which a first touch of the content may otherwise bring. */
const NO_PROMPT = { rating: { counter: -100 } };

/**
 * Card ids with the routes they open, in the order the hub has to draw them. An id also names the
 * page element behind the card: battery-power leads to app-battery-power.
 */
const CARDS = [
  ['storage-analyzer', '/insight/storage-analyzer'],
  ['battery-power', '/insight/battery-power'],
  ['performance-snapshot', '/insight/performance-snapshot'],
  ['security-analyzer', '/insight/security-analyzer'],
  ['network-diagnostic', '/insight/network-diagnostic'],
  ['export-report', '/insight/export-report'],
];

/** The page the router shows now (Ionic keeps left pages in the DOM, hidden). */
function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * Puts a backslash before slashes and hyphens so that a route can go into a RegExp. Other
 * characters stay as they are, so a dot in a route would match any character.
 */
function escaped(path) {
  return path.replace(/[/-]/g, (mark) => '\\' + mark);
}

/** Opens a page with the clipboard granted; the browser share link's new tab never leaves the machine. */
async function openWithClipboard(path, storage = {}) {
  // The caller's storage is spread last, so a test can replace the rating counter as well as add a
  // language.
  const session = await app.open(path, {
    storage: { ...NO_PROMPT, ...storage },
  });
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await session.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
  return session;
}

async function openHub(storage = {}) {
  const session = await openWithClipboard('/advanced-insights', storage);
  const hub = shownPage(session.page, 'app-advanced-insights');
  // The sixth card, counted from zero. Without this wait the title check below could pass on an
  // empty list, for which every() is true.
  await hub.locator('.insight-card').nth(5).waitFor();
  // Ready once the card titles are translated.
  await session.page.waitForFunction(() =>
    [...document.querySelectorAll('app-advanced-insights .insight-title')].every(
      (title) => title.textContent.trim() && !title.textContent.includes('.'),
    ),
  );
  return { ...session, hub };
}

async function readClipboard(page) {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Copies with the given format tab and reads back what reached the clipboard. */
async function copyAs(page, exportPage, format, copiedText) {
  // Emptied first, so that the wait for a non-empty clipboard below cannot be met by an earlier
  // copy; one test copies twice in the same session.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await exportPage.locator(`.export-format-${format}`).click();
  await exportPage.locator('.export-copy').click();
  // Both copies in that test bring the same message, so a toast from the first may still be in the
  // DOM. Hidden ones are excluded and last() takes the latest in document order.
  await page.locator('ion-toast:not(.overlay-hidden)', { hasText: copiedText }).last().waitFor();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
  return readClipboard(page);
}

describe('advanced insights hub and export page', () => {
  it('opened directly shows six cards two by two, and each card reaches its page', async () => {
    const session = await openHub();
    const { page, hub } = session;
    await hub.locator('app-header-template ion-title', { hasText: 'Advanced Insights' }).waitFor();
    const ids = await hub
      .locator('.insight-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-insight')));
    assert.deepEqual(
      ids,
      CARDS.map(([id]) => id),
    );
    // With six cards, three rows mean two to a row; the boxes measured next confirm it for the
    // first row.
    assert.equal(await hub.locator('.hub-row').count(), 3);
    // Two equal columns per line.
    const first = await hub.locator('.insight-card').nth(0).boundingBox();
    const second = await hub.locator('.insight-card').nth(1).boundingBox();
    // Less than one pixel of difference is accepted, since bounding boxes can have fractional
    // sizes.
    assert.ok(Math.abs(first.width - second.width) < 1, 'the two cards of a line are equally wide');
    assert.ok(Math.abs(first.y - second.y) < 1, 'the two cards of a line stand side by side');
    // The desktop build shows the sample figures; the export card has none, so no ": ".
    assert.equal(
      (await hub.locator('[data-insight="storage-analyzer"] .insight-teaser').textContent()).trim(),
      'Free: 12.4 GB',
    );
    assert.equal(
      (await hub.locator('[data-insight="export-report"] .insight-teaser').textContent()).trim(),
      'Share summary',
    );
    assert.equal(await hub.locator('.hub-footer').isVisible(), false, 'no footer on a phone');
    await session.screenshot('advanced-insights-hub-en');

    for (const [id, route] of CARDS) {
      // A locator is resolved anew at each use, so hub still works after the goto at the end of
      // each round has replaced the document.
      await hub.locator(`[data-insight="${id}"]`).click();
      await page.waitForURL(new RegExp(escaped(route) + '$'));
      // Each card's page is named after its id.
      const target = shownPage(page, `app-${id}`);
      await target.locator('ion-title', { hasText: /\S/ }).first().waitFor();
      // The deep-link landing page again, as a fresh start.
      await page.goto(app.baseUrl + '/advanced-insights');
      await hub.locator('.insight-card').nth(5).waitFor();
    }
    session.assertClean();
    await session.context.close();
  });

  it('copies the report as text and as JSON, and Share shows it in the plain-text dialog', async () => {
    const session = await openWithClipboard('/insight/export-report');
    const { page } = session;
    const exportPage = shownPage(page, 'app-export-report');
    await exportPage.locator('.export-section').nth(4).waitFor();
    assert.equal(await exportPage.locator('.export-example', { hasText: 'Example' }).count(), 6);
    assert.match(await exportPage.locator('.export-preview-text').textContent(), /^Device: /);

    const text = await copyAs(page, exportPage, 'txt', 'Report copied to clipboard!');
    assert.match(text, /KELVARY REPORT\n/);
    assert.match(text, /DEVICE SUMMARY\n/);
    assert.ok(text.endsWith('\n'));

    const json = await copyAs(page, exportPage, 'json', 'Report copied to clipboard!');
    const data = JSON.parse(json);
    assert.ok(data.generatedAt && data.device, 'the JSON report holds the collection');
    // Pins the layout as well as the data: an indent of two spaces, with generatedAt as the first
    // key.
    assert.match(json, /^\{\n {2}"generatedAt"/);

    await exportPage.locator('.export-format-txt').click();
    await exportPage.locator('.export-share').click();
    const dialog = page.locator('ion-alert.alert-success');
    await dialog.locator('.alert-message', { hasText: 'KELVARY REPORT' }).waitFor();
    // Plain text: the report's lines are text, not markup.
    assert.equal(await dialog.locator('.alert-message b, .alert-message script').count(), 0);
    await session.screenshot('advanced-insights-export-share-en');
    await dialog.locator('button').first().click();
    // The alert's backdrop covers the page, so the dialog has to be gone before the header's back
    // button is clicked.
    await page.waitForFunction(() => !document.querySelector('ion-alert.alert-success'));

    // Back from a page opened directly leads to the hub.
    await exportPage.locator('app-header-template .header-back-button').click();
    await page.waitForURL(/\/advanced-insights$/);
    await shownPage(page, 'app-advanced-insights').locator('.insight-card').nth(5).waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('works in Persian, right to left, down to the copied report', async () => {
    const session = await openHub({ language: 'fa' });
    const { page, hub } = session;
    await hub.locator('app-header-template ion-title', { hasText: 'بینش‌های پیشرفته' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await hub.locator('[data-insight="export-report"]').click();
    await page.waitForURL(/\/insight\/export-report$/);
    const exportPage = shownPage(page, 'app-export-report');
    // Waiting for the Persian words ensures that the translations are in place before the
    // screenshot and the copy.
    await exportPage.locator('.export-example', { hasText: 'نمونه' }).first().waitFor();
    await exportPage.locator('.export-section ion-card-title', { hasText: 'باتری' }).waitFor();
    await session.screenshot('advanced-insights-export-fa');

    const text = await copyAs(page, exportPage, 'txt', 'گزارش در کلیپ‌بورد کپی شد!');
    assert.match(text, /KELVARY REPORT\n/);
    // A text without a translation would appear as its dotted key, in the form NETWORK.SOME_NAME;
    // the i flag catches lower-case keys too.
    assert.doesNotMatch(text, /(PERFORMANCE|NETWORK)\.[A-Z_]+/i, 'no raw keys in the report');
    session.assertClean();
    await session.context.close();
  });
});
