import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const textTypes = new Set(['.html', '.js']);

/**
 * Serves an exported web build; unknown paths get index.html so links like /user-info open the app.
 * `rewrite`, when given, is applied to the build's scripts and page (the browser suite moves ports with it).
 */
export function serveWeb(
  dir: string,
  port: number,
  host = '127.0.0.1',
  rewrite?: (text: string) => string,
): Promise<http.Server> {
  const root = path.resolve(dir);
  const rewritten = new Map<string, string>();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const candidate = path.resolve(root, `.${urlPath}`);
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const file =
      inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile()
        ? candidate
        : path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    if (rewrite && textTypes.has(path.extname(file))) {
      if (!rewritten.has(file)) rewritten.set(file, rewrite(fs.readFileSync(file, 'utf8')));
      res.end(rewritten.get(file));
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
