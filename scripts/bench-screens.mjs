// Screen changes in Kelvary's production build, in headless Chromium at phone
// size with touch input. One walk taps through every Device Info sub-tab, the
// insights hub and three of its pages with their back steps, every tool, the
// Wifi Manager lists, network tools, and settings from the side menu and back
// to Device Info; 20 walks at full speed, then 20 in a new page with the
// processor slowed over the DevTools protocol. Each screen is timed on the page
// clock from the tap's pointerdown to the first animation frame in which the
// screen's own content is painted. After each walk: the DOM node count and the
// JS heap after a forced collection. Prints a table and writes the figures as
// JSON to bench/out/screens.json. A measurement, not a test: it never fails on
// a figure; a screen that never shows ends that speed's walks, and the table
// says so, with the walks done before it.
//
//   node scripts/bench-screens.mjs [--no-build]
//   BENCH_WALKS (at least 20), BENCH_CPU_SLOWDOWN (default 4); BENCH_TRY=1 makes one walk
//   per speed, to try a changed walk out (too few figures to compare);
//   BENCH_HEAP_SNAPSHOTS=3,8,13 also writes a heap snapshot after those walks, at each
//   speed, to bench/out/screens-x<slowdown>-walk<n>.heapsnapshot (DevTools' Memory panel
//   compares them); taking one costs time, so the walk after it is timed slower
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildUnlessSkipped, median, phoneContext, printTable, ROOT } from '../bench/bench-run.mjs';
import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';
import { pageVisibility } from '../bench/page-visibility.mjs';

const WALKS = process.env.BENCH_TRY ? 1 : Math.max(20, Number(process.env.BENCH_WALKS ?? 0));
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** A screen not shown by then stops the run: the walk cannot go on without it. */
const SCREEN_TIMEOUT_MS = 15000;
/** Longest wait for the page to come to rest between two taps. */
const SETTLE_CAP_MS = 5000;
const dist = join(ROOT, 'dist', 'bench-screens', 'browser');
const OUT_DIR = join(ROOT, 'bench', 'out');
const OUT = join(OUT_DIR, 'screens.json');
const SNAPSHOT_WALKS = new Set(
  (process.env.BENCH_HEAP_SNAPSHOTS ?? '')
    .split(',')
    .map(Number)
    .filter((walk) => Number.isInteger(walk) && walk > 0),
);

// ---------- the walk ----------
// `tap`: what is tapped, as a selector and the text it holds (or `route`: an
// address the router opens, for a screen with no entry in the desktop build).
// `shows`: the text of the new screen's own content (or `element`: its page
// element, for a screen with nothing to show on a desktop).
const segment = (label) => ({ selector: 'ion-segment-button', text: label });
const tab = (label) => ({ selector: 'ion-tab-button', text: label });
const card = (title) => ({ selector: 'ion-card', text: title });
const HEADER_BACK = { selector: '.header-back-button' };
const LIST_BACK = { selector: '.list-back-button' };
const MENU_BUTTON = { selector: '.header-menu-button' };
const menuEntry = (page) => ({
  selector: `ion-menu ion-item.side-menu-entry[data-page="${page}"]`,
});

const DEVICE_MAIN = 'Ipad';
const HUB = 'Unlock deeper device analysis';
const WIFI_GRID = 'Scan Wifi';

const WALK = [
  ['DI sensors', segment('Sensors'), { text: 'Goldfish 3-axis Accelerometer' }],
  ['DI battery', segment('BATTERY'), { text: 'Li-ion' }],
  ['DI model', segment('MODEL'), { text: 'S22' }],
  ['DI display', segment('DISPLAY'), { text: 'Density Type' }],
  ['DI storage', segment('STORAGE'), { text: 'GB', element: 'app-storage-tab' }],
  ['DI wifi', segment('WIFI'), { text: 'Sampleton' }],
  ['DI RAM (empty on desktop)', segment('RAM'), { element: 'app-ram-tab' }],
  ['DI CPU (empty on desktop)', segment('CPU'), { element: 'app-cpu-tab' }],
  ['DI main', segment('MAIN'), { text: DEVICE_MAIN }],
  ['insights hub', card('Advanced Insights'), { text: HUB }],
  ['storage analyzer', card('Storage Analyzer'), { text: 'Space by Category' }],
  ['back to hub', HEADER_BACK, { text: HUB }],
  ['battery & power', card('Battery & Power'), { text: 'Charging Info' }],
  ['back to hub ', HEADER_BACK, { text: HUB }],
  ['export report', card('Export Device Report'), { text: 'Report Preview' }],
  ['back to hub  ', HEADER_BACK, { text: HUB }],
  ['back to Device Info', HEADER_BACK, { text: DEVICE_MAIN }],
  ['Tools tab (compass)', tab('Tools'), { text: 'Facing East' }],
  ['tool battery', segment('BATTERY'), { text: 'On Battery' }],
  ['tool metal detector', segment('Metal Detector'), { text: 'µT' }],
  ['tool flashlight', segment('Flashlight'), { text: 'SOS' }],
  ['tool screen light', segment('Screen Light'), { text: 'Quick Colors' }],
  ['tool compass', segment('Compass'), { text: 'Facing East' }],
  ['Device Info tab from Tools', tab('Device Info'), { text: DEVICE_MAIN }],
  ['Wifi Manager tab', tab('Wifi Manager'), { text: WIFI_GRID }],
  ['wifi scan', card('Scan Wifi'), { text: 'NeighbourNet' }],
  ['wifi grid after scan', LIST_BACK, { text: WIFI_GRID }],
  ['wifi devices', card('Connected Devices'), { text: 'phone1' }],
  ['wifi grid after devices', LIST_BACK, { text: WIFI_GRID }],
  ['wifi information', card('Wifi Information'), { text: 'Sampleton' }],
  ['wifi grid after information', LIST_BACK, { text: WIFI_GRID }],
  ['IP information', card('IP Information'), { text: 'Link Speed' }],
  ['wifi grid after IP', LIST_BACK, { text: WIFI_GRID }],
  ['network tools (router)', { route: '/network-tools' }, { text: 'Action Type' }],
  [
    'back from network tools',
    { selector: 'app-network-tools-page ion-button', text: 'Back' },
    // The router step is not on the app's page stack: back leads home.
    { text: DEVICE_MAIN },
  ],
  ['side menu open', MENU_BUTTON, { element: 'ion-menu.show-menu', text: 'Settings' }],
  ['settings from the menu', menuEntry('settings'), { text: 'Export backup' }],
  ['side menu open ', MENU_BUTTON, { element: 'ion-menu.show-menu', text: 'Settings' }],
  ['Device Info from the menu', menuEntry('home'), { text: DEVICE_MAIN }],
].map(([name, tap, shows]) => ({ name, tap, shows }));

/**
 * Runs in the page: resolves with the time from the next pointerdown (or from
 * now, for a router step) to the first frame in which `shows` is painted.
 */
function armScreen({ shows, fromNow, timeout }) {
  const { onScreen, painted } = window.__benchVisibility;
  const visibleText = (text, within) => {
    const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (
        node.nodeValue.includes(text) &&
        onScreen(node.parentElement) &&
        painted(node.parentElement)
      ) {
        return true;
      }
    }
    return false;
  };
  const shown = () => {
    const scopes = shows.element
      ? [...document.querySelectorAll(shows.element)].filter(painted)
      : [document.body];
    if (scopes.length === 0) {
      return false;
    }
    return !shows.text || scopes.some((scope) => visibleText(shows.text, scope));
  };
  return new Promise((resolve) => {
    let start = fromNow ? performance.now() : null;
    if (!fromNow) {
      addEventListener('pointerdown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
    }
    const limit = performance.now() + timeout;
    const frame = (now) => {
      if (start !== null && shown()) {
        resolve(performance.now() - start);
        return;
      }
      if (now > limit) {
        resolve(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Runs in the page: resolves once no overlay is coming or going and no finite animation runs. */
function settle(cap) {
  const busy = () =>
    document.querySelector('ion-loading, ion-menu.menu-pane-visible:not(.show-menu)') !== null ||
    document.getAnimations().some((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return animation.playState === 'running' && timing && Number.isFinite(timing.endTime);
    });
  return new Promise((resolve) => {
    const limit = performance.now() + cap;
    let calm = 0;
    const frame = (now) => {
      calm = busy() ? 0 : calm + 1;
      if (calm >= 3 || now > limit) {
        resolve();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function step(page, screen) {
  const { tap, shows } = screen;
  const timing = page.evaluate(armScreen, {
    shows,
    fromNow: !!tap.route,
    timeout: SCREEN_TIMEOUT_MS,
  });
  if (tap.route) {
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, tap.route);
  } else {
    const target = page.locator(tap.selector, tap.text ? { hasText: tap.text } : {});
    await target.filter({ visible: true }).first().tap({ timeout: SCREEN_TIMEOUT_MS });
  }
  const elapsed = await timing;
  if (elapsed === null) {
    throw new Error(`"${screen.name}" did not show within ${SCREEN_TIMEOUT_MS / 1000} s`);
  }
  await page.evaluate(settle, SETTLE_CAP_MS);
  return elapsed;
}

/** DOM nodes and the JS heap after two forced collections. */
async function footprint(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null,
  };
}

/** Streams a heap snapshot of the page to `file`; the protocol collects garbage first. */
async function writeHeapSnapshot(cdp, file) {
  const out = createWriteStream(file);
  const write = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
    await new Promise((done) => out.end(done));
  }
}

async function run(browser, server, slowdown) {
  const context = await phoneContext(browser);
  await context.addInitScript(pageVisibility);
  // Far from the rating prompt, which counts the walks' actions and would otherwise come in.
  await context.addInitScript(() =>
    localStorage.setItem('rating', JSON.stringify({ counter: -1e9 })),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('crash', () => errors.push('the page crashed'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  if (slowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(server.url + '/');
  await page.locator('#web-splash-overlay').waitFor({ state: 'hidden', timeout: 30000 });
  await page.locator('app-main-tab').getByText(DEVICE_MAIN).first().waitFor({ timeout: 30000 });
  await page.evaluate(settle, SETTLE_CAP_MS);
  const times = WALK.map(() => []);
  const walks = [await footprint(cdp)];
  // A walk that cannot go on ends the run; the walks before it still count.
  let stopped = null;
  try {
    for (let walk = 0; walk < WALKS; walk++) {
      const walkTimes = [];
      for (const screen of WALK) {
        walkTimes.push(await step(page, screen));
      }
      walkTimes.forEach((time, index) => times[index].push(time));
      walks.push(await footprint(cdp));
      if (SNAPSHOT_WALKS.has(walk + 1)) {
        mkdirSync(OUT_DIR, { recursive: true });
        await writeHeapSnapshot(
          cdp,
          join(OUT_DIR, `screens-x${slowdown}-walk${walk + 1}.heapsnapshot`),
        );
      }
      process.stdout.write(walk === WALKS - 1 ? '\n' : '.');
    }
  } catch (error) {
    stopped = `walk ${walks.length} stopped: ${String(error.message ?? error).split('\n')[0]}`;
    console.log('\n  ' + stopped);
  } finally {
    await context.close().catch(() => undefined);
  }
  return { slowdown, times, walks, errors, stopped };
}

// ---------- run ----------
const started = Date.now();
await buildUnlessSkipped(
  [
    {
      name: 'Kelvary',
      dist,
      build: { args: ['build', '--output-path', 'dist/bench-screens'] },
    },
  ],
  'Building Kelvary (production)...',
);
const server = await startStaticServer(dist);
const browser = await launchBrowser();
const chromiumVersion = browser.version();
const runs = [];
try {
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    console.log(
      `${WALKS} walks, processor ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown}×`}`,
    );
    runs.push(await run(browser, server, slowdown));
  }
} finally {
  await browser.close();
  await server.close();
}

const round = (value) => (value == null ? null : Math.round(value * 10) / 10);
const figures = {
  date: new Date().toISOString(),
  chromium: chromiumVersion,
  viewport: { ...PHONE, deviceScaleFactor: 2, touch: true },
  walks: WALKS,
  build: relative(ROOT, dist),
  runs: runs.map((result) => ({
    cpuSlowdown: result.slowdown,
    screens: WALK.map((screen, index) => ({
      name: screen.name.trim(),
      opened: screen.tap.route ? 'router' : 'tap',
      first: round(result.times[index][0]),
      median: round(median(result.times[index])),
      worst: result.times[index].length ? round(Math.max(...result.times[index])) : null,
      times: result.times[index].map(round),
    })),
    afterEachWalk: result.walks.map((walk, index) => ({ walk: index, ...walk })),
    walksDone: result.walks.length - 1,
    stopped: result.stopped,
    pageErrors: [...new Set(result.errors)],
  })),
};
mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(OUT, JSON.stringify(figures, null, 2) + '\n');

console.log(`\nScreen changes: Kelvary, ${WALKS} walks per speed`);
console.log(
  `Headless Chromium ${chromiumVersion}, ${PHONE.width}×${PHONE.height} at 2×, touch; ` +
    "times on the page clock from the tap's pointerdown (a router step: from the navigation) " +
    "to the first frame with the screen's own content painted; median and worst over all walks, the first walk included.",
);
const [full, slow] = figures.runs;
const whole = (value) => (value == null ? 'n/a' : value.toFixed(0));
const cell = (screen) => `${whole(screen.median)} / ${whole(screen.worst)} ms`;
printTable(
  'Per screen — median / worst',
  [
    'screen',
    'first walk ×1',
    'full speed',
    `first walk ×${CPU_SLOWDOWN}`,
    `CPU ${CPU_SLOWDOWN}× slower`,
  ],
  full.screens.map((screen, index) => [
    screen.name + (screen.opened === 'router' ? ' *' : ''),
    `${whole(screen.first)} ms`,
    cell(screen),
    `${whole(slow.screens[index].first)} ms`,
    cell(slow.screens[index]),
  ]),
);
console.log('  * opened through the router: the desktop build has no entry for it.');
const mb = (bytes) => (bytes / 1e6).toFixed(2) + ' MB';
printTable(
  'After each walk (walk 0: before the first), heap after a forced collection',
  [
    'walk',
    'DOM nodes ×1',
    'listeners ×1',
    'heap ×1',
    `DOM nodes ×${CPU_SLOWDOWN}`,
    `heap ×${CPU_SLOWDOWN}`,
  ],
  Array.from(
    { length: Math.max(full.afterEachWalk.length, slow.afterEachWalk.length) },
    (_, index) => {
      const [atFull, atSlow] = [full.afterEachWalk[index], slow.afterEachWalk[index]];
      return [
        String(index),
        atFull ? String(atFull.nodes) : 'n/a',
        atFull ? String(atFull.listeners) : 'n/a',
        atFull ? mb(atFull.heap) : 'n/a',
        atSlow ? String(atSlow.nodes) : 'n/a',
        atSlow ? mb(atSlow.heap) : 'n/a',
      ];
    },
  ),
);
for (const result of figures.runs) {
  if (result.stopped) {
    console.log(`  ×${result.cpuSlowdown}: ${result.walksDone} walks done, ${result.stopped}`);
  }
  if (result.pageErrors.length > 0) {
    console.log(`  page errors at ×${result.cpuSlowdown}: ${result.pageErrors.join(' | ')}`);
  }
}
console.log(`\nFigures: ${relative(ROOT, OUT)}`);
console.log(`Took ${Math.round((Date.now() - started) / 1000)} s.`);
