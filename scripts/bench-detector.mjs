// The metal detector over a long run, in the production build in headless
// Chromium at phone size. The desktop build's sample readings come from a
// 100 ms timer; the page's clock is taken over and stepped 100 ms at a time,
// one reading per step, faster than real time. It prints the JS heap after a
// forced collection at the start and at the end, the long tasks (the longest
// and the count over 50 ms), the wall time of the steps and the chart's
// point count. A measurement, not a test: it prints figures and never fails on one.
//
// The heap grows over the run even when the page keeps nothing: the engine
// compiles the hot functions (the chart's drawing, the streams, the signals)
// to machine code as they warm up. So a heap snapshot at the start and at the
// end splits the heap into that compiled code and the page's own objects
// (everything else but the engine's internals); only the latter is a leak.
//
//   node scripts/bench-detector.mjs [--no-build]
//   BENCH_READINGS (at least 6000: ten minutes of readings at 10 Hz)
import { join } from 'node:path';
import { buildUnlessSkipped, ms, phoneContext, ROOT } from '../bench/bench-run.mjs';
import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';

const READINGS = Math.max(6000, Number(process.env.BENCH_READINGS ?? 0));
/** The sample timer's period: one reading per step. */
const STEP_MS = 100;
/** Readings before the first heap figure: the listen runs and the chart holds its 101 points. */
const WARM_UP_READINGS = 150;
const LONG_TASK_MS = 50;
const DIST = join(ROOT, 'dist', 'bench-detector', 'browser');
/** No rating prompt over the detector. */
const STORAGE = { rating: { counter: -100 } };

/** Long tasks as the browser reports them (their times are the real clock's). */
function longTaskProbe() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

const percentile = (sorted, share) =>
  sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
const mb = (bytes) => (bytes / 1e6).toFixed(2) + ' MB';
const change = (from, to) =>
  `start ${mb(from)}, end ${mb(to)} (${to >= from ? '+' : ''}${mb(to - from)})`;

/**
 * A heap snapshot's self sizes: the compiled code (machine code and bytecode)
 * and the page's objects, the JS objects and the DOM's, without the engine's
 * own bookkeeping ("system / ..." entries such as code dependencies).
 */
function snapshotSizes(text) {
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const sizes = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'code') {
      sizes.code += nodes[i + size];
    } else if (kind !== 'synthetic' && !strings[nodes[i + name]].startsWith('system / ')) {
      sizes.objects += nodes[i + size];
    }
  }
  return sizes;
}

const started = Date.now();
await buildUnlessSkipped(
  [
    {
      name: 'the app',
      dist: DIST,
      build: { args: ['build', '--output-path', 'dist/bench-detector'] },
    },
  ],
  'Building the production bundle...',
);

const server = await startStaticServer(DIST);
const browser = await launchBrowser();
const errors = [];
let figures;
try {
  const context = await phoneContext(browser);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, STORAGE);
  await context.addInitScript(longTaskProbe);
  // Runs with the real time until paused below.
  await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const snapshot = async () => {
    const chunks = [];
    const take = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    return snapshotSizes(chunks.join(''));
  };
  const points = () =>
    page
      .locator('app-tab-metal-detector canvas')
      .evaluate((canvas) => Number(canvas.dataset.points ?? 0));

  await page.goto(server.url + '/home/tab-tools/metal-detector-tab');
  await page.locator('app-tab-metal-detector canvas').waitFor();
  await page.waitForFunction(
    () => document.querySelector('app-tab-metal-detector canvas')?.dataset.points,
  );
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);

  const steps = [];
  const step = async () => {
    const start = performance.now();
    await page.clock.runFor(STEP_MS);
    steps.push(performance.now() - start);
  };
  for (let i = 0; i < WARM_UP_READINGS; i++) {
    await step();
  }
  steps.length = 0;
  const heapStart = await heap();
  const snapshotStart = await snapshot();
  const pointsStart = await points();
  const tasksBefore = await page.evaluate(() => window.__benchLongTasks.length);
  for (let i = 0; i < READINGS; i++) {
    await step();
  }
  const heapEnd = await heap();
  const snapshotEnd = await snapshot();
  const pointsEnd = await points();
  const tasks = await page.evaluate((from) => window.__benchLongTasks.slice(from), tasksBefore);
  const ticks = await page
    .locator('app-tab-metal-detector .detector-tiles ion-card')
    .last()
    .textContent();
  figures = {
    heapStart,
    heapEnd,
    snapshotStart,
    snapshotEnd,
    pointsStart,
    pointsEnd,
    tasks,
    steps,
    lastTile: ticks.trim(),
  };
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const sorted = [...figures.steps].sort((a, b) => a - b);
const total = figures.steps.reduce((sum, value) => sum + value, 0);
const longest = figures.tasks.length > 0 ? Math.max(...figures.tasks) : 0;
console.log(
  `\nMetal detector, ${READINGS} readings (${READINGS / 600} minutes at 10 Hz) after ${WARM_UP_READINGS} to warm up`,
);
console.log(
  `Headless Chromium ${browser.version()}, ${PHONE.width}×${PHONE.height} at 2×; the page clock stepped ${STEP_MS} ms per reading.`,
);
console.log(`  JS heap after a forced collection: ${change(figures.heapStart, figures.heapEnd)}`);
console.log(
  `    heap snapshot, compiled code: ${change(figures.snapshotStart.code, figures.snapshotEnd.code)}`,
);
console.log(
  `    heap snapshot, the page's objects (JS and DOM): ${change(figures.snapshotStart.objects, figures.snapshotEnd.objects)}`,
);
console.log(
  `  long tasks: the longest ${ms(longest)}, ${figures.tasks.filter((d) => d > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms`,
);
console.log(
  `  step (one reading, ${STEP_MS} ms of page time) wall time: median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted.at(-1))}; all ${(total / 1000).toFixed(1)} s`,
);
console.log(`  chart points: ${figures.pointsStart} at the start, ${figures.pointsEnd} at the end`);
console.log(`  last µT tile: ${figures.lastTile}`);
if (errors.length > 0) {
  console.log(`  page errors: ${[...new Set(errors)].join(' | ')}`);
}
console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s.`);
