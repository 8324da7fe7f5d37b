// Start-up figures of the production build in Chromium: median over cold
// loads of the time until the home tab is visible and usable, the JavaScript
// transferred and the JS heap after load. A measurement, not a test.
import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const dist = join(import.meta.dirname, '..', 'dist', 'kelvary', 'browser');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No production build: run `npx ng build` first.');
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const server = await startStaticServer(dist);
const browser = await launchBrowser();
const results = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A new context each time: empty cache and storage, so every load is cold.
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    let jsBytes = 0;
    const scripts = new Set();
    cdp.on('Network.responseReceived', (event) => {
      if (event.response.mimeType.includes('javascript')) scripts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (scripts.has(event.requestId)) jsBytes += event.encodedDataLength;
    });

    const started = Date.now();
    await page.goto(server.url + '/');
    // Usable: the selected Device Info tab is on screen and no splash covers it.
    await page.locator('ion-tab-button.tab-selected').first().waitFor({ state: 'visible' });
    await page.waitForFunction(() => {
      const splash = document.getElementById('app-splash-screen');
      return !splash || splash.classList.contains('web-splash-hidden') || splash.offsetParent === null;
    });
    await page.locator('ion-tab-button').nth(1).click({ trial: true });
    const readyMs = Date.now() - started;
    await page.waitForLoadState('networkidle');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    results.push({ readyMs, jsBytes, heap });
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
console.log(`Cold loads: ${RUNS} (production build, ${PHONE.width}x${PHONE.height})`);
console.log(`Home tab visible and usable (median): ${median(results.map((r) => r.readyMs))} ms`);
console.log(`JavaScript transferred, uncompressed (median): ${kib(median(results.map((r) => r.jsBytes)))}`);
console.log(`JS heap used after load (median): ${(median(results.map((r) => r.heap)) / 1048576).toFixed(1)} MiB`);
