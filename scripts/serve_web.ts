// Serves the exported web app as a single-page app. Usage: node scripts/serve_web.ts <dir> <port>
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * With no arguments the server takes `dist` under the current folder and port 8081.
 */
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8081);
/**
 * The default is the loopback address, so other devices reach the server only when the variable
 * names another host.
 */
const host = process.env.MAVRINO_WEB_HOST ?? '127.0.0.1';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

createServer((req, res) => {
  // `req.url` is only a path, and `URL` needs a base to parse it; the query string is dropped
  // here.
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  // Stay inside the build folder whatever the address says.
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  // An app route such as `/profile` has no file, so it gets `index.html` with status 200 and the
  // app resolves the route itself.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, host, () => {
  console.log(`Serving ${root} at http://${host}:${port}`);
});
