/*
 * Checks the page that shows one insight record, opened directly by its id: its summary and lines,
 * the explanation dialog behind a tapped line, the text export, and the return to the hub when the
 * id has no record. openDetails starts a session with the rating prompt kept away and hands back a
 * locator for the page. explain and closeDialog work as a pair: a dialog has to be gone from the
 * DOM before the next line is tapped, since the locator for it matches any explanation dialog.
 * Each test ends by checking its session and closing the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';

const app = useApp();

/** Far from the rating prompt, which a first touch of the content may otherwise bring. */
const NO_PROMPT = { rating: { counter: -100 } };

/** The page the router shows now (Ionic keeps left pages in the DOM, hidden). */
function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * The extra storage is spread last, so a test can add a key such as the language or replace the
 * rating entry. The returned locator is evaluated when used, so opening an id without a record
 * does not fail here.
 */
async function openDetails(id, storage = {}) {
  const session = await app.open('/advanced-insights/' + id, {
    storage: { ...NO_PROMPT, ...storage },
  });
  return { ...session, details: shownPage(session.page, 'app-insight-details') };
}

/** Taps the line and answers with the explanation dialog it opened. */
async function explain(page, details, label) {
  await details.locator('.details-metric', { hasText: label }).click();
  const dialog = page.locator('ion-alert.insight-explanation-alert');
  // Waiting for a heading with the tapped label ties the dialog to this line and also covers its
  // opening, so the texts can be read at once by the caller.
  await dialog.locator('.alert-head', { hasText: label }).waitFor();
  return dialog;
}

async function closeDialog(page, dialog) {
  await dialog.locator('button', { hasText: 'OK' }).click();
  // Waits for the element to leave the DOM, not merely to fade, because a leftover would match the
  // locator of the next dialog too.
  await page.waitForFunction(() => !document.querySelector('ion-alert.insight-explanation-alert'));
}

describe('insight details page', () => {
  it('shows the security-check sample and explains a tapped line', async () => {
    const session = await openDetails('security-check');
    const { page, details } = session;
    await details.locator('app-header-template ion-title', { hasText: 'Security Check' }).waitFor();
    // nth() counts from zero: the third section has to be there before the counts below, which do
    // not wait.
    await details.locator('.details-section').nth(2).waitFor();
    assert.equal(
      (await details.locator('.details-summary').textContent()).trim(),
      'No critical security risks detected. Your device is well protected.',
    );
    // The line is found by its label, so its place within the sections may change without breaking
    // this test.
    const apps = details.locator('.details-metric', { hasText: 'Apps Scanned' });
    assert.equal((await apps.locator('.details-status').textContent()).trim(), 'INFO');
    assert.equal((await apps.locator('.details-metric-value').textContent()).trim(), '127');
    assert.equal(await details.locator('.details-recommendation').count(), 3);
    // The export block belongs to the export record; a plain record such as this one must not show
    // it.
    assert.equal(await details.locator('.details-export').count(), 0);

    const dialog = await explain(page, details, 'Apps Scanned');
    await dialog.locator('.alert-sub-title', { hasText: 'Information' }).waitFor();
    // The sentence is built from the value and the label of the tapped line, 127 and Apps Scanned,
    // and the INFO badge appears as Information in the subtitle.
    assert.equal(
      (await dialog.locator('.alert-message').textContent()).trim(),
      'The current value of 127 for Apps Scanned may need attention.',
    );
    // Only the cache line of a live record offers settings; this one has OK alone.
    assert.equal(await dialog.locator('button').count(), 1);
    await session.screenshot('insight-details-explanation-en');
    await closeDialog(page, dialog);

    // A line in good state takes the other wording: the subtitle and message change with the
    // status, not just the value.
    const good = await explain(page, details, 'Screen Lock');
    await good.locator('.alert-sub-title', { hasText: 'Healthy Status' }).waitFor();
    assert.match(await good.locator('.alert-message').textContent(), /properly configured/);
    await closeDialog(page, good);

    // Opened directly, back leads to the hub.
    await details.locator('app-header-template .header-back-button').click();
    await page.waitForURL(/\/advanced-insights$/);
    // Waits for a sixth card, so the hub counts as open when its list is drawn and not just when
    // the address has changed.
    await shownPage(page, 'app-advanced-insights').locator('.insight-card').nth(5).waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('explains a large cache in lines and says where its settings are', async () => {
    // The desktop storage sample holds a cache of 512 MB, above the warning mark.
    const session = await openDetails('storage-analyzer');
    const { page, details } = session;
    const dialog = await explain(page, details, 'App Cache');
    await dialog.locator('.alert-sub-title', { hasText: 'Needs Attention' }).waitFor();
    // innerText follows the line breaks as rendered, which the two patterns below depend on;
    // textContent would ignore breaks made by markup.
    const shown = await dialog
      .locator('.alert-message')
      .evaluate((message) => message.innerText.trim());
    // The s flag lets the dot cross line breaks, so the explanation may take several lines before
    // the blank line that opens the steps.
    assert.match(shown, /of storage\. .*\n\nTo clear cache:\n1\. Go to Settings > Apps\n/s);
    // Without the m flag, $ stands for the end of the whole text, so step 3 must be the last line.
    assert.match(shown, /\n3\. Tap "Clear Cache"$/);
    await session.screenshot('insight-details-cache-en');
    // A browser has no settings opener: the toast says where to go instead.
    await dialog.locator('button', { hasText: 'Open Settings' }).click();
    await page
      .locator('ion-toast:not(.overlay-hidden)', {
        hasText: 'Go to Settings > Apps to manage app cache',
      })
      .waitFor();
    session.assertClean();
    await session.context.close();
  });

  it('returns to the hub for an id without a record', async () => {
    const session = await openDetails('no-such-insight');
    const { page } = session;
    await page.waitForURL(/\/advanced-insights$/);
    await shownPage(page, 'app-advanced-insights').locator('.insight-card').nth(5).waitFor();
    // This looks at hidden pages too: the details page may stay in the DOM after the redirect, but
    // must not have drawn a section.
    assert.equal(await page.locator('app-insight-details .details-section').count(), 0);
    session.assertClean();
    await session.context.close();
  });

  it('copies the full text report from the export record', async () => {
    const session = await openDetails('export-report');
    const { page, details } = session;
    // The test reads the clipboard back from the page, and the browser ties that permission to the
    // origin, so it is granted for the app's address before the copy.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.baseUrl,
    });
    await details.locator('.details-export-button').click();
    await page
      .locator('ion-toast:not(.overlay-hidden)', { hasText: 'Full report copied to clipboard' })
      .waitFor();
    // The toast above is the sign that the copy is done; reading earlier could return the former
    // content.
    const text = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(text, /KELVARY REPORT\n/);
    // Without the m flag, ^ is the start of the text alone, so a brace on a later line would not
    // fail this.
    assert.doesNotMatch(text, /^\{/, 'the text form, not JSON');
    session.assertClean();
    await session.context.close();
  });

  it('works in Hebrew, right to left, with its English texts', async () => {
    const session = await openDetails('security-check', { language: 'he' });
    const { page, details } = session;
    await details.locator('.details-section').nth(2).waitFor();
    // The direction is set by script after loading, so it is polled before the dialog is opened
    // and the picture taken.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const dialog = await explain(page, details, 'Knox Version');
    assert.equal(
      (await dialog.locator('.alert-message').textContent()).trim(),
      'The current value of 3.9 for Knox Version may need attention.',
    );
    await session.screenshot('insight-details-explanation-he');
    await closeDialog(page, dialog);
    session.assertClean();
    await session.context.close();
  });
});
