import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Size of a file compressed as a server would send it at best (gzip -9). */
export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * The JavaScript a build starts with: the scripts and module preloads of its
 * index.html and everything they import statically. Dynamic `import("./x.js")`
 * chunks are lazy and stay out.
 */
export function initialJavaScript(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [
    ...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link\b(?=[^>]*\srel="modulepreload")[^>]*\shref="([^"]+)"/g),
  ].map((match) => match[1].replace(/^\.?\//, ''));
  const files = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (files.has(file) || !/\.m?js$/.test(file) || !existsSync(join(dist, file))) {
      continue;
    }
    files.add(file);
    const source = readFileSync(join(dist, file), 'utf8');
    // The bundler writes static imports as `from"./chunk-X.js"` or `import"./chunk-X.js"`.
    for (const match of source.matchAll(/\b(?:from|import)\s*["']\.\/([^"']+\.m?js)["']/g)) {
      queue.push(match[1]);
    }
  }
  const sizes = [...files].map((file) => ({
    file,
    raw: readFileSync(join(dist, file)).length,
    gzip: gzipSize(join(dist, file)),
  }));
  return {
    files: new Set(files),
    count: sizes.length,
    raw: sizes.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: sizes.reduce((sum, entry) => sum + entry.gzip, 0),
  };
}
