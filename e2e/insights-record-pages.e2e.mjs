/*
 * Checks the pages that show one insight record as cards: opening from the hub, opening by direct
 * address, and the copied text report in English and Hebrew. Sessions come from open, which also
 * grants the clipboard; waitForHub and waitForCards then mark the points from which the DOM may be
 * read without waiting. Most checks compare the page with itself or with a pattern, not with fixed
 * figures, so they hold for other sample values. They look above all for text keys left
 * untranslated on the page or in the report.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';

const app = useApp();

/** Far from the rating prompt, which a first touch of the content may otherwise bring. */
const NO_PROMPT = { rating: { counter: -100 } };

/** The hub's cards of these pages, each with its route, page element and English toolbar title. */
const HUB_PAGES = [
  ['performance-snapshot', 'app-performance-snapshot', 'Performance Snapshot'],
  ['security-analyzer', 'app-security-analyzer', 'Security Analyzer'],
  ['network-diagnostic', 'app-network-diagnostic', 'Network Diagnostic'],
];

/** The page the router shows now (Ionic keeps left pages in the DOM, hidden). */
function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * The clipboard is granted for every session here, needed or not, so a test can call copyReport
 * without preparing it. Storage given by the test is spread last and wins over the rating entry.
 */
async function open(path, storage = {}) {
  const session = await app.open(path, { storage: { ...NO_PROMPT, ...storage } });
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  return session;
}

async function waitForHub(page) {
  const hub = shownPage(page, 'app-advanced-insights');
  // The sixth card stands for a drawn hub; a tap before that could miss a card that is still to
  // come.
  await hub.locator('.insight-card').nth(5).waitFor();
  return hub;
}

/** Waits for the cards; the overlay must be gone with the loading block. */
async function waitForCards(page, selector) {
  const shown = shownPage(page, selector);
  // The order counts: once a section is drawn and the overlay is gone or hidden, the loading block
  // is counted a single time and must already have been removed.
  await shown.locator('.record-section').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  assert.equal(await shown.locator('.record-loading').count(), 0);
  return shown;
}

/**
 * Takes the nodes present now and gives an empty list when there are none, so it belongs after
 * waitForCards.
 */
const texts = (locator) =>
  locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()));

/** Copies with the page's button and reads back what reached the clipboard. */
async function copyReport(page, shown, toastText) {
  // Overwrites the old content, so that the wait below cannot end on the text of an earlier copy.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await shown.locator('.record-copy').click();
  await page.locator('ion-toast:not(.overlay-hidden)', { hasText: toastText }).last().waitFor();
  // The toast and the clipboard are checked apart: waitForFunction awaits the async test and
  // repeats it until some text has arrived.
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('insight record pages', () => {
  it('each hub card opens its page with its cards', async () => {
    const session = await open('/advanced-insights');
    const { page } = session;
    // Assigned again at the end of each round, after the hub has been loaded anew.
    let hub = await waitForHub(page);
    // The rounds share one page and run strictly one after another, since each starts from the hub
    // that the previous one reopened.
    for (const [id, selector, title] of HUB_PAGES) {
      await hub.locator(`[data-insight="${id}"]`).click();
      await page.waitForURL(new RegExp(`/insight/${id}$`));
      const shown = await waitForCards(page, selector);
      await shown.locator('app-header-template ion-title', { hasText: title }).waitFor();
      assert.equal((await shown.locator('.record-title').textContent()).trim(), title);
      // More than two means at least three lines, enough to tell a filled page from bare headings
      // without fixing the number for each record.
      assert.ok((await shown.locator('.record-metric').count()) > 2, `${id} shows its metrics`);
      // An empty title fails, and so does one shaped like a text key, capitals joined by dots:
      // "SECURITY.APPS" is refused, while "CPU" passes because it has no dot.
      const sections = await texts(shown.locator('.record-section-title'));
      assert.ok(
        sections.every((text) => text && !/^[A-Z_]+(\.[A-Z_0-9]+)+$/.test(text)),
        `${id} shows section texts, not keys: ${sections}`,
      );
      // Value and unit without a blank, as the cards join them.
      for (const value of await texts(shown.locator('.record-metric-value'))) {
        // Refuses a blank between the last digit and the unit: "75 %" fails and "75%" passes.
        // Units outside the three listed may keep their blank.
        assert.doesNotMatch(value, /\d (%|°C|\/1000)$/);
      }
      await session.screenshot(`insight-record-${id}-en`);
      // The hub again, as a fresh start.
      await page.goto(app.baseUrl + '/advanced-insights');
      // The cards must be back before the next round taps one; a page load alone does not ensure
      // that.
      hub = await waitForHub(page);
    }
    session.assertClean();
    await session.context.close();
  });

  it('the security check opens by its own path with the record title and a badge on every line', async () => {
    const session = await open('/insight/security-check');
    const { page } = session;
    const shown = await waitForCards(page, 'app-security-check');
    await shown
      .locator('app-header-template ion-title', { hasText: 'Security Analyzer' })
      .waitFor();
    // The two totals are compared with each other, not with a number, so the record may gain or
    // lose lines as long as the badges keep pace.
    assert.equal(
      await shown.locator('.record-metric').count(),
      await shown.locator('.record-metric ion-badge').count(),
    );
    assert.equal(
      (await shown.locator('.record-copy').textContent()).trim(),
      'Copy Report to Clipboard',
    );
    await session.screenshot('insight-record-security-check-en');
    // Opened with nothing below it, back leads to the hub.
    await shown.locator('app-header-template .header-back-button').click();
    await page.waitForURL(/\/advanced-insights$/);
    await waitForHub(page);
    session.assertClean();
    await session.context.close();
  });

  it('copies the performance report with the texts the page shows', async () => {
    const session = await open('/insight/performance-snapshot');
    const { page } = session;
    const shown = await waitForCards(page, 'app-performance-snapshot');
    // Read from the page before copying, because the report is expected to repeat this very
    // sentence in its fourth line.
    const summary = (await shown.locator('.record-summary').textContent()).trim();
    const text = await copyReport(page, shown, 'Report copied to clipboard!');
    const lines = text.split('\n');
    // The report opens with the title, an underline of its 20 characters, a blank line, the
    // summary and another blank line; the first section title follows at index 5.
    assert.deepEqual(lines.slice(0, 5), ['Performance Snapshot', '='.repeat(20), '', summary, '']);
    assert.equal(
      lines[5],
      (await shown.locator('.record-section-title').first().textContent()).trim(),
    );
    // A key such as PERFORMANCE.TITLE anywhere in the text would mean that the report was built
    // from untranslated names.
    assert.doesNotMatch(text, /PERFORMANCE\.[A-Z_]+/, 'no raw keys in the report');
    session.assertClean();
    await session.context.close();
  });

  it('works in Hebrew, right to left, down to the copied network report', async () => {
    const session = await open('/advanced-insights', { language: 'he' });
    const { page } = session;
    const hub = await waitForHub(page);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await hub.locator('[data-insight="network-diagnostic"]').click();
    await page.waitForURL(/\/insight\/network-diagnostic$/);
    const shown = await waitForCards(page, 'app-network-diagnostic');
    await shown.locator('app-header-template ion-title', { hasText: 'אבחון רשת' }).waitFor();
    assert.equal((await shown.locator('.record-copy').textContent()).trim(), 'העתקת הדוח');
    await session.screenshot('insight-record-network-diagnostic-he');
    const text = await copyReport(page, shown, 'הדוח הועתק ללוח!');
    // The underline follows the translated title, not the English one: five letters, a blank and
    // three letters make 9.
    assert.deepEqual(text.split('\n').slice(0, 2), ['אבחון רשת', '='.repeat(9)]);
    // The pattern needs capitals after the dot, so ordinary English words within a Hebrew report
    // do not trip it.
    assert.doesNotMatch(text, /NETWORK\.[A-Z_]+/, 'no raw keys in the report');
    session.assertClean();
    await session.context.close();
  });
});
