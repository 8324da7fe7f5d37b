// Time of the full device report in Kelvary's production build, in headless
// Chromium with the desktop answers (no native shell). Opens the export page
// once, then taps "Copy Full Report" again and again: each run is timed on the
// page clock from the tap to the report text reaching the clipboard writer,
// first for the text form, then (after one tap on JSON) for the JSON form.
// The clipboard writer is replaced by a recorder, so no permission is asked.
// A measurement, not a test: it prints figures and never fails on one.
//
//   node scripts/bench-report.mjs [--no-build] [--show]   (--show prints the first report of each form)
//   BENCH_RUNS (at least 20) per form
import { join, relative } from 'node:path';
import { buildUnlessSkipped, median, ms, phoneContext, ROOT } from '../bench/bench-run.mjs';
import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';

const RUNS = Math.max(20, Number(process.env.BENCH_RUNS ?? 0));
const GOAL_MS = 50;
/** A run whose report has not reached the clipboard by then counts as failed. */
const RUN_TIMEOUT_MS = 30000;
const dist = join(ROOT, 'dist', 'bench-report', 'browser');

/** Init script: records every clipboard write on the page clock. */
function clipboardRecorder() {
  const writes = [];
  window.__benchReport = { writes };
  const writeText = async (text) => {
    writes.push({ at: performance.now(), text });
  };
  if (navigator.clipboard) {
    Object.defineProperty(navigator.clipboard, 'writeText', {
      value: writeText,
      configurable: true,
    });
  } else {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }
}

/** One tap on the copy button; the time until its text reached the clipboard. */
async function timedCopy(page) {
  return page.evaluate(async (timeout) => {
    const state = window.__benchReport;
    const before = state.writes.length;
    // Toasts of the runs before must not share the main thread with this one.
    await Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss()));
    await new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)));
    const start = performance.now();
    document.querySelector('.export-copy').click();
    const limit = start + timeout;
    while (state.writes.length === before && performance.now() < limit) {
      await new Promise((next) => setTimeout(next, 0));
    }
    const write = state.writes[before];
    return write ? { ms: write.at - start, length: write.text.length, text: write.text } : null;
  }, RUN_TIMEOUT_MS);
}

await buildUnlessSkipped(
  [{ name: 'Kelvary', dist, build: { args: ['build', '--output-path', 'dist/bench-report'] } }],
  'Building Kelvary (production)...',
);

const server = await startStaticServer(dist);
const browser = await launchBrowser();
const chromiumVersion = browser.version();
const errors = [];
const results = {};
try {
  const context = await phoneContext(browser);
  await context.addInitScript(clipboardRecorder);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url + '/insight/export-report');
  await page.locator('.export-copy').waitFor({ state: 'visible', timeout: 30000 });
  for (const form of ['text', 'JSON']) {
    if (form === 'JSON') {
      await page.locator('.export-format-json').click();
      await page.locator('.export-format-json[aria-pressed="true"]').waitFor();
    }
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await timedCopy(page));
    }
    results[form] = runs;
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

console.log(
  '\nFull device report: tap on "Copy Full Report" to the report text at the clipboard writer',
);
console.log(
  `Production build ${relative(ROOT, dist)}, headless Chromium ${chromiumVersion}, ` +
    `${PHONE.width}×${PHONE.height}, desktop answers; ${RUNS} runs of each form in one page, page clock.`,
);
for (const [form, runs] of Object.entries(results)) {
  const done = runs.filter((run) => run !== null);
  const failed = runs.length - done.length;
  if (done.length === 0) {
    console.log(`  ${form}: no run reached the clipboard within ${RUN_TIMEOUT_MS / 1000} s`);
    continue;
  }
  const times = done.map((run) => run.ms);
  const worst = Math.max(...times);
  console.log(
    `  ${form.padEnd(4)}  median ${ms(median(times))}, worst ${ms(worst)}, first ${ms(times[0])}` +
      `, ${done[0].length} characters` +
      (failed > 0 ? `; ${failed} of ${runs.length} runs failed` : '') +
      `  (goal under ${GOAL_MS} ms: ${worst < GOAL_MS ? 'met' : median(times) < GOAL_MS ? 'met by the median' : 'missed'})`,
  );
}
if (process.argv.includes('--show')) {
  for (const [form, runs] of Object.entries(results)) {
    const first = runs.find((run) => run !== null);
    if (first) {
      console.log(`\n--- first ${form} report ---\n${first.text}`);
    }
  }
}
const sample = results.text?.find((run) => run !== null);
if (sample && /\b[A-Z]+\.[A-Z_]+\.[A-Z_]+\b/.test(sample.text)) {
  console.log('  note: the text report holds a translation key');
}
if (errors.length > 0) {
  console.log(`  page errors: ${[...new Set(errors)].join(' | ')}`);
}
