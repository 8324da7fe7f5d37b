/*
 * Drives the Wi-Fi form page in a real browser, at the address that opens it as the fast-connect
 * form. Each test gets its page through openForm, which returns once the name field is drawn and
 * translated, so the readers of labels and error lines can take the DOM as it stands. The first
 * test walks one form through an empty submit, a pick from the chooser and a failing connect, and
 * each step builds on the state the previous one left. The second checks the Hebrew texts and the
 * mirrored layout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';

const app = useApp();

/** The query the Wi-Fi manager opens the fast-connect form with. */
const FAST_CONNECT =
  '/forms-template?' +
  new URLSearchParams({
    wifiNetwork: '',
    wifiAuthentication: '',
    formType: '3',
    header: 'WIFI_FAST_CONNECT',
  });

/**
 * A page that was left can stay in the DOM with the class ion-page-hidden; without the exclusion a
 * locator could match both copies of the form.
 */
function formPage(page) {
  return page.locator('app-forms-template:not(.ion-page-hidden)');
}

/**
 * Adds the form locator to a shallow copy of the session, so errors in the result is still the
 * very array the session holds. The wait on the label takes a dot as the mark of a text key not
 * yet translated.
 */
async function openForm(options) {
  const session = await app.open(FAST_CONNECT, options);
  const form = formPage(session.page);
  await form.locator('app-dynamic-form ion-input#wifiNetwork').waitFor();
  // The labels are translated once the texts have loaded.
  await session.page.waitForFunction(
    () =>
      !document.querySelector('ion-input#wifiNetwork [slot="label"]')?.textContent.includes('.'),
  );
  return { ...session, form };
}

/**
 * Reads in one pass inside the browser and does not wait, so the form must be drawn already. The
 * star of a required field is cut before trimming: "Network Name *" gives "Network Name".
 */
function fieldLabels(form) {
  return form.evaluate((root) =>
    [...root.querySelectorAll('app-control [slot="label"]')].map((label) =>
      label.textContent.replace('*', '').trim(),
    ),
  );
}

/**
 * Returns what is there at the moment of the call, an empty list included, so the tests wait for
 * the first line before they call it.
 */
function errorLines(form) {
  return form.locator('app-dynamic-error-messages p').allInnerTexts();
}

describe('Wi-Fi form page', () => {
  it('fast connect: header, required name, the network chooser and the connect failure outside a phone', async () => {
    const session = await openForm();
    const { page, form } = session;
    await form.locator('app-header-template ion-title', { hasText: 'Fast Connect' }).waitFor();
    await form.locator('app-content-template .reward-banner').waitFor();
    // deepEqual compares the order as well, so moving a field in the form fails here.
    assert.deepEqual(await fieldLabels(form), ['Network Name', 'Password', 'Security']);
    assert.deepEqual(
      await form.locator('app-dynamic-form ion-button.dynamic-form-button').allInnerTexts(),
      ['CONNECT', 'CLOSE'],
    );
    assert.equal(await page.locator('ion-loading').count(), 0, 'no overlay left up');
    await session.screenshot('forms-template-fast-connect-en');

    // An empty submit names the missing network; the security starts chosen.
    await form.locator('ion-button.dynamic-form-submit').click();
    await form.locator('app-dynamic-error-messages p').first().waitFor();
    assert.deepEqual(await errorLines(form), ['Network Name is required']);
    await session.screenshot('forms-template-empty-submit-en');

    // The search icon offers the networks nearby; a pick fills the name box.
    await form.locator('app-control ion-button.dynamic-icon-button').click();
    const chooser = page.locator('ion-popover app-wifi-network-picker');
    // count() does not wait; without this line the count below could run before the rows are
    // drawn.
    await chooser.locator('.list-row').first().waitFor();
    assert.equal(await chooser.locator('.list-row').count(), 8);
    await session.screenshot('forms-template-chooser-en');
    await chooser.locator('.list-row', { hasText: 'SampleNet' }).click();
    // The popover must be gone first, so that the later clicks on the form are not caught by it.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // The name arrives after the popover closes, so the value property of the ion-input element is
    // polled, not read once.
    await page.waitForFunction(
      () => document.querySelector('ion-input#wifiNetwork')?.value === 'SampleNet',
    );
    // The pick also has to clear the message that the empty submit left.
    assert.equal(await form.locator('app-dynamic-error-messages p').count(), 0);

    // Outside a phone the connect fails, and says so.
    await form.locator('ion-input#wifiPassword input').fill('secret123');
    await form.locator('ion-button.dynamic-form-submit').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-message', { hasText: 'Fail connecting to SampleNet' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await session.screenshot('forms-template-connect-failure-en');
    await alert.locator('button.alert-button').first().click();
    await alert.waitFor({ state: 'detached' });

    // The failed connect is logged once, nothing else.
    assert.equal(session.errors.length, 1, session.errors.join('\n'));
    assert.match(session.errors[0], /connectToNetwork failed.*Wi-Fi needs a phone/);
    // Empties the array in place. The session here is a copy made by openForm, so assigning a new
    // array would leave the expected entry in the original one.
    session.errors.length = 0;
    session.assertClean();
    await session.context.close();
  });

  it('right to left: Hebrew title, labels and messages, the labels at the right', async () => {
    const session = await openForm({ storage: { language: 'he' } });
    const { page, form } = session;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await form.locator('app-header-template ion-title', { hasText: 'התחברות מהירה' }).waitFor();
    assert.deepEqual(await fieldLabels(form), ['שם הרשת', 'סיסמה', 'אבטחה']);
    await form.locator('ion-button.dynamic-form-submit').click();
    await form.locator('app-dynamic-error-messages p').first().waitFor();
    const [line] = await errorLines(form);
    // The blank after the name matters: it shows that the field name is followed by the rest of
    // the message.
    assert.ok(line.startsWith('שם הרשת '), line);
    const box = await form.locator('ion-input#wifiNetwork').boundingBox();
    const label = await form.locator('ion-input#wifiNetwork [slot="label"]').boundingBox();
    // x is the left edge, so the whole label has to start past the middle of the field: with a
    // field at 20 and 300 wide, beyond 170.
    assert.ok(label.x > box.x + box.width / 2, 'the label stands at the right');
    await session.screenshot('forms-template-empty-submit-he');
    session.assertClean();
    await session.context.close();
  });
});
