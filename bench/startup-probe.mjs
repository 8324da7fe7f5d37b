/**
 * Runs inside the page from its first byte (an init script, so it must not use
 * anything from this module's scope). Marks, on the page's own clock
 * (performance.now(), navigation start = 0), the first frame in which:
 *   tabBar  - the tab bar is on screen with every visible tab button upgraded and labelled;
 *   content - the selected tab's page is on screen with its content and a labelled title;
 *   taps    - both, and a tap at the centre of the selected tab button and of the
 *             content lands on them (nothing above takes the pointer);
 *   usable  - taps, and no overlay is painted over either point (a fading splash
 *             that no longer takes touches still hides the page until it is gone);
 *   overlayGone - the app's own overlay, once seen, is no longer painted anywhere.
 * Long tasks are recorded from the start. `window.__benchStart.usable` resolves at "usable".
 */
export function startupProbe({ tabBar, overlay }) {
  const marks = {};
  const longTasks = [];
  let reachedUsable;
  const state = {
    marks,
    longTasks,
    overlaySeen: false,
    usable: new Promise((resolve) => (reachedUsable = resolve)),
  };
  window.__benchStart = state;
  // The default buffer of 250 entries can fill before the page is usable.
  performance.setResourceTimingBufferSize(2000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Long Tasks API: the count stays empty
  }

  // Ionic's overlays count as well as the app's own.
  const overlaySelector = [
    overlay,
    'ion-modal',
    'ion-popover',
    'ion-alert',
    'ion-loading',
    'ion-action-sheet',
  ]
    .filter(Boolean)
    .join(', ');
  // An untranslated label shows its key ("MENU.DEVICE_INFO"), which is not a label.
  const TRANSLATION_KEY = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)+$/;
  const labelled = (element) => {
    const text = (element?.textContent ?? '').trim();
    return text !== '' && !TRANSLATION_KEY.test(text);
  };
  const mark = (name) => {
    if (!(name in marks)) {
      marks[name] = performance.now();
    }
  };
  // From bench/page-visibility.mjs, an init script added before this one.
  const { onScreen, painted } = window.__benchVisibility;
  const shown = (element) =>
    !!element && element.classList.contains('hydrated') && !!onScreen(element) && painted(element);
  const centre = (element) => {
    const box = element.getBoundingClientRect();
    return {
      x: Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
      y: Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
    };
  };
  const tapLands = (element) => {
    const { x, y } = centre(element);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  };
  const coveredAt = (overlays, { x, y }) =>
    overlays.some((element) => {
      const box = element.getBoundingClientRect();
      return x >= box.left && x < box.right && y >= box.top && y < box.bottom && painted(element);
    });

  const check = () => {
    try {
      if (checkFrame()) {
        reachedUsable();
        return;
      }
    } catch (error) {
      state.error = String(error);
    }
    requestAnimationFrame(check);
  };

  /** True once the page is usable. */
  const checkFrame = () => {
    const overlays = [...document.querySelectorAll(overlaySelector)];
    if (overlay) {
      const own = [...document.querySelectorAll(overlay)];
      state.overlaySeen ||= own.length > 0;
      if (state.overlaySeen && !own.some(painted)) {
        mark('overlayGone');
      }
    }
    const bar = [...document.querySelectorAll(tabBar)].find(shown);
    const buttons = bar
      ? [...bar.querySelectorAll('ion-tab-button')].filter((button) => onScreen(button))
      : [];
    const barReady =
      buttons.length > 0 &&
      buttons.every((button) => shown(button) && labelled(button.querySelector('ion-label')));
    if (barReady) {
      mark('tabBar');
    }
    const tabs = bar?.closest('ion-tabs');
    const page =
      tabs &&
      [...tabs.querySelectorAll('.ion-page')].find(
        (candidate) =>
          !candidate.contains(bar) &&
          !candidate.classList.contains('ion-page-hidden') &&
          !candidate.classList.contains('ion-page-invisible') &&
          onScreen(candidate) &&
          painted(candidate),
      );
    const content = page?.querySelector('ion-content');
    const title = page?.querySelector('ion-title');
    const contentReady = shown(content) && shown(title) && labelled(title);
    if (contentReady) {
      mark('content');
    }
    const selected = bar?.querySelector('ion-tab-button.tab-selected');
    if (
      barReady &&
      contentReady &&
      selected &&
      shown(selected) &&
      tapLands(selected) &&
      tapLands(content)
    ) {
      mark('taps');
      if (!coveredAt(overlays, centre(selected)) && !coveredAt(overlays, centre(content))) {
        mark('usable');
        return true;
      }
    }
    return false;
  };
  requestAnimationFrame(check);
}
