/*
 * Runs a small HTTP server for the exported web build, so that a path handled by the app's own
 * router loads too.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** Serves an exported web build to this machine only; unknown paths get index.html. */
export function serveStatic(root: string, port = 0): Promise<Server> {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The dot makes the path relative: `/a.js` becomes `./a.js`. With its leading slash, resolve
    // would discard the base.
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base)) file = path.join(base, 'index.html');
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = path.join(base, 'index.html');
    }
    // Looked up from the final file, so a missing `/x.png` is answered as HTML.
    res.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    res.end(await readFile(file));
  });
  // Port 0 lets the system pick a free one.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
