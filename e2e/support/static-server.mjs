/*
 * Answers HTTP requests from one folder on a free local port, so a test can load the built app as
 * a site. Each request is turned into a file path, falls back to index.html or a 404 when no file
 * is there, and is sent with a type chosen by extension.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Serves the production build on 127.0.0.1; unknown paths get index.html, as the app's routes need. */
export async function startStaticServer(root) {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      // "/" is a directory and "/home/tab-settings" matches no file, so both reach index.html; a
      // missing "/main.js" has an extension and gets 404.
      if (!info || info.isDirectory()) {
        // Asset requests that miss are real 404s; page routes fall back to the app.
        if (path.startsWith('/assets/') || extname(path)) {
          response.writeHead(404).end();
          return;
        }
        file = join(base, 'index.html');
      }
      // Read before the headers are written, so a failed read can still be answered with 500.
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(500).end();
    }
  });
  // Port 0 lets the system pick a free one, known only after listening starts.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) };
}
