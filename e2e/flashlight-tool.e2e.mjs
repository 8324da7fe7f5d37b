/*
 * Works the flashlight tool as a user would: power button, SOS, strobe and timer modes, keyboard,
 * landscape and right-to-left layout. openFlashlight brings every test to the tool with its texts
 * loaded, and expectTorch then checks the button, the hidden switch and the status word together.
 * The first test is one long sequence in which the torch state carries over from step to step, so
 * moving a step changes what the later ones expect. The others start from a new session with the
 * torch off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

function flashlight(page) {
  // Returns a locator that is resolved at each use, so it keeps working after the tool is left and
  // shown again. Hidden copies of the tools page are left out.
  return page.locator('app-tab-tools:not(.ion-page-hidden) app-tab-flashlight');
}

/** As a user reaches it: the app opens on its first tab, then the tab bar's Tools and the strip's fourth tool. */
async function openFlashlight(storage = {}) {
  // The caller's entries come last and win over the defaults, so a test can set the language
  // without losing the rest.
  const session = await app.open('/', { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  // The Tools tab is the third of the tab bar.
  await page.locator('ion-tab-button').nth(2).click();
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  // Waits for all five strip labels to be translated; a dot marks a key still shown. The count is
  // checked as well because every() is true for an empty list.
  await page.waitForFunction(() => {
    const labels = [...document.querySelectorAll('app-tab-tools ion-segment-button ion-label')];
    return labels.length === 5 && labels.every((label) => !label.textContent.includes('.'));
  });
  // Chosen by position, not by label, so the same path works in any language.
  await page.locator('app-tab-tools ion-segment-button').nth(3).click();
  await page.waitForURL(/\/home\/tab-tools\/flashlight-tab$/);
  await flashlight(page).locator('.power').waitFor();
  // Ready once the texts have loaded.
  await page.waitForFunction(() => {
    // While the element is missing this gives null, which keeps the wait going rather than failing
    // it.
    const status = document.querySelector('app-tab-flashlight .flashlight__status');
    return status && status.textContent.trim() !== '' && !status.textContent.includes('.');
  });
  return session;
}

/** The button's look, the hidden switch and the status word. */
async function expectTorch(page, on, status) {
  const tool = flashlight(page);
  // Waits for the class first, since the switch and the word are then read once without retrying.
  // The negated selector makes sure that Off is awaited too, not merely assumed.
  await tool.locator(on ? '.power.power--on' : '.power:not(.power--on)').waitFor();
  assert.equal(await tool.locator('.power__switch').isChecked(), on);
  assert.equal((await tool.locator('.flashlight__status').textContent()).trim(), status);
}

function chip(page, label) {
  return flashlight(page).locator('.modes__chip', { hasText: label });
}

async function countdown(page) {
  // Reads the text at a single moment, so callers allow for a second having passed.
  return (await flashlight(page).locator('.modes__countdown-text').textContent()).trim();
}

describe('Flashlight tool', () => {
  it('switches the desktop torch, runs its modes and its timer, and keeps it on when left', async () => {
    const session = await openFlashlight();
    const { page } = session;
    await expectTorch(page, false, 'Off');
    // The entry card stays hidden under the built-in settings.
    assert.equal(await flashlight(page).locator('app-advanced-insights-card ion-card').count(), 0);
    // The switch is not visible, so its name for assistive technology is checked here by
    // attribute.
    assert.equal(
      await flashlight(page).locator('.power__switch').getAttribute('aria-label'),
      'Toggle flashlight',
    );
    await session.screenshot('flashlight-off-en');
    await pastBackGuard(page);

    await flashlight(page).locator('.power__surface').click();
    await expectTorch(page, true, 'On');
    await session.screenshot('flashlight-on-en');

    await chip(page, 'SOS').click();
    await flashlight(page).locator('.modes__sos', { hasText: 'SOS Mode' }).waitFor();
    await flashlight(page).locator('.power.power--sos').waitFor();
    // A flashing mode still counts as on: the power class, the switch and the word do not follow
    // the single flashes.
    await expectTorch(page, true, 'On');

    await chip(page, 'Strobe').click();
    await flashlight(page).locator('.power.power--strobe').waitFor();
    // Strobe starts at 5 Hz. Each arrow press adds one, so the two presses below end at 7 Hz.
    await flashlight(page).locator('.modes__value', { hasText: '5 Hz' }).waitFor();
    // The knob, moved by keys: each press is a finished change.
    const knob = flashlight(page).locator('ion-range .range-knob-handle');
    // The keys go to the focused element, so the knob needs the focus before they are pressed.
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await flashlight(page).locator('.modes__value', { hasText: '7 Hz' }).waitFor();
    await session.screenshot('flashlight-strobe-en');

    // Left for another tool and back: still strobing, at the same rate.
    await page.locator('app-tab-tools ion-segment-button', { hasText: 'Compass' }).click();
    await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
    await page.locator('app-tab-tools ion-segment-button', { hasText: 'Flashlight' }).click();
    await page.waitForURL(/\/home\/tab-tools\/flashlight-tab$/);
    // The mode class, the rate and the on state must all survive the change of tool, with no new
    // tap on the chip.
    await flashlight(page).locator('.power.power--strobe').waitFor();
    await flashlight(page).locator('.modes__value', { hasText: '7 Hz' }).waitFor();
    await expectTorch(page, true, 'On');

    await chip(page, 'Timer').click();
    await flashlight(page).locator('.modes__timer', { hasText: 'Auto-off Timer' }).waitFor();
    // Choosing the Timer chip only shows its panel; the countdown starts with a preset.
    await flashlight(page).locator('.modes__preset', { hasText: '30s' }).click();
    await flashlight(page).locator('.modes__countdown').waitFor();
    await flashlight(page).locator('.power.power--timer').waitFor();
    // A second may already have passed since the tap, so 29 is as good as 30.
    assert.match(await countdown(page), /^(30|29)s$/);
    // Counted down by the second: from 29 or 30 to 27 takes more than one.
    const started = Date.now();
    // Accepts 27 down to 20, so a slow check that misses 27 itself still passes.
    await page.waitForFunction(() =>
      /^2[0-7]s$/.test(document.querySelector('.modes__countdown-text')?.textContent.trim() ?? ''),
    );
    assert.ok(Date.now() - started >= 1000, 'the countdown goes by the second');
    await session.screenshot('flashlight-timer-en');
    // Cancelling ends the countdown but not the light: the presets come back and the torch stays
    // on.
    await flashlight(page).locator('.modes__cancel').click();
    await flashlight(page).locator('.modes__preset').first().waitFor();
    await expectTorch(page, true, 'On');

    // A custom timer of three seconds switches the torch off at its end.
    await flashlight(page).locator('.modes__custom').click();
    const minutes = flashlight(page).locator('.modes__minutes input');
    await minutes.fill('2');
    await flashlight(page).locator('.modes__start').click();
    // From one minute up the time is shown as minutes and seconds, unlike the plain seconds of the
    // 30s preset.
    assert.match(await countdown(page), /^(2:00|1:59)$/);
    await flashlight(page).locator('.modes__cancel').click();
    await flashlight(page).locator('.modes__custom').click();
    // The field takes fractions of a minute: 0.05 × 60 = 3 seconds.
    await minutes.fill('0.05');
    await flashlight(page).locator('.modes__start').click();
    // The countdown must be seen first, or the wait for its removal below could pass before it had
    // begun.
    await flashlight(page).locator('.modes__countdown').waitFor();
    // Six seconds leave room for the three of the timer plus some delay, and still fail if it
    // never ends.
    await flashlight(page)
      .locator('.modes__countdown')
      .waitFor({ state: 'detached', timeout: 6000 });
    await expectTorch(page, false, 'Off');
    await flashlight(page).locator('.modes__preset').first().waitFor();

    await chip(page, 'Normal').click();
    // Normal mode has no settings, so the controls panel leaves the document entirely.
    await flashlight(page).locator('.modes__controls').waitFor({ state: 'detached' });
    await flashlight(page).locator('.power__surface').click();
    // The timer left the torch off, so this tap must switch it on and the next one off again.
    await expectTorch(page, true, 'On');
    await flashlight(page).locator('.power__surface').click();
    await expectTorch(page, false, 'Off');

    await flashlight(page).locator('.flashlight__insights-button').click();
    await page.waitForURL(/\/insight\/flashlight-insight$/);
    // The insight page.
    await page
      .locator('app-flashlight-insight')
      .first()
      .waitFor();
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-tools\/flashlight-tab$/);
    await expectTorch(page, false, 'Off');
    session.assertClean();
    await session.context.close();
  });

  it('a keyboard or screen reader works the hidden switch, once per press', async () => {
    const session = await openFlashlight();
    const { page } = session;
    const toggle = flashlight(page).locator('.power__switch');
    // Focus is set directly on the switch, and the key presses then go to it as they would from a
    // keyboard.
    await toggle.focus();
    await page.keyboard.press('Space');
    // A press handled twice would switch the torch on and straight off again, and this check would
    // fail.
    await expectTorch(page, true, 'On');
    await page.keyboard.press('Space');
    await expectTorch(page, false, 'Off');
    session.assertClean();
    await session.context.close();
  });

  it('on a short landscape screen the button shrinks and the panel stands beside it', async () => {
    const session = await openFlashlight();
    const { page } = session;
    // Turned after the tool has opened, so the layout has to adapt to the new size while running.
    await page.setViewportSize({ width: 844, height: 390 });
    const power = await flashlight(page).locator('.power').boundingBox();
    const modes = await flashlight(page).locator('app-flashlight-modes').boundingBox();
    // Rounded because a measured width can be a fraction of a pixel away from 80.
    assert.equal(Math.round(power.width), 80);
    // The panel's left edge must be at or beyond the button's right edge; stacked or overlapping
    // boxes fail.
    assert.ok(modes.x >= power.x + power.width, 'the panel stands beside the button');
    await session.screenshot('flashlight-landscape-en');
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Arabic', async () => {
    const session = await openFlashlight({ language: 'ar' });
    const { page } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await expectTorch(page, false, 'إيقاف');
    const chips = flashlight(page).locator('.modes__chip');
    const first = await chips.nth(0).boundingBox();
    const second = await chips.nth(1).boundingBox();
    // The order in the document is unchanged; right-to-left layout places the first chip at the
    // larger x.
    assert.ok(first.x > second.x, 'the first mode stands on the right');
    await pastBackGuard(page);
    await flashlight(page).locator('.power__surface').click();
    await expectTorch(page, true, 'تشغيل');
    await chip(page, 'مؤقت').click();
    // Found by its translated heading, so this checks both that the panel opened and that its text
    // is in Arabic.
    await flashlight(page).locator('.modes__timer', { hasText: 'مؤقت الإيقاف التلقائي' }).waitFor();
    await session.screenshot('flashlight-timer-ar');
    session.assertClean();
    await session.context.close();
  });
});
