import { after, before } from 'node:test';
import { join } from 'node:path';
import { launchBrowser, openPhonePage } from './browser.mjs';
import { startStaticServer } from './static-server.mjs';

// KELVARY_DIST lets a second build (another output path) be tested beside the default one.
const DIST =
  process.env.KELVARY_DIST ?? join(import.meta.dirname, '..', '..', 'dist', 'kelvary', 'browser');

/** Starts the server and the browser once per test file; `open` gives a fresh phone page. */
export function useApp() {
  const app = { baseUrl: '', browser: null };
  let server;
  before(async () => {
    server = await startStaticServer(DIST);
    app.baseUrl = server.url;
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await server?.close();
  });
  app.open = async (path = '/', options = {}) => {
    const session = await openPhonePage(app.browser, app.baseUrl, options);
    await session.page.goto(app.baseUrl + path);
    return session;
  };
  return app;
}

/** Resolves once the web splash has faded out: it is hidden only at the end of its fade. */
export async function splashGone(page) {
  await page.locator('#web-splash-overlay').waitFor({ state: 'hidden' });
}
