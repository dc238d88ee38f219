// Measures the first screen: builds the app (production, with the back end on its own origin)
// and two reference builds, serves each compressed on loopback and runs Lighthouse's mobile
// preset on them in turns (app, shell, hello, app, …), so that the machine's noise falls on all
// alike. The app's back end answers the home's requests with the answers recorded in
// mock-api/routes/home.recorded.json; their pictures come from a second loopback server, cached,
// as a phone gets them from a near CDN. Prints the medians side by side with the app's ratios.
//
//   npm run bench                 build all three, then measure
//   npm run bench -- --no-build   measure the builds already in dist/bench
//   npm run bench -- --runs 3     fewer runs (a quick look; medians of 5 are the figures)
//
// A Lighthouse run that fails is run once more; if it fails again, the run is left out and a
// build without any run reads "failed (reason)", while the other builds are still printed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { png } from './png.mjs';
import { buildAll } from './bench-build.mjs';

const RUNS = process.argv.includes('--runs')
  ? Number(process.argv[process.argv.indexOf('--runs') + 1])
  : 5;
const BUILDS = [
  {
    key: 'app',
    label: 'Zelvian app',
    project: 'zelvian',
    configuration: 'bench',
    dir: 'dist/bench/app',
    api: true,
  },
  {
    key: 'shell',
    label: 'Ionic tabs shell',
    project: 'bench-shell',
    configuration: 'production',
    dir: 'dist/bench/shell',
  },
  {
    key: 'hello',
    label: 'Angular hello',
    project: 'bench-hello',
    configuration: 'production',
    dir: 'dist/bench/hello',
  },
];
const TARGETS = { lcpMs: 2500, tbtMs: 100 };
/** The bound on the app's first download (the scripts index.html names, brotli, as Lighthouse sees). */
const FIRST_DOWNLOAD_KB = 160;
const ANSWERS = resolve('mock-api/routes/home.recorded.json');

const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium';
if (!existsSync(chromePath)) {
  console.error(`Chromium not found at ${chromePath}; install it or set CHROME_PATH.`);
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  buildAll(BUILDS);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

function compressed(raw, req, ext) {
  const accept = String(req.headers['accept-encoding'] ?? '');
  if (!COMPRESSIBLE.has(ext)) return { body: raw, encoding: null };
  if (accept.includes('br')) {
    return {
      body: brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
      encoding: 'br',
    };
  }
  if (accept.includes('gzip')) return { body: gzipSync(raw, { level: 9 }), encoding: 'gzip' };
  return { body: raw, encoding: null };
}

function listen(server) {
  return new Promise((res) => server.listen(0, '127.0.0.1', () => res(server)));
}

/**
 * Pictures of realistic weight (about a third of a byte per pixel, like the JPEGs of a shop's
 * CDN): a gradient with a fine grain, drawn from the size in the name ("banner-0-750x230.png").
 */
function picture(name) {
  const size = /-(\d+)x(\d+)\.png$/.exec(name);
  if (!size) return null;
  const [w, h] = [Number(size[1]), Number(size[2])];
  let seed = [...name].reduce((s, ch) => (s * 31 + ch.charCodeAt(0)) & 0x7fffffff, 7);
  const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const hue = seed % 3;
  const grain = new Map();
  const noise = (x, y) => {
    const k = (y >> 1) * 100000 + (x >> 1);
    if (!grain.has(k)) grain.set(k, (rnd() - 0.5) * 24);
    return grain.get(k);
  };
  const c = (v) => Math.max(0, Math.min(255, Math.round(v / 8) * 8));
  return png(w, h, (x, y) => {
    const n = noise(x, y);
    const a = 200 - (x / w) * 120 + n;
    const b = 60 + (y / h) * 80 + n;
    const d = 90 + n;
    return hue === 0
      ? [c(a), c(b), c(d), 255]
      : hue === 1
        ? [c(d), c(a), c(b), 255]
        : [c(b), c(d), c(a), 255];
  });
}

/** The near CDN: pictures by name, cached by the browser for a year. */
async function servePictures() {
  const cache = new Map();
  const server = createServer((req, res) => {
    const name = new URL(req.url ?? '/', 'http://localhost').pathname.slice(1);
    let body = cache.get(name);
    if (!body) {
      body = picture(name);
      if (body) cache.set(name, body);
    }
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=31536000, immutable',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(body);
  });
  await listen(server);
  return server;
}

/**
 * A static server with compression and the single-page fallback to index.html; with `answers`
 * it also answers the back end's POST paths with the recorded envelopes.
 */
function serve(root, answers) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'POST') {
      req.resume();
      req.on('end', () => {
        const answer = answers?.get(url.pathname.slice(1));
        const raw = Buffer.from(answer ?? JSON.stringify({ err: 404, msg: '', res: null }));
        const { body, encoding } = compressed(raw, req, '.json');
        res.writeHead(200, {
          'Content-Type': TYPES['.json'],
          ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
        });
        res.end(body);
      });
      return;
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const cacheKey = `${file}|${req.headers['accept-encoding'] ?? ''}`;
    let hit = cache.get(cacheKey);
    if (!hit) {
      hit = compressed(readFileSync(file), req, ext);
      cache.set(cacheKey, hit);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(hit.encoding ? { 'Content-Encoding': hit.encoding, Vary: 'Accept-Encoding' } : {}),
    });
    res.end(hit.body);
  });
  return listen(server);
}

/** The recorded answers by path, with their pictures pointed at the picture server. */
function recordedAnswers(cdn) {
  const recorded = JSON.parse(readFileSync(ANSWERS, 'utf8'));
  const answers = new Map();
  for (const [path, envelope] of Object.entries(recorded)) {
    if (path.startsWith('_')) continue;
    answers.set(path, JSON.stringify(envelope).replaceAll('{{cdn}}', cdn));
  }
  return answers;
}

/** The scripts that index.html names: what the browser fetches before any code runs. */
function firstScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]),
  );
}

/**
 * The LCP element from the trace's last LCP candidate: its tag and, for a picture, its address
 * (Lighthouse's own element audit cannot read this Chromium's traces).
 */
function lcpElement(events) {
  const main = (e) => e.args?.data?.isOutermostMainFrame !== false;
  const last = events
    .filter((e) => e.name === 'largestContentfulPaint::Candidate' && main(e))
    .at(-1);
  if (!last) return '(none)';
  const data = last.args.data;
  const picture = events
    .filter(
      (e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === data.nodeId,
    )
    .at(-1)?.args.data.imageUrl;
  const where = picture
    ? ` ${new URL(picture).host === cdnHost ? 'picture server' : 'app'} ${new URL(picture).pathname}`
    : '';
  return `<${String(data.nodeName).toLowerCase()}>${where} (${data.type}, ${data.size} px²)`;
}

const flags = [
  '--headless',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

async function measure(url, first) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The production back end is not part of the bench: its requests fail at once.
      blockedUrlPatterns: ['*.example.com'],
    });
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    const audits = result.lhr.audits;
    const requests = audits['network-requests'].details.items;
    const scripts = requests.filter((r) => r.resourceType === 'Script');
    const sum = (rs) => rs.reduce((n, r) => n + (r.transferSize ?? 0), 0);
    const initial = scripts.filter((r) => first.has(new URL(r.url).pathname.replace(/^\//, '')));
    return {
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      js: sum(scripts),
      initialJs: sum(initial),
      lcpElement: lcpElement(result.artifacts.Trace.traceEvents),
    };
  } finally {
    await chrome.kill();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mostCommon = (xs) =>
  [...xs].sort((a, b) => xs.filter((x) => x === b).length - xs.filter((x) => x === a).length)[0];

const pictures = await servePictures();
const cdnHost = `127.0.0.1:${pictures.address().port}`;
const cdn = `http://${cdnHost}`;
const servers = {};
for (const b of BUILDS) {
  const root = resolve(b.dir, 'browser');
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No build in ${root}; run without --no-build.`);
    process.exit(1);
  }
  const server = await serve(root, b.api ? recordedAnswers(cdn) : undefined);
  servers[b.key] = {
    server,
    url: `http://127.0.0.1:${server.address().port}/`,
    first: firstScripts(root),
    runs: [],
  };
}

/** Measures once more after a failure; undefined (with the reason kept) after a second one. */
async function attempt(b, s) {
  for (let i = 0; ; i++) {
    try {
      return await measure(s.url, s.first);
    } catch (error) {
      const reason = String(error?.message ?? error)
        .split('\n')[0]
        .slice(0, 100);
      console.log(`bench ==> ${b.key} ${i ? 'failed again' : 'failed once, again'}: ${reason}`);
      if (i === 1) {
        s.failed = reason;
        return undefined;
      }
    }
  }
}

const started = Date.now();
for (let i = 0; i < RUNS; i++) {
  for (const b of BUILDS) {
    const s = servers[b.key];
    const r = await attempt(b, s);
    if (!r) continue;
    console.log(
      `bench ==> ${b.key} run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, ` +
        `TBT ${r.tbt.toFixed(0)} ms, JS ${(r.js / 1024).toFixed(1)} kB ` +
        `(first download ${(r.initialJs / 1024).toFixed(1)} kB), LCP element ${r.lcpElement}`,
    );
    s.runs.push(r);
  }
}
for (const s of Object.values(servers)) s.server.close();
pictures.close();
console.log(`bench ==> measured in ${((Date.now() - started) / 60_000).toFixed(1)} min`);

const results = {};
for (const b of BUILDS) {
  const runs = servers[b.key].runs;
  if (!runs.length) continue;
  results[b.key] = Object.fromEntries(
    ['fcp', 'lcp', 'tbt', 'js', 'initialJs'].map((k) => [k, median(runs.map((r) => r[k]))]),
  );
  results[b.key].lcpElement = mostCommon(runs.map((r) => r.lcpElement));
}

const rows = [
  ['first contentful paint', 'fcp', (v) => `${v.toFixed(0)} ms`],
  ['largest contentful paint', 'lcp', (v) => `${v.toFixed(0)} ms`],
  ['total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
  ['JavaScript transferred', 'js', (v) => `${(v / 1024).toFixed(1)} kB`],
  ['  of it the first download', 'initialJs', (v) => `${(v / 1024).toFixed(1)} kB`],
];
const ratio = (a, b) =>
  a === undefined || b === undefined ? '' : b > 0 ? (a / b).toFixed(2) : a > 0 ? '∞' : '1.00';
const table = [
  ['median of ' + RUNS, ...BUILDS.map((b) => b.label), 'app / shell', 'app / hello'],
  ...rows.map(([name, k, fmt]) => [
    name,
    ...BUILDS.map((b) =>
      results[b.key] ? fmt(results[b.key][k]) : `failed (${servers[b.key].failed})`,
    ),
    ratio(results.app?.[k], results.shell?.[k]),
    ratio(results.app?.[k], results.hello?.[k]),
  ]),
];
const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
const line = (r) => '| ' + r.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |';
console.log('\nLighthouse mobile preset, production builds served compressed on loopback\n');
console.log(line(table[0]));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const r of table.slice(1)) console.log(line(r));
console.log('');
for (const b of BUILDS) {
  console.log(`LCP element of ${b.label}: ${results[b.key]?.lcpElement ?? '(failed)'}`);
}

const app = results.app;
if (!app) process.exit(1);
const checks = [
  ['LCP not above the Ionic shell', results.shell ? app.lcp <= results.shell.lcp : undefined],
  [`LCP ≤ ${TARGETS.lcpMs} ms`, app.lcp <= TARGETS.lcpMs],
  [`TBT ≤ ${TARGETS.tbtMs} ms`, app.tbt <= TARGETS.tbtMs],
  [
    `first download ≤ ${FIRST_DOWNLOAD_KB} kB of JavaScript`,
    app.initialJs / 1024 <= FIRST_DOWNLOAD_KB,
  ],
  ['LCP element is a picture of the home', /^<img.*picture server/.test(app.lcpElement)],
];
console.log('');
for (const [name, ok] of checks) {
  console.log(`${ok === undefined ? 'failed' : ok ? 'met   ' : 'MISSED'}  ${name}`);
}
