// Start-up of Kelvary's production build against an empty Ionic tabs app
// (bench/empty-tabs-app) built from the same packages, in headless Chromium.
// Builds both, then loads them interleaved (A B A B), each load cold (new
// browser context, HTTP cache off) in a phone-sized window, first at full speed
// and then with the processor slowed over the DevTools protocol. The page marks
// on its own clock when the tab bar, the selected tab's page and taps are ready
// and when no overlay is painted over them (see bench/startup-probe.mjs).
// A measurement, not a test: it prints figures and never fails on one.
//
//   node scripts/bench-start.mjs [--no-build]
//   BENCH_RUNS (at least 7), BENCH_THROTTLED_RUNS (at least 5), BENCH_CPU_SLOWDOWN (default 4)
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildUnlessSkipped, median, phoneContext, printTable, ROOT } from '../bench/bench-run.mjs';
import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';
import { gzipSize, initialJavaScript } from '../bench/initial-javascript.mjs';
import { pageVisibility } from '../bench/page-visibility.mjs';
import { startupProbe } from '../bench/startup-probe.mjs';

// More loads may be asked for, never fewer: fewer make the medians too loose to compare.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 0));
const THROTTLED_RUNS = Math.max(5, Number(process.env.BENCH_THROTTLED_RUNS ?? 0));
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** A load that is not usable by then counts as not usable; the run goes on. */
const USABLE_TIMEOUT_MS = 20000;
/** After "usable" the page runs on this long, then until the network has been quiet for QUIET_MS. */
const SETTLE_MS = 1000;
const QUIET_MS = 500;
const SETTLE_CAP_MS = 8000;
// The web splash, by its class or an id of the same name, not by one fixed id: its id has
// changed before, and the id the native splash polls for is not the overlay.
const KELVARY_OVERLAY = '.web-splash, [id^="web-splash"]';

const APPS = [
  {
    name: 'empty tabs app',
    dist: join(ROOT, 'dist', 'bench-empty-tabs-app', 'browser'),
    // Its own angular.json writes to dist/bench-empty-tabs-app.
    build: { cwd: join(ROOT, 'bench', 'empty-tabs-app'), args: ['build'] },
    probe: { tabBar: 'app-tabs ion-tab-bar', overlay: null },
    revealMs: 0,
  },
  {
    name: 'Kelvary',
    dist: join(ROOT, 'dist', 'bench-kelvary', 'browser'),
    // An output path of its own, so another build of dist/kelvary cannot change what is measured.
    build: { cwd: ROOT, args: ['build', '--output-path', 'dist/bench-kelvary'] },
    probe: { tabBar: 'app-home ion-tab-bar', overlay: KELVARY_OVERLAY },
    // The side menu and the pages appear this long after the platform is ready, by design.
    revealMs: 1000,
  },
];

const known = (values) => values.filter((value) => value != null);

/** One cold load: a new context (no cache, no storage), HTTP cache off, optionally a slower processor. */
async function load(browser, app, server, cpuSlowdown) {
  const context = await phoneContext(browser);
  await context.addInitScript(pageVisibility);
  await context.addInitScript(startupProbe, app.probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  if (cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const pending = new Set();
  let lastNetwork = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    pending.add(event.requestId);
    lastNetwork = Date.now();
  });
  const finished = (event) => {
    pending.delete(event.requestId);
    lastNetwork = Date.now();
  };
  cdp.on('Network.loadingFinished', finished);
  cdp.on('Network.loadingFailed', finished);

  await page.goto(server.url + '/', { waitUntil: 'commit' });
  let timer;
  const usable = await Promise.race([
    // Rejects when the context closes on a page that never became usable.
    page.evaluate(() => window.__benchStart.usable.then(() => true)).catch(() => false),
    new Promise((done) => (timer = setTimeout(() => done(false), USABLE_TIMEOUT_MS))),
  ]);
  clearTimeout(timer);
  const settleStart = Date.now();
  await page.waitForTimeout(SETTLE_MS);
  while (
    Date.now() - settleStart < SETTLE_CAP_MS &&
    (pending.size > 0 || Date.now() - lastNetwork < QUIET_MS)
  ) {
    await page.waitForTimeout(100);
  }

  const found = await page.evaluate(() => {
    const state = window.__benchStart;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        file: new URL(entry.name).pathname.replace(/^\//, ''),
        end: entry.responseEnd,
        raw: entry.decodedBodySize,
      }));
    return {
      marks: state.marks,
      longTasks: state.longTasks,
      overlaySeen: state.overlaySeen,
      error: state.error,
      scripts,
    };
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await context.close();

  const usableAt = usable ? found.marks.usable : null;
  const before = usableAt == null ? [] : found.scripts.filter((script) => script.end <= usableAt);
  const longBefore =
    usableAt == null ? [] : found.longTasks.filter((task) => task.start < usableAt);
  return {
    usable,
    marks: found.marks,
    overlaySeen: found.overlaySeen,
    errors: found.error ? [...errors, `probe: ${found.error}`] : errors,
    jsBeforeFiles: usableAt == null ? null : before.length,
    jsBeforeRaw: usableAt == null ? null : before.reduce((sum, script) => sum + script.raw, 0),
    jsBeforeGzip:
      usableAt == null ? null : before.reduce((sum, script) => sum + app.gzip(script.file), 0),
    lazyBefore:
      usableAt == null ? null : before.filter((s) => !app.initial.files.has(s.file)).length,
    longTasks: usableAt == null ? null : longBefore.length,
    longTaskMs: usableAt == null ? null : longBefore.reduce((sum, task) => sum + task.duration, 0),
    heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null,
  };
}

// ---------- printing ----------
// Formatters give a number; the unit follows the whole cell once.
const UNITS = {
  ms: [(value) => String(Math.round(value)), ' ms'],
  kB: [(value) => (value / 1000).toFixed(1), ' kB'],
  MB: [(value) => (value / 1e6).toFixed(2), ' MB'],
  count: [(value) => String(Math.round(value * 10) / 10), ''],
};
const ratio = (base, value) => (base && value != null ? (value / base).toFixed(2) + '×' : 'n/a');
const single = (value, unit) => UNITS[unit][0](value) + UNITS[unit][1];

const HEADER = ['', APPS[0].name, APPS[1].name, `${APPS[1].name} / ${APPS[0].name}`];

/** Median [min–max] per app, ratio of the medians; `pick` is given the load and the app. */
function spreadRow(label, results, pick, unit) {
  const [base, app] = results.map((runs, index) => runs.map((run) => pick(run, APPS[index])));
  const [format, suffix] = UNITS[unit];
  const cell = (values) => {
    const seen = known(values);
    if (seen.length === 0) {
      return 'n/a';
    }
    return `${format(median(seen))} [${format(Math.min(...seen))}–${format(Math.max(...seen))}]${suffix}`;
  };
  return [label, cell(base), cell(app), ratio(median(base), median(app))];
}

function printLoads(title, results) {
  const rows = [
    ['tab bar shown', (r) => r.marks.tabBar, 'ms'],
    ['selected tab rendered', (r) => r.marks.content, 'ms'],
    ['taps land (an overlay may still be fading)', (r) => r.marks.taps, 'ms'],
    ['usable: taps land, no overlay painted', (r) => (r.usable ? r.marks.usable : null), 'ms'],
    ["the app's overlay gone", (r) => r.marks.overlayGone, 'ms'],
    ['JS fetched before usable, raw', (r) => r.jsBeforeRaw, 'kB'],
    ['JS fetched before usable, gzip -9', (r) => r.jsBeforeGzip, 'kB'],
    ['JS files fetched before usable', (r) => r.jsBeforeFiles, 'count'],
    ['  of them lazy chunks', (r) => r.lazyBefore, 'count'],
    ['long tasks > 50 ms before usable', (r) => r.longTasks, 'count'],
    ['long-task time before usable', (r) => r.longTaskMs, 'ms'],
    ['JS heap after a forced collection', (r) => r.heap, 'MB'],
  ].map(([label, pick, unit]) => spreadRow(label, results, pick, unit));
  printTable(title + ' — median [min–max]', HEADER, rows);
  const afterReveal = (mark) => (r, app) =>
    r.marks[mark] == null ? null : r.marks[mark] - app.revealMs;
  printTable(
    `${title}, after the designed reveal (${APPS[1].name} − ${APPS[1].revealMs} ms) — median [min–max]`,
    HEADER,
    [
      ['tab bar shown', afterReveal('tabBar'), 'ms'],
      ['selected tab rendered', afterReveal('content'), 'ms'],
      ['taps land', afterReveal('taps'), 'ms'],
      ['usable', (r, app) => (r.usable ? afterReveal('usable')(r, app) : null), 'ms'],
    ].map(([label, pick, unit]) => spreadRow(label, results, pick, unit)),
  );
  results.forEach((runs, index) => {
    const notes = [];
    const late = runs.filter((r) => !r.usable).length;
    if (late > 0) {
      notes.push(
        `not usable within ${USABLE_TIMEOUT_MS / 1000} s in ${late} of ${runs.length} loads`,
      );
    }
    if (APPS[index].probe.overlay) {
      notes.push(
        `overlay seen in ${runs.filter((r) => r.overlaySeen).length} of ${runs.length} loads`,
      );
    }
    const errors = [...new Set(runs.flatMap((r) => r.errors))];
    if (errors.length > 0) {
      notes.push(`page errors: ${errors.join(' | ')}`);
    }
    if (notes.length > 0) {
      console.log(`  ${APPS[index].name}: ${notes.join('; ')}`);
    }
  });
}

// ---------- run ----------
const started = Date.now();
await buildUnlessSkipped(APPS, 'Building both apps (production)...');
for (const app of APPS) {
  app.initial = initialJavaScript(app.dist);
  const sizes = new Map();
  app.gzip = (file) => {
    if (!sizes.has(file)) {
      sizes.set(file, existsSync(join(app.dist, file)) ? gzipSize(join(app.dist, file)) : 0);
    }
    return sizes.get(file);
  };
}

const servers = await Promise.all(APPS.map((app) => startStaticServer(app.dist)));
const browser = await launchBrowser();
const chromiumVersion = browser.version();
const phases = [
  { title: `Cold loads, full speed (${RUNS} each)`, runs: RUNS, slowdown: 1 },
  {
    title: `Cold loads, processor slowed ${CPU_SLOWDOWN}× (${THROTTLED_RUNS} each)`,
    runs: THROTTLED_RUNS,
    slowdown: CPU_SLOWDOWN,
  },
];
try {
  // One load of each first, not counted: it pays for the browser's and the disk's first touch.
  for (let index = 0; index < APPS.length; index++) {
    await load(browser, APPS[index], servers[index], 1);
  }
  for (const phase of phases) {
    phase.results = APPS.map(() => []);
    for (let run = 0; run < phase.runs; run++) {
      for (let index = 0; index < APPS.length; index++) {
        phase.results[index].push(await load(browser, APPS[index], servers[index], phase.slowdown));
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

console.log(
  `\nStart-up: ${APPS[1].name} against the ${APPS[0].name} (the same Angular and Ionic packages)`,
);
console.log(
  `Headless Chromium ${chromiumVersion}, ${PHONE.width}×${PHONE.height} at 2×, touch; ` +
    'every load a new context with the HTTP cache off; loads alternate between the apps; times on the page clock from navigation start.',
);
console.log(
  'Usable: the tab bar and the selected tab are shown, a tap at the centre of the selected tab ' +
    'button and of the content lands on them, and no overlay is painted over them.',
);
console.log(`Kelvary's overlay: ${KELVARY_OVERLAY}`);
console.log(`Builds: ${APPS.map((app) => relative(ROOT, app.dist)).join(', ')}`);
printTable("Initial JavaScript (index.html's scripts and their static imports)", HEADER, [
  [
    'files',
    String(APPS[0].initial.count),
    String(APPS[1].initial.count),
    ratio(APPS[0].initial.count, APPS[1].initial.count),
  ],
  [
    'raw',
    single(APPS[0].initial.raw, 'kB'),
    single(APPS[1].initial.raw, 'kB'),
    ratio(APPS[0].initial.raw, APPS[1].initial.raw),
  ],
  [
    'gzip -9',
    single(APPS[0].initial.gzip, 'kB'),
    single(APPS[1].initial.gzip, 'kB'),
    ratio(APPS[0].initial.gzip, APPS[1].initial.gzip),
  ],
]);
for (const phase of phases) {
  printLoads(phase.title, phase.results);
}
console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s.`);
