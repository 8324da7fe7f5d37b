// What the bench scripts share: the production build, the check that it is
// there, the phone-sized browser context and the figures' formatting.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PHONE } from '../e2e/support/browser.mjs';
import { PRODUCTION_BUILD_ENV } from '../scripts/production-build.mjs';

export const ROOT = join(import.meta.dirname, '..');
export const NG = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Runs `ng` with `args` in `cwd`, as a production build is made; answers the exit status and all it printed. */
export function build({ cwd = ROOT, args }) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [NG, ...args], {
      cwd,
      env: { ...process.env, ...PRODUCTION_BUILD_ENV, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => done({ status, output }));
  });
}

/**
 * Builds the named apps unless `--no-build` was given, then makes sure each
 * one's index.html is there; exits with the build's output on a failure.
 */
export async function buildUnlessSkipped(apps, heading) {
  if (!process.argv.includes('--no-build')) {
    console.log(heading);
    const builds = await Promise.all(apps.map((app) => build(app.build)));
    const failed = builds.findIndex((result) => result.status !== 0);
    if (failed >= 0) {
      console.error(builds[failed].output);
      console.error(`The build of ${apps[failed].name} failed.`);
      process.exit(1);
    }
  }
  for (const app of apps) {
    if (!existsSync(join(app.dist, 'index.html'))) {
      console.error(`No build in ${relative(ROOT, app.dist)}: run without --no-build.`);
      process.exit(1);
    }
  }
}

/** A new context at phone size, 2× and touch, as every bench measures. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/** The median of the known values; null when there is none. */
export function median(values) {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return null;
  }
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => value.toFixed(1) + ' ms';

/** Prints a table: the first column left-aligned, the others right-aligned. */
export function printTable(title, header, rows) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row) =>
    '  ' +
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('   ');
  console.log(`\n${title}`);
  console.log(line(header));
  for (const row of rows) {
    console.log(line(row));
  }
}
