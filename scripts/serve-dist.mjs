// A small static server for the web export: files from dist/, index.html for the app's own
// addresses, 404 for missing files, and the headers a host of the build should send.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[3] ?? 4173);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// The headers the README asks of any host of the web build.
const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

export function startServer(dir = root, listenPort = port) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, relative);
    // Never serve anything outside the export folder.
    const found = file.startsWith(dir) && existsSync(file) && !statSync(file).isDirectory();
    // A missing file (a bundle of another build) is a 404, never the page in its place; any
    // other address is one of the app's own and gets the page.
    if (!found && extname(relative)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...SAFETY_HEADERS });
      response.end('Not found');
      return;
    }
    if (!found) file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const fresh = file.endsWith('index.html') || file.endsWith('sw.js') ? { 'Cache-Control': 'no-cache' } : {};
    response.writeHead(200, { 'Content-Type': type, ...SAFETY_HEADERS, ...fresh });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveStart) => server.listen(listenPort, '127.0.0.1', () => resolveStart(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Port 0 takes any free port; the line below says which.
  const server = await startServer();
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
}
