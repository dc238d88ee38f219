// Measures the first screen: builds the app and two reference builds for production, serves each
// compressed on loopback and runs Lighthouse's mobile preset on it three times, one run after the
// other, then prints the medians side by side with the app's ratios to each reference.
//
//   npm run bench                 build all three, then measure
//   npm run bench -- --no-build   measure the builds already in dist/bench
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const RUNS = 3;
const BUILDS = [
  { key: 'app', label: 'Zelvian app', project: 'zelvian', dir: 'dist/bench/app' },
  { key: 'shell', label: 'Ionic tabs shell', project: 'bench-shell', dir: 'dist/bench/shell' },
  { key: 'hello', label: 'Angular hello', project: 'bench-hello', dir: 'dist/bench/hello' },
];
const TARGETS = { lcpMs: 2500, tbtMs: 100 };

const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium';
if (!existsSync(chromePath)) {
  console.error(`Chromium not found at ${chromePath}; install it or set CHROME_PATH.`);
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  for (const b of BUILDS) {
    console.log(`bench ==> building ${b.project}`);
    // As `npm run build` does: the first download merged into few files (see package.json).
    // The reference builds get the same treatment so that only the code differs.
    const r = spawnSync(
      'npx',
      ['ng', 'build', b.project, '--configuration', 'production', '--output-path', b.dir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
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

/** A static server with compression and the single-page fallback to index.html. */
function serve(root) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const accept = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(ext)
      ? null
      : accept.includes('br')
        ? 'br'
        : accept.includes('gzip')
          ? 'gzip'
          : null;
    const cacheKey = `${file}|${encoding}`;
    let body = cache.get(cacheKey);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      cache.set(cacheKey, body);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return new Promise((res) => server.listen(0, '127.0.0.1', () => res(server)));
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

async function measure(url) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The back end is not part of the bench: its requests fail at once instead of hanging.
      blockedUrlPatterns: ['*.example.com'],
    });
    const audits = result.lhr.audits;
    const scripts = audits['resource-summary'].details.items.find(
      (i) => i.resourceType === 'script',
    );
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    return {
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      js: scripts?.transferSize ?? 0,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const results = {};
for (const b of BUILDS) {
  const root = resolve(b.dir, 'browser');
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No build in ${root}; run without --no-build.`);
    process.exit(1);
  }
  const server = await serve(root);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await measure(url);
    console.log(
      `bench ==> ${b.key} run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, ` +
        `TBT ${r.tbt.toFixed(0)} ms, JS ${(r.js / 1024).toFixed(1)} kB`,
    );
    runs.push(r);
  }
  server.close();
  results[b.key] = Object.fromEntries(
    ['fcp', 'lcp', 'tbt', 'js'].map((k) => [k, median(runs.map((r) => r[k]))]),
  );
}

const rows = [
  ['first contentful paint', 'fcp', (v) => `${v.toFixed(0)} ms`],
  ['largest contentful paint', 'lcp', (v) => `${v.toFixed(0)} ms`],
  ['total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
  ['JavaScript transferred', 'js', (v) => `${(v / 1024).toFixed(1)} kB`],
];
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? '∞' : '1.00');
const table = [
  ['median of ' + RUNS, ...BUILDS.map((b) => b.label), 'app / shell', 'app / hello'],
  ...rows.map(([name, k, fmt]) => [
    name,
    ...BUILDS.map((b) => fmt(results[b.key][k])),
    ratio(results.app[k], results.shell[k]),
    ratio(results.app[k], results.hello[k]),
  ]),
];
const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
const line = (r) => '| ' + r.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |';
console.log('\nLighthouse mobile preset, production builds served compressed on loopback\n');
console.log(line(table[0]));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const r of table.slice(1)) console.log(line(r));

const app = results.app;
const checks = [
  ['LCP not above the Ionic shell', app.lcp <= results.shell.lcp],
  ['JavaScript not above the Ionic shell', app.js <= results.shell.js],
  [`LCP ≤ ${TARGETS.lcpMs} ms`, app.lcp <= TARGETS.lcpMs],
  [`TBT ≤ ${TARGETS.tbtMs} ms`, app.tbt <= TARGETS.tbtMs],
];
console.log('');
for (const [name, ok] of checks) console.log(`${ok ? 'met   ' : 'MISSED'}  ${name}`);
