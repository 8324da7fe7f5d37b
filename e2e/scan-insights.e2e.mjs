/*
 * Checks the scan insights page against records placed in sessionStorage: a link, a vCard, a text
 * full of markup, and the link again in Hebrew. openScan writes the record, opens the page and
 * returns the session with a locator for the page's component, from which the tests read rows,
 * notes and the raw text. Where the report is copied, the clipboard is read back and compared. The
 * records are shared constants, so tests must not change them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { openPhonePage } from './support/browser.mjs';

const app = useApp();

/** Far from the rating prompt, which a first touch of the content may otherwise bring. */
const NO_PROMPT = { rating: { counter: -100 } };

/**
 * The mixed case is deliberate: the host is expected back as bit.ly, the path keeps its capital as
 * /Abc, and the query counts as one parameter.
 */
const LINK = { scanType: 'qr', format: 'QR_CODE', scannedText: 'http://Bit.ly/Abc?utm=1' };
/**
 * Two TEL lines, one with a type and one without, must both count as phone numbers. FN, ORG, both
 * TEL, EMAIL and URL make the six contact fields expected below; BEGIN, VERSION and END are not
 * counted.
 */
const VCARD = {
  scanType: 'qr',
  format: 'QR_CODE',
  scannedText: [
    'BEGIN:VCARD',
    'VERSION:3.0',
    'FN:Ann Example',
    'ORG:Acme',
    'TEL;TYPE=CELL:+1 555 0100',
    'TEL:+1 555 0199',
    'EMAIL:ann@acme.example',
    'URL:https://acme.example',
    'END:VCARD',
  ].join('\r\n'),
};
/**
 * Each piece leaves a trace if it is treated as HTML: the ids would be found in the document, and
 * window.__hit would become 1 from the image or 2 from the script.
 */
const MARKUP = {
  scanType: 'barcode',
  format: 'CODE_128',
  scannedText:
    '<b id="injected">bold</b><img id="injected-img" src=x onerror="window.__hit=1">\n<script>window.__hit=2</script>',
};

/** Opens the page with a record in the per-run store, written before the app starts. */
async function openScan(record, storage = {}) {
  // Later entries win in this shallow merge, so a test that passes its own rating object replaces
  // the one that holds back the prompt.
  const session = await openPhonePage(app.browser, app.baseUrl, {
    storage: { ...NO_PROMPT, ...storage },
  });
  // An init script runs before the page's own scripts on every navigation, so it must be
  // registered before goto. The record is passed as JSON text because sessionStorage holds strings
  // only.
  await session.context.addInitScript((value) => {
    sessionStorage.setItem('scanInsightsData', value);
  }, JSON.stringify(record));
  // Without these permissions the browser may refuse the clipboard access that the copy tests
  // depend on.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await session.page.goto(app.baseUrl + '/insight/scan-insights');
  const scan = session.page.locator('app-scan-insights');
  // The label check below also passes when no label exists, so the page has to be drawn first.
  await scan.locator('.scan-export').waitFor();
  // Ready once the labels are translated.
  await session.page.waitForFunction(
    () => !document.querySelector('app-scan-insights .scan-label')?.textContent.includes('.'),
  );
  return { ...session, scan };
}

/**
 * Gives label and value pairs in page order. Runs of white space in a value shrink to one blank,
 * so line breaks in the template do not matter; a row without a label or value throws.
 */
async function rows(card) {
  return card
    .locator('.scan-row')
    .evaluateAll((all) =>
      all.map((row) => [
        row.querySelector('.scan-label').textContent.trim(),
        row.querySelector('.scan-value').textContent.trim().replace(/\s+/g, ' '),
      ]),
    );
}

describe('scan insights page', () => {
  it('explains a stored link and copies its report', async () => {
    const session = await openScan(LINK);
    const { page, scan } = session;
    await scan.locator('ion-title', { hasText: 'Scan Insights' }).waitFor();
    assert.equal(
      (await scan.locator('.scan-clarity').textContent()).trim(),
      'Understand where this link leads and what it contains',
    );
    assert.equal(
      (await scan.locator('.scan-domain-preview .scan-value').textContent()).trim(),
      'bit.ly',
    );
    // The whole list is compared, so a missing, extra or moved row fails too.
    assert.deepEqual(await rows(scan.locator('.scan-link')), [
      ['Protocol', 'HTTP'],
      ['Domain', 'bit.ly'],
      ['Path', '/Abc'],
      ['Parameters', '1 parameter(s)'],
    ]);
    assert.equal(
      (await scan.locator('.scan-security-status').textContent()).trim(),
      'Shortened URL',
    );
    assert.equal(await scan.locator('.scan-note').count(), 3);
    assert.equal(await scan.locator('.scan-vcard').count(), 0);
    await session.screenshot('scan-insights-link-en');

    await scan.locator('.scan-copy').click();
    // Copying is asynchronous; the toast signals that it is done, and reading the clipboard
    // earlier could return old content.
    await page.locator('ion-toast', { hasText: 'Analysis copied to clipboard' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^=== Scan Insights ===\n/);
    assert.match(copied, /\n- Path: \/Abc\n/);
    // The card shows the parameter count, but the report must leave it out.
    assert.doesNotMatch(copied, /parameter/);
    // The original text must come last and keep its capitals, unlike the lowercased domain on the
    // card.
    assert.ok(copied.endsWith('\nOriginal content: http://Bit.ly/Abc?utm=1'));
    // The page only reads the record.
    assert.equal(
      await page.evaluate(() => sessionStorage.getItem('scanInsightsData')),
      JSON.stringify(LINK),
    );
    session.assertClean();
    await session.context.close();
  });

  it('explains a stored vCard by counts, not by its numbers', async () => {
    const session = await openScan(VCARD);
    const { page, scan } = session;
    // The phone and email rows show how many there are, so 2 number(s) stands for the two TEL
    // lines and the numbers stay out of this card.
    assert.deepEqual(await rows(scan.locator('.scan-vcard')), [
      ['vCard version', '3.0'],
      ['Name', 'Ann Example'],
      ['Organization', 'Acme'],
      ['Phone numbers', '2 number(s)'],
      ['Email addresses', '1 address(es)'],
      ['Website', 'https://acme.example'],
    ]);
    assert.equal(await scan.locator('.scan-link').count(), 0);
    assert.equal(
      (await scan.locator('.scan-security-status').textContent()).trim(),
      'Contact Data',
    );
    const notes = await scan.locator('.scan-note').allTextContents();
    assert.deepEqual(
      notes.map((note) => note.trim()),
      ['Contains 6 contact fields', 'Contains 2 phone numbers', 'Includes a website URL'],
    );
    // Line breaks of the raw block show as breaks.
    const raw = scan.locator('.scan-raw-text');
    assert.equal(await raw.evaluate((block) => getComputedStyle(block).whiteSpace), 'pre-wrap');
    const box = await raw.boundingBox();
    // The extra pixel over 120 allows for rounding in the measured height.
    assert.ok(box.height <= 121, 'the raw block scrolls beyond 120 px');
    await session.screenshot('scan-insights-vcard-en');
    await scan.locator('.scan-disclaimer').scrollIntoViewIfNeeded();
    await session.screenshot('scan-insights-vcard-end-en');
    session.assertClean();
    await session.context.close();
  });

  it('shows a stored text holding markup literally and adds no element', async () => {
    const session = await openScan(MARKUP);
    const { page, scan } = session;
    // The text must come back character for character, tags included, and the next check shows
    // that none of it became a child element.
    assert.equal(await scan.locator('.scan-raw-text').textContent(), MARKUP.scannedText);
    assert.equal(await scan.locator('.scan-raw-text *').count(), 0);
    assert.equal(await page.locator('#injected, #injected-img').count(), 0);
    // Undefined means that neither the image's error handler nor the script has run.
    assert.equal(await page.evaluate(() => window.__hit), undefined);
    assert.equal(
      (await scan.locator('.scan-code-type .scan-value').textContent()).trim(),
      'CODE_128',
    );
    session.assertClean();
    await session.context.close();
  });

  it('works in Hebrew, right to left, with the fixed pieces of the report in English', async () => {
    const session = await openScan(LINK, { language: 'he' });
    const { page, scan } = session;
    await scan.locator('ion-title', { hasText: 'תובנות סריקה' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(
      (await scan.locator('.scan-link .scan-protocol .scan-label').textContent()).trim(),
      'פרוטוקול',
    );
    assert.equal((await scan.locator('.scan-security-status').textContent()).trim(), 'קישור מקוצר');
    await session.screenshot('scan-insights-link-he');
    await scan.locator('.scan-copy').click();
    await page.locator('ion-toast', { hasText: 'הניתוח הועתק ללוח' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^=== תובנות סריקה ===\n/);
    // The report mixes languages by design: its heading is Hebrew, while the unit and the line
    // with the original content stay English.
    assert.match(copied, / characters\n/);
    assert.match(copied, /\nOriginal content: http:\/\/Bit\.ly\/Abc\?utm=1$/);
    session.assertClean();
    await session.context.close();
  });
});
