/** Far from the rating prompt, which a first touch of the content may otherwise bring. */
export const NO_PROMPT = { rating: { counter: -100 } };

export function tabPage(page) {
  return page.locator('app-tab-settings');
}

/** Opens the Device Info tab; it is ready once its strip shows translated labels. */
export async function openDeviceInfoTab(app, path = '/home/tab-settings', storage = {}) {
  const session = await app.open(path, { storage: { ...NO_PROMPT, ...storage } });
  const { page } = session;
  await page.waitForURL(/\/home\/tab-settings\/main-tab$/);
  await page.waitForFunction(() => {
    const labels = [...document.querySelectorAll('app-tab-settings ion-segment-button ion-label')];
    return labels.length === 9 && labels.every((label) => !label.textContent.includes('.'));
  });
  return session;
}

/** Opens a sub-tab without a strip button the way a link inside the app does. */
export async function openByRoute(page, route) {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/home/tab-settings/${route}`);
  await page.waitForURL(new RegExp(`/home/tab-settings/${route}$`));
}
