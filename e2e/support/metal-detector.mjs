const TILES = 'app-tab-tools:not(.ion-page-hidden) app-tab-metal-detector .detector-tiles ion-card';

/** Resolves once the detector's tiles, rebuilt each second from the latest readings, show new values. */
export async function tilesRedrawn(page) {
  const before = (await page.locator(TILES).allTextContents()).join();
  await page.waitForFunction(
    ({ selector, shown }) =>
      [...document.querySelectorAll(selector)].map((tile) => tile.textContent).join() !== shown,
    { selector: TILES, shown: before },
  );
}
