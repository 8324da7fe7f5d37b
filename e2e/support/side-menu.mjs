import { screenSettled } from './screen.mjs';

/** Opens the side menu with the header's menu button of the page shown, and waits for its slide-in. */
export async function openSideMenu(page) {
  await page.locator('app-header-template ion-menu-button').filter({ visible: true }).click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  // The slide-in has finished once the panel stands at an edge.
  await page.waitForFunction(() => {
    const box = document
      .querySelector('ion-menu')
      ?.shadowRoot?.querySelector('.menu-inner')
      ?.getBoundingClientRect();
    return box && (Math.round(box.left) === 0 || Math.round(box.right) === window.innerWidth);
  });
  await screenSettled(page);
  return menu;
}
