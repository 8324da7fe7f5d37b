/*
 * Drives the network tools page in a browser and checks its sample ping run, its refusal of bad
 * input and its right-to-left display. Each test opens its own session through openTools, which
 * adds a locator for the visible page to the session, and the helpers read buttons, result lines
 * and popover entries from there. runSample covers a whole run and needs an idle form, since it
 * begins by clicking the start button. Each test ends with assertClean and then closes its
 * context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE } from './support/browser.mjs';
import { useApp } from './support/app.mjs';
import { screenSettled } from './support/screen.mjs';

const app = useApp();

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so the exclusion
 * ties the locator to the page on show.
 */
function toolsPage(page) {
  return page.locator('app-network-tools-page:not(.ion-page-hidden)');
}

async function openTools(options) {
  const session = await app.open('/network-tools', options);
  const tools = toolsPage(session.page);
  // This wait has to come before the label check: a missing label gives undefined there, which
  // counts as translated and would let the check pass on an empty page.
  await tools.locator('ion-input#text input').waitFor();
  // The labels are translated once the texts have loaded.
  await session.page.waitForFunction(
    () => !document.querySelector('ion-input#text [slot="label"]')?.textContent.includes('.'),
  );
  return { ...session, tools };
}

/**
 * Reads the buttons as they are at this moment and gives an empty list when there are none.
 * Callers that expect a change go through waitForButtons.
 */
function formButtons(tools) {
  return tools
    .locator('app-dynamic-form ion-button')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent.trim()));
}

/**
 * Blank lines are dropped so that the line count covers ping lines only. The kept lines still
 * carry their indentation, which runSample trims before matching.
 */
function resultLines(tools) {
  return tools
    .locator('.ping-result')
    .evaluate((result) => result.textContent.split('\n').filter((line) => line.trim() !== ''));
}

/** The form redraws its buttons after a tap: wait until they read as expected. */
async function waitForButtons(tools, expected) {
  // The callback runs inside the page and cannot see the locator or outer variables, so the
  // selector is written out again and the expected labels travel as an argument. Both lists are
  // compared as JSON text because two arrays are never equal by ===, which also makes the order
  // count.
  await tools
    .page()
    .waitForFunction(
      (want) =>
        JSON.stringify(
          [
            ...document.querySelectorAll(
              'app-network-tools-page:not(.ion-page-hidden) app-dynamic-form ion-button',
            ),
          ].map((button) => button.textContent.trim()),
        ) === JSON.stringify(want),
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed on purpose: this assertion then fails with the actual and
  // expected labels side by side, which tells more than a timeout message.
  assert.deepEqual(await formButtons(tools), expected);
}

/** Starts the sample, watches it pass its steps and waits for the Actions button. */
async function runSample(tools, startText, stopText, loadingText) {
  await tools.locator('ion-button.dynamic-form-submit', { hasText: startText }).click();
  // The stop label and the loading text exist only while the sample runs, so they are awaited
  // right after the click, before the wait for the end of the run.
  await waitForButtons(tools, [stopText]);
  await tools.locator('.ping-progress-text', { hasText: loadingText }).waitFor();
  // count() does not wait, so it relies on the progress text having appeared just before.
  assert.equal(await tools.locator('ion-progress-bar').count(), 1);
  await tools.locator('ion-button.ping-actions-button').waitFor();
  assert.equal(await tools.locator('ion-progress-bar').count(), 0, 'the bar is gone at 100');
  await waitForButtons(tools, [startText]);
  const lines = await resultLines(tools);
  // Five lines match the form's default count of 5; a caller that changes the count first would
  // fail here.
  assert.equal(lines.length, 5);
  for (const line of lines) {
    // Only the host and the bracketed address may vary, and neither may hold a blank. The sequence
    // number is 2 on all five lines, so the lines do not count up.
    assert.match(line.trim(), /^64 bytes from \S+ \(\S+\): icmp_seq=2 ttl=255 time=9\.52 ms$/);
  }
}

/**
 * Returns the popover's title followed by its rows, so one comparison checks wording and order.
 * The popover is looked up from the page because Ionic places overlays outside the page element.
 */
async function actionEntries(page) {
  const popover = page.locator('ion-popover');
  await popover.locator('app-document-actions ion-item').first().waitFor();
  // Let the popover finish its entrance before reading and shooting it.
  await screenSettled(page);
  const title = (
    await popover.locator('app-document-actions .list-title-text').textContent()
  ).trim();
  const rows = await popover
    .locator('app-document-actions ion-item')
    .evaluateAll((items) => items.map((item) => item.textContent.replace(/\s+/g, ' ').trim()));
  return [title, ...rows];
}

describe('network tools page', () => {
  it('plays the sample ping outside a phone and offers its text actions', async () => {
    const session = await openTools();
    const { page, tools } = session;
    assert.equal(await tools.locator('app-header-template ion-title').textContent(), '');
    assert.equal(await tools.locator('ion-input#text input').inputValue(), 'example.com');
    assert.equal(await tools.locator('ion-input#count input').inputValue(), '5');
    assert.equal(await tools.locator('ion-input#timeout input').inputValue(), '100');
    assert.deepEqual(await formButtons(tools), ['Start']);
    await session.screenshot('network-tools-en');

    await runSample(tools, 'Start', 'STOP', 'Loading Results');
    const box = await tools.locator('ion-button.ping-actions-button').boundingBox();
    // The 5 percent of slack leaves room for margins: on a width of 400 the button must be wider
    // than 380.
    assert.ok(box.width > PHONE.width * 0.95, 'the Actions button spans the page');
    await session.screenshot('network-tools-done-en');

    await tools.locator('ion-button.ping-actions-button', { hasText: 'Actions' }).click();
    assert.deepEqual(await actionEntries(page), ['Actions', 'Copy', 'Share', 'Download', 'Print']);
    await session.screenshot('network-tools-actions-en');
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    session.assertClean();
    await session.context.close();
  });

  it('refuses a host that is not a bare host name, and numbers out of bounds', async () => {
    const session = await openTools();
    const { page, tools } = session;
    await tools.locator('ion-input#text input').fill('example.com; reboot');
    // 0 lies just below the lowest allowed count of 1. The timeout keeps its default, so the exact
    // list of two messages below also shows that a valid field raises none.
    await tools.locator('ion-input#count input').fill('0');
    await tools.locator('ion-button.dynamic-form-submit').click();
    const errors = tools.locator('app-ping-form-errors p');
    await errors.first().waitFor();
    assert.deepEqual(await errors.allTextContents(), [
      'Url is not a valid host name or IP address',
      'Count must be a whole number from 1 to 20',
    ]);
    // The checks that follow look for things that must be absent and do not wait, so the screen
    // has to come to rest first or a late start would go unnoticed.
    await screenSettled(page);
    assert.deepEqual(await formButtons(tools), ['Start'], 'nothing was started');
    assert.equal(await tools.locator('ion-progress-bar').count(), 0);
    assert.equal(await tools.locator('.ping-result').count(), 0);
    await session.screenshot('network-tools-bad-host-en');

    // Mended, the same form starts.
    await tools.locator('ion-input#text input').fill(' 192.0.2.7 ');
    // The address filled in just before has a blank at each end: outer blanks must be accepted,
    // whereas the host refused above has one inside.
    await tools.locator('ion-input#count input').fill('3');
    await tools.locator('ion-button.dynamic-form-submit').click();
    await tools.locator('ion-button.ping-actions-button').waitFor();
    assert.equal(await errors.count(), 0);
    session.assertClean();
    await session.context.close();
  });

  it('runs right to left in Arabic', async () => {
    const session = await openTools({ storage: { language: 'ar' } });
    const { page, tools } = session;
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The asterisk is removed so that only the label's wording is compared.
    assert.equal(
      (await tools.locator('ion-input#text [slot="label"]').textContent()).replace('*', '').trim(),
      'العنوان',
    );
    const field = await tools.locator('ion-input#text').boundingBox();
    const label = await tools.locator('ion-input#text [slot="label"]').boundingBox();
    // Compares the label's left edge with the middle of the field: for a field at 16 that is 340
    // wide, the label must begin beyond 186.
    assert.ok(label.x > field.x + field.width / 2, 'the label stands at the right');

    // The stop button is expected to read STOP in Arabic too, while the other texts are
    // translated.
    await runSample(tools, 'ابدأ', 'STOP', 'جارٍ تحميل النتائج');
    await session.screenshot('network-tools-done-ar');
    await tools.locator('ion-button.ping-actions-button', { hasText: 'الإجراءات' }).click();
    assert.deepEqual(await actionEntries(page), ['الإجراءات', 'نسخ', 'مشاركة', 'تنزيل', 'طباعة']);
    await session.screenshot('network-tools-actions-ar');

    await page.keyboard.press('Escape');
    // The popover covers the page, so it must be gone before the form is used again.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // The scheme in front makes this a URL and not a bare host name. The wait for the Arabic
    // message is itself the check, as it fails by timing out.
    await tools.locator('ion-input#text input').fill('http://example.com');
    await tools.locator('ion-button.dynamic-form-submit').click();
    await tools
      .locator('app-ping-form-errors p', { hasText: 'العنوان ليس اسم مضيف أو عنوان IP صالحًا' })
      .waitFor();
    session.assertClean();
    await session.context.close();
  });
});
