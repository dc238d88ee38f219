/**
 * Stand-in of the back end for development and browser tests: serves the built app and answers
 * the app's POST paths with the envelope from in-memory fixtures.
 *
 * Test control (not part of the real API):
 *   GET  /__mock/log            → the request log [{ path, headers, body, time, sentAt? }];
 *                                 `sentAt` is when the answer went out (or the connection was
 *                                 broken, or found closed by the app), so a test can wait for a
 *                                 delayed answer instead of sleeping
 *   POST /__mock/reset          → empty the log and scripts, restore the fixtures
 *   POST /__mock/script         → { path, envelope?, delayMs?, fail?: true, times? }
 *   POST /__mock/mutate         → { lists?: "map" } (see mutate.ts)
 */
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Envelope, Handler, MockContext, ok, fail } from './lib';
import { mutate, Mutation, resetMutation, setMutation } from './mutate';

const PORT = Number(process.env['MOCK_PORT'] ?? 3000);
const STATIC_DIR = resolve(process.env['MOCK_STATIC'] ?? 'dist/app/browser');

interface LoggedRequest {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  time: number;
  sentAt?: number;
}

interface Script {
  envelope?: Envelope;
  delayMs?: number;
  fail?: boolean;
  /** How many requests the script serves; unlimited when absent. */
  times?: number;
}

const handlers = new Map<string, Handler>();
const resetters: (() => void)[] = [];
const log: LoggedRequest[] = [];
const scripts = new Map<string, Script>();
/** Bumped by each reset, so that an answer delayed across a reset leaves the new state alone. */
let generation = 0;

async function loadRoutes(): Promise<void> {
  const dir = join(import.meta.dirname, 'routes');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
      routes: Record<string, Handler>;
      reset?: () => void;
    };
    for (const [path, handler] of Object.entries(mod.routes)) handlers.set(path, handler);
    if (mod.reset) {
      resetters.push(mod.reset);
      mod.reset();
    }
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The image host's size variants ("/w750", "/b100", …) of a picture are the picture itself. */
const stripSizeSuffix = (path: string): string => path.replace(/\.(png|jpg|svg)\/[wb]\d+$/, '.$1');

function serveStatic(url: string, res: ServerResponse): void {
  const clean = normalize(decodeURIComponent(stripSizeSuffix(url.split('?')[0]))).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join(STATIC_DIR, clean);
  if (!file.startsWith(STATIC_DIR) || !existsSync(file) || statSync(file).isDirectory()) {
    // A path with a file ending that is missing is a 404; any other is a route of the app.
    if (extname(clean) && !clean.startsWith('/assets/data/')) {
      res.writeHead(404);
      res.end();
      return;
    }
    file =
      existsSync(file) && !statSync(file).isDirectory() ? file : join(STATIC_DIR, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404);
    res.end('build the app first');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const raw = await readBody(req);
  const entry: LoggedRequest = { path, headers: req.headers, body: raw, time: Date.now() };
  log.push(entry);
  const sent = () => (entry.sentAt = Date.now());
  const gen = generation;

  const script = scripts.get(path);
  if (script) {
    if (script.times !== undefined && --script.times <= 0) scripts.delete(path);
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (gen !== generation || req.socket.destroyed) {
      // The test ended or the app gave up on the request: nothing to answer, nothing to change.
      req.socket.destroy();
      sent();
      return;
    }
    if (script.fail) {
      req.socket.destroy();
      sent();
      return;
    }
    if (script.envelope) {
      sendJson(res, 200, script.envelope);
      sent();
      return;
    }
  }

  let body: Record<string, unknown>;
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    body = parsed as Record<string, unknown>;
  } catch {
    sendJson(res, 200, fail(400, '请求格式错误'));
    sent();
    return;
  }

  const handler = handlers.get(path);
  if (!handler) {
    sendJson(res, 200, fail(404, `mock: no handler for ${path}`));
    sent();
    return;
  }
  const auth = String(req.headers['authorization'] ?? '');
  const ctx: MockContext = { body, token: auth.startsWith('Bearer ') ? auth.slice(7) : '' };
  try {
    const envelope = await handler(ctx);
    sendJson(res, 200, { ...envelope, res: mutate(envelope.res) });
  } catch (error) {
    sendJson(res, 200, fail(500, `mock: handler failed: ${String(error)}`));
  }
  sent();
}

async function handleControl(req: IncomingMessage, res: ServerResponse, path: string) {
  if (path === '/__mock/log') return sendJson(res, 200, log);
  const raw = await readBody(req);
  if (path === '/__mock/reset') {
    generation++;
    log.length = 0;
    scripts.clear();
    resetters.forEach((r) => r());
    resetMutation();
    return sendJson(res, 200, ok(null));
  }
  if (path === '/__mock/script') {
    const s = JSON.parse(raw) as Script & { path: string };
    scripts.set(s.path.replace(/^\//, ''), s);
    return sendJson(res, 200, ok(null));
  }
  if (path === '/__mock/mutate') {
    setMutation(JSON.parse(raw) as Mutation);
    return sendJson(res, 200, ok(null));
  }
  sendJson(res, 404, fail(404, 'unknown control path'));
}

await loadRoutes();

// Started by a browser test worker over IPC: end with it, even when it dies without cleaning up.
process.on('disconnect', () => process.exit(0));

createServer((req, res) => {
  const url = req.url ?? '/';
  const path = url.split('?')[0];
  if (path.startsWith('/__mock/')) {
    void handleControl(req, res, path).catch((e) => sendJson(res, 400, fail(400, String(e))));
  } else if (req.method === 'POST' && (path.startsWith('/api/') || path.startsWith('/v2/'))) {
    void handleApi(req, res, path.slice(1)).catch(() => res.destroy());
  } else if (req.method === 'GET' || req.method === 'HEAD') {
    serveStatic(url, res);
  } else {
    sendJson(res, 405, fail(405, 'method not allowed'));
  }
}).listen(PORT, '127.0.0.1', () => {
  console.log(`mock-api ==> listening on http://127.0.0.1:${PORT} (static: ${STATIC_DIR})`);
});
