/**
 * Runs inside the page as an init script (so it must not use anything from
 * this module's scope), before the scripts that use it: what the benches count
 * as on screen and as painted, as `window.__benchVisibility`.
 */
export function pageVisibility() {
  /** The element's box when any of it lies in the viewport; null otherwise. */
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    const seen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    return seen ? box : null;
  };
  // Walks up through shadow roots too: an Ionic page fades in through its host's opacity.
  const painted = (element) => {
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host ?? null) {
      const style = getComputedStyle(node);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        return false;
      }
    }
    return true;
  };
  window.__benchVisibility = { onScreen, painted };
}
