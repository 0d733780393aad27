/*
 * Adds a catch-all route that serves files from a build folder, and starts the HTTP server as a
 * promise that settles once the port is open or has failed.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize, relative } from 'node:path';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves the built module from `distDir` beside the sandbox's own routes. */
export function serveModule(app: Hono, distDir: string): void {
  // Hono tries handlers in the order they were registered, so routes that should win over this one
  // must be added first.
  app.get('*', async (c) => {
    const path = c.req.path === '/' ? '/index.html' : decodeURIComponent(c.req.path);
    const file = normalize(join(distDir, path));
    // Never serve anything outside the build folder.
    if (relative(distDir, file).startsWith('..')) return c.notFound();
    try {
      const body = await readFile(file);
      const ext = file.slice(file.lastIndexOf('.'));
      return c.body(body, 200, { 'content-type': TYPES[ext] ?? 'application/octet-stream' });
    } catch {
      // A missing file and a folder both fail to read and end here.
      return c.notFound();
    }
  });
}

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

export function listen(app: Hono, port: number, hostname = '127.0.0.1'): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
      // With port 0 the system picks a free port, and this reports the one chosen.
      resolve({
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // Covers a failed start, such as a port already in use.
    server.once('error', reject);
  });
}
