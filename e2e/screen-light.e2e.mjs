/*
 * Checks the screen light tab: its colour presets, the colour picker, the strobe with its warning,
 * and the Hebrew layout. openScreenLight returns the session with a locator for the view, and
 * small readers take the background, the marked presets and the strobe state from the live DOM.
 * The expect helpers wrap these readers in expectSoon, since the view redraws some time after a
 * tap. Each test opens a fresh session, which matters for the strobe, as its warning appears only
 * before the first start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './support/app.mjs';
import { NO_PROMPT } from './support/device-info.mjs';

const app = useApp();

const ROUTE = '/home/tab-tools/screen-light-tab';

/** Opens the screen light; it is ready once its texts are translated. */
async function openScreenLight(storage = {}) {
  const session = await app.open(ROUTE, { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-tools\/screen-light-tab$/);
  const view = page.locator('app-tab-tools:not(.ion-page-hidden) app-tab-screen-light');
  await view.waitFor();
  // The caption must exist and hold text as well as contain no dot, so the wait cannot end on a
  // view that is still empty.
  await page.waitForFunction(() => {
    const caption = document.querySelector('app-tab-screen-light .screen-light__caption');
    return caption && caption.textContent.trim() && !caption.textContent.includes('.');
  });
  // The splash covers the page and would catch the first taps. Waiting for hidden is also
  // satisfied when the element is already gone.
  await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
  return { ...session, view };
}

/** Waits until `read` gives `expected` (the view redraws after the tap), then checks it. */
async function expectSoon(read, expected, message) {
  // Up to 40 reads with 50 ms between them give the view about two seconds, plus the time of the
  // reads. The last value is kept so that the final assertion can show what was there instead.
  // Values are compared as JSON text, so lists must match in order.
  let actual;
  for (let i = 0; i < 40; i++) {
    actual = await read();
    if (JSON.stringify(actual) === JSON.stringify(expected)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual(actual, expected, message);
}

/**
 * The browser reports a computed colour in rgb form however the style was written, so callers
 * compare against strings such as rgb(255, 68, 68).
 */
function background(view) {
  return view.locator('.screen-light').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Returns a list and not a single name, so that no mark (an empty list) and more than one mark can
 * both be told apart from exactly one.
 */
function marked(view) {
  return view
    .locator('.preset--active')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
}

/** The strobe is a CSS animation of the view (its name carries the component's scope). */
function isStrobing(view) {
  // getAnimations also returns transitions, which have no animationName; the optional call turns
  // those into a plain no.
  return view
    .locator('.screen-light')
    .evaluate((el) =>
      el
        .getAnimations()
        .some((animation) => animation.animationName?.endsWith('screen-light-strobe')),
    );
}

/** The view's brightness filters seen over a few cycles of the strobe. */
function filtersSeen(view) {
  return view.locator('.screen-light').evaluate(
    (el) =>
      new Promise((resolve) => {
        // Samples once per frame for 600 ms. The set keeps each filter value once, and sorting
        // makes the result independent of the phase in which sampling began.
        const seen = new Set();
        const started = performance.now();
        const sample = () => {
          seen.add(getComputedStyle(el).filter);
          if (performance.now() - started < 600) {
            requestAnimationFrame(sample);
          } else {
            resolve([...seen].sort());
          }
        };
        sample();
      }),
  );
}

/**
 * The reader is passed as a function so that expectSoon can call it afresh on each try.
 */
const expectBackground = (view, rgb) => expectSoon(() => background(view), rgb, 'background');
const expectMarked = (view, names) => expectSoon(() => marked(view), names, 'marked presets');
const expectStrobing = (view, on) => expectSoon(() => isStrobing(view), on, 'strobe');

describe('screen light', () => {
  it('fills the view with the presets and marks the one chosen', async () => {
    const session = await openScreenLight();
    const { page, view } = session;
    // White at 100% is the starting state, before any tap.
    await expectBackground(view, 'rgb(255, 255, 255)');
    assert.equal((await view.locator('.brightness-card__label').textContent()).trim(), '100%');
    await expectMarked(view, ['White']);
    assert.equal(await view.locator('.preset').count(), 10);
    await session.screenshot('screen-light-white-en');

    // Without exact, Playwright matches any name that contains the text, in any case, so a short
    // name such as Red could find several buttons.
    await view.getByRole('button', { name: 'Red', exact: true }).click();
    await expectBackground(view, 'rgb(255, 68, 68)');
    await expectMarked(view, ['Red']);
    await view.getByRole('button', { name: 'Blue', exact: true }).click();
    await expectBackground(view, 'rgb(0, 122, 255)');
    await expectMarked(view, ['Blue']);
    await session.screenshot('screen-light-blue-en');
    session.assertClean();
    await session.context.close();
  });

  it('picks a colour in the picker and closes it by its button and by the overlay', async () => {
    const session = await openScreenLight();
    const { page, view } = session;
    await view.getByRole('button', { name: 'Custom Color' }).click();
    // The dialog is looked up from the page, not from the view. The locator is evaluated on each
    // use, so it also serves when the picker is opened a second time.
    const box = page.getByRole('dialog', { name: 'Choose Color' });
    await box.waitFor();

    // A typed code is taken once the field is left with Enter; the matching preset is marked.
    const hex = box.getByRole('textbox', { name: 'Hex code' });
    await hex.fill('#FF9500');
    await hex.press('Enter');
    // FF, 95 and 00 are 255, 149 and 0.
    await expectBackground(view, 'rgb(255, 149, 0)');
    await expectMarked(view, ['Orange']);
    // The field rewrites the typed capitals in lower case once the code is taken.
    await expectSoon(() => hex.inputValue(), '#ff9500');
    // A text that is no colour changes nothing.
    await hex.fill('orange');
    await hex.press('Enter');
    await expectBackground(view, 'rgb(255, 149, 0)');

    // A drag on the shade field: to its bottom it turns black.
    const field = box.locator('.color-picker__shade');
    const area = await field.boundingBox();
    // The press starts in the middle of the field and ends 20 px below it, so the drag must go on
    // outside the field and stop at its lowest value.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height + 20, { steps: 4 });
    await page.mouse.up();
    await expectBackground(view, 'rgb(0, 0, 0)');
    await expectMarked(view, []);
    // A tap near the field's bright edge: the orange hue was kept through black.
    await page.mouse.click(area.x + area.width - 2, area.y + area.height / 10);
    // The exact colour depends on where the tap lands, so the wait is only for the code to leave
    // black.
    await expectSoon(async () => (await hex.inputValue()) !== '#000000', true);
    const picked = await hex.inputValue();
    // The code is cut at 1, 3 and 5, after the leading #: #ff9500 gives ff, 95 and 00.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(picked.slice(at, at + 2), 16));
    // The tap is a tenth of the way down, and nine tenths of 255, 149, 0 is about 230, 134, 0,
    // well within these bounds. Had the hue fallen back to red while the colour was black, green
    // would be near 0 and fail.
    assert.ok(r > 200 && g > 100 && g < 160 && b < 20, `an orange: ${picked}`);
    const rgb = [1, 3, 5].map((at) => parseInt(picked.slice(at, at + 2), 16));
    // The code in the field and the colour on the view must agree.
    await expectBackground(view, `rgb(${rgb.join(', ')})`);
    await session.screenshot('screen-light-picker-en');

    await box.getByRole('button', { name: 'Close' }).click();
    await box.waitFor({ state: 'detached' });
    await expectBackground(view, `rgb(${rgb.join(', ')})`);

    await view.getByRole('button', { name: 'Custom Color' }).click();
    await box.waitFor();
    // This point near the left edge must lie outside the dialog, or the click would not reach the
    // overlay.
    await page.mouse.click(8, 420);
    await box.waitFor({ state: 'detached' });
    session.assertClean();
    await session.context.close();
  });

  it('warns before the first strobe: cancel starts nothing, OK starts it, and no second warning', async () => {
    const session = await openScreenLight();
    const { page, view } = session;
    const strobe = view.getByRole('button', { name: 'Strobe' });
    const warning = page.locator('ion-alert.alert-warning');

    await strobe.click();
    await warning.waitFor();
    await warning.locator('.alert-message', { hasText: 'flashing lights' }).waitFor();
    await session.screenshot('screen-light-strobe-warning-en');
    await warning.getByRole('button', { name: 'Cancel' }).click();
    // The alert has to be gone before the strobe is checked, so that the choice has been handled.
    await warning.waitFor({ state: 'detached' });
    await expectStrobing(view, false);
    await expectSoon(() => strobe.getAttribute('aria-pressed'), 'false');

    // Cancelling does not count as having been warned: the next tap must bring the alert again.
    await strobe.click();
    await warning.waitFor();
    await warning.getByRole('button', { name: 'OK' }).click();
    await warning.waitFor({ state: 'detached' });
    await expectStrobing(view, true);
    await expectSoon(() => strobe.getAttribute('aria-pressed'), 'true');
    // Exactly two values means that the strobe jumps between dim and full; a gradual fade would
    // add values in between.
    assert.deepEqual(await filtersSeen(view), ['brightness(0.1)', 'brightness(1)']);
    // No preset is marked while the strobe runs, the white one included.
    await expectMarked(view, []);
    await session.screenshot('screen-light-strobe-en');

    await strobe.click();
    await expectStrobing(view, false);
    await strobe.click();
    await expectStrobing(view, true);
    // count() does not wait, so it comes after the strobe is seen running, when a second warning
    // would already have held it back.
    assert.equal(await warning.count(), 0);
    // A preset stops it.
    await view.getByRole('button', { name: 'Green', exact: true }).click();
    // Choosing a preset must both end the strobe and set the mark, which was absent while it ran.
    await expectStrobing(view, false);
    await expectMarked(view, ['Green']);
    session.assertClean();
    await session.context.close();
  });

  it('is right to left in Hebrew, with the picker and the warning translated', async () => {
    const session = await openScreenLight({ language: 'he' });
    const { page, view } = session;
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await view.locator('.screen-light__caption', { hasText: 'צבע מותאם' }).waitFor();
    await view.locator('.presets__title', { hasText: 'צבעים מהירים' }).waitFor();
    // The dim icon stands at the start of the slider: on the right.
    const dim = await view.locator('.brightness-card__dim').boundingBox();
    const bright = await view.locator('.brightness-card__bright').boundingBox();
    // Under right to left the slider starts on the right, so the dim icon must have the larger x.
    assert.ok(dim.x > bright.x, 'the dim end is on the right');
    // The preset keeps its English accessible name in Hebrew, unlike the buttons used below.
    await view.getByRole('button', { name: 'Yellow', exact: true }).click();
    await expectMarked(view, ['Yellow']);
    await session.screenshot('screen-light-he');

    await view.getByRole('button', { name: 'צבע מותאם' }).click();
    const box = page.getByRole('dialog', { name: 'בחירת צבע' });
    await box.waitFor();
    await session.screenshot('screen-light-picker-he');
    await box.getByRole('button', { name: 'סגירה' }).click();
    await box.waitFor({ state: 'detached' });

    await view.getByRole('button', { name: 'הבהוב' }).click();
    const warning = page.locator('ion-alert.alert-warning');
    // The test ends with the warning still open; closing the context discards it, and the strobe
    // is never started here.
    await warning.locator('.alert-message', { hasText: 'המסך יהבהב' }).waitFor();
    await session.screenshot('screen-light-strobe-warning-he');
    session.assertClean();
    await session.context.close();
  });
});
