import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openPhonePage, PHONE } from './support/browser.mjs';
import { useApp } from './support/app.mjs';
import { openSideMenu } from './support/side-menu.mjs';
import { pastBackGuard, pressHardwareBack } from './support/hardware-back.mjs';

const app = useApp();

const ENTRIES_EN = ['Device Info', 'Settings', 'Email Us', 'Share App', 'Rate us 5 stars'];
const ENTRIES_AR = ['معلومات الجهاز', 'الإعدادات', 'راسلنا', 'مشاركة التطبيق', 'قيّمنا بخمس نجوم'];

function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Home on its first tab, the splash gone and the back button's first guard over. */
/** Far from the rating prompt, which the Device Info tab may otherwise bring over the taps. */
const NO_PROMPT = { rating: { counter: -100 } };

async function openHome(path = '/', options = {}) {
  const session = await app.open(path, {
    ...options,
    storage: { ...NO_PROMPT, ...(options.storage ?? {}) },
  });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
  await shownPage(page, 'app-tab-settings')
    .locator('app-header-template ion-menu-button')
    .waitFor();
  await pastBackGuard(page);
  return session;
}

/** The Tools tab, once the tab bar marks it, which is when the page stack has recorded it. */
async function openTools(page) {
  await page.locator('ion-tab-button', { hasText: 'Tools' }).click();
  await page.waitForURL(/\/home\/tab-tools\/compass-tab$/);
  await page.locator('ion-tab-button.tab-selected', { hasText: 'Tools' }).waitFor();
  await page
    .locator('app-tab-tools app-header-template ion-menu-button')
    .filter({ visible: true })
    .waitFor();
}

async function menuClosed(page) {
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
}

function entry(page, url) {
  return page.locator(`ion-menu .side-menu-entry[data-page="${url}"]`);
}

describe('side menu', () => {
  it('opens from the left in English with its header and five entries, and goes to settings and home', async () => {
    const session = await openHome();
    const { page } = session;
    const menu = await openSideMenu(page);
    assert.deepEqual(await menu.locator('.side-menu-entry ion-label').allInnerTexts(), ENTRIES_EN);
    assert.equal(await menu.locator('.side-menu-title').innerText(), 'Kelvary');
    for (const icon of [
      'icon-cellphone-dock',
      'icon-cog',
      'icon-email',
      'icon-share-variant',
      'icon-account-star-variant',
    ]) {
      assert.equal(await menu.locator(`.side-menu-entry .icon.${icon}`).count(), 1, icon);
    }
    const box = await menu.locator('.menu-inner').boundingBox();
    assert.ok(Math.abs(box.x) < 1, 'the menu stands at the left edge');
    assert.ok(box.width < PHONE.width, 'the page stays visible beside it');
    await session.screenshot('menu-open-en');

    await entry(page, 'settings').click();
    await page.waitForURL(/\/settings$/);
    await shownPage(page, 'app-settings-page')
      .locator('ion-title', { hasText: 'Settings' })
      .waitFor();
    await menuClosed(page);
    await session.screenshot('menu-settings-en');

    // Home from the menu: back to the first tab as the new root, from the settings page and from another tab.
    await openSideMenu(page);
    await entry(page, 'home').click();
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await menuClosed(page);
    await openTools(page);
    await openSideMenu(page);
    await entry(page, 'home').click();
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Device Info' }).waitFor();
    await menuClosed(page);
    session.assertClean();
    await session.context.close();
  });

  it('slides in from the right in Arabic with translated entries', async () => {
    const session = await openHome('/', { storage: { language: 'ar' } });
    const { page } = session;
    const menu = await openSideMenu(page);
    assert.deepEqual(await menu.locator('.side-menu-entry ion-label').allInnerTexts(), ENTRIES_AR);
    const box = await menu.locator('.menu-inner').boundingBox();
    assert.ok(Math.abs(box.x + box.width - PHONE.width) < 1, 'the menu stands at the right edge');
    const icon = await menu.locator('.side-menu-entry').first().locator('.icon').boundingBox();
    assert.ok(icon.x > PHONE.width / 2, 'the icons stand on the right');
    await session.screenshot('menu-open-ar');
    session.assertClean();
    await session.context.close();
  });

  it('rates the app through the store page, with no errors', async () => {
    const session = await openHome();
    const { page, context } = session;
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await openSideMenu(page);
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      entry(page, 'rate-us').click(),
    ]);
    await store.waitForLoadState();
    assert.match(
      store.url(),
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.kelvary\.app$/,
    );
    await store.close();
    await menuClosed(page);
    // Actions are never stacked: the page is still home, with nothing left over it.
    assert.match(page.url(), /\/home\/tab-settings\/main-tab$/);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    session.assertClean();
    await session.context.close();
  });

  for (const [lang, message, ok] of [
    ['en', 'This works only in the app on a phone.', 'Ok'],
    ['ar', 'يعمل هذا فقط في التطبيق على الهاتف.', 'موافق'],
  ]) {
    it(`shares the app: a browser has no share sheet, which the failure dialog says (${lang})`, async () => {
      const session = await openHome('/', { storage: { language: lang } });
      const { page } = session;
      await openSideMenu(page);
      await entry(page, 'share-app').click();
      const alert = page.locator('ion-alert.alert-danger');
      await alert.locator('.alert-message', { hasText: message }).waitFor();
      // The error itself goes to the log only.
      assert.equal((await alert.locator('.alert-message').innerText()).trim(), message);
      await session.screenshot(`menu-share-app-browser-${lang}`);
      await alert.locator('button', { hasText: ok }).click();
      await page.waitForFunction(() => !document.querySelector('ion-alert'));
      assert.match(page.url(), /\/home\/tab-settings\/main-tab$/);
      // The failure path logs its one line by design; nothing else may be reported.
      assert.equal(session.errors.length, 1, session.errors.join('\n'));
      assert.match(session.errors[0], /Failed to share app.*Sharing needs a phone/);
      await session.context.close();
    });
  }

  it('draws an icon-font glyph the app does not have as nothing, never as a filled box', async () => {
    const session = await openHome();
    const { page } = session;
    const menu = await openSideMenu(page);
    const masks = await menu
      .locator('.side-menu-entry')
      .first()
      .evaluate((entry) => {
        const known = entry.querySelector('.icon');
        const unknown = document.createElement('span');
        unknown.className = 'icon icon-not-in-the-set';
        // Inside a known glyph, so an inherited glyph would show up here.
        known.appendChild(unknown);
        const mask = (el) => {
          const style = getComputedStyle(el);
          return style.maskImage || style.webkitMaskImage;
        };
        return { known: mask(known), unknown: mask(unknown) };
      });
    assert.match(masks.known, /^url\(/);
    // A fully transparent mask; with no mask at all the box would be filled.
    assert.match(masks.unknown, /^linear-gradient\((rgba\(0, 0, 0, 0\)|transparent), \1\)$/);
    session.assertClean();
    await session.context.close();
  });

  it('opens the feedback popover from "Email Us", asks for the text, and the back button closes it', async () => {
    const session = await openHome();
    const { page } = session;
    await openSideMenu(page);
    await entry(page, 'mail-us').click();
    const popover = page.locator('ion-popover.theme-popover-full');
    await popover.locator('app-email-sending-modal textarea').waitFor();
    await menuClosed(page);
    await popover.locator('.dynamic-form-submit').click();
    await popover.getByText('Field is required').waitFor();
    await session.screenshot('menu-feedback-required-en');

    // A browser cannot send: the dialog says so and the popover keeps the typed text.
    const typed = 'Please add a dark theme';
    await popover.locator('app-email-sending-modal textarea').fill(typed);
    await popover.locator('.dynamic-form-submit').click();
    const alert = page.locator('ion-alert.alert-danger');
    await alert
      .locator('.alert-message', { hasText: 'This works only in the app on a phone.' })
      .waitFor();
    await alert.locator('button', { hasText: 'Ok' }).click();
    await page.waitForFunction(() => !document.querySelector('ion-alert'));
    assert.equal(await popover.locator('app-email-sending-modal textarea').inputValue(), typed);
    assert.equal(session.errors.length, 1, session.errors.join('\n'));
    assert.match(session.errors[0], /Failed to open email providers.*Sharing needs a phone/);
    session.errors.length = 0;

    await pressHardwareBack(page);
    await popover.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/home\/tab-settings\/main-tab$/);

    // The page stack has its back button again: back from Tools returns to Device Info.
    await pastBackGuard(page);
    await openTools(page);
    await pressHardwareBack(page);
    await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
    session.assertClean();
    await session.context.close();
  });
});

describe('side menu on a slow phone', () => {
  /** The processor this much slower: the menu's code and the page area then arrive in either order. */
  const SLOWDOWN = 6;
  const STARTS = 10;
  /** Starts run side by side, to keep the run short; each page is slowed on its own. */
  const AT_ONCE = 5;
  /** First screens of the starts, in turn: home, and the settings page opened by its link. */
  const FIRST_SCREENS = [
    ['/', 'app-tab-settings'],
    ['/settings', 'app-settings-page'],
  ];

  async function coldStart(index) {
    const [path, pageSelector] = FIRST_SCREENS[index % FIRST_SCREENS.length];
    const session = await openPhonePage(app.browser, app.baseUrl, { storage: NO_PROMPT });
    const { page } = session;
    const devtools = await session.context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(app.baseUrl + path);
    await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
    await shownPage(page, pageSelector)
      .locator('app-header-template ion-menu-button')
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
    const menu = await openSideMenu(page);
    assert.deepEqual(
      await menu.locator('.side-menu-entry ion-label').allInnerTexts(),
      ENTRIES_EN,
      `start ${index + 1} (${path})`,
    );
    session.assertClean();
    await session.context.close();
  }

  it(`shows the menu button and opens the menu on each of ${STARTS} cold starts, ${SLOWDOWN}x slower`, async () => {
    const starts = [...Array(STARTS).keys()];
    for (let next = 0; next < STARTS; next += AT_ONCE) {
      await Promise.all(starts.slice(next, next + AT_ONCE).map(coldStart));
    }
  });
});
