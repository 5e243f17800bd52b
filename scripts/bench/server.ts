import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** The first root that holds the path as a file; paths that leave a root are refused. */
function resolveFile(roots: readonly string[], urlPath: string): string | null {
  const relative = normalize(decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath));
  for (const root of roots) {
    const file = join(root, relative);
    if (!file.startsWith(root + sep)) return null;
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      // not in this root
    }
  }
  return null;
}

/** Serves files from the roots on 127.0.0.1, uncached so every round reads them afresh. */
export function serveStatic(roots: readonly string[], port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const file = resolveFile(roots, new URL(request.url ?? '/', 'http://x').pathname);
    if (file === null) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
