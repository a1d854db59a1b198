// npm run bench: start-up and page-opening figures of the production build in Chromium with the CPU
// slowed 4x. Builds, serves the build and a stand-in on ports of its own, and runs each measurement
// several times in fresh browser contexts.
//
//   node scripts/bench.mjs [--runs 10] [--skip-build] [--out bench-results.json]
//                          [--compare <dist folder>]   another build measured in the same run, interleaved
//
// A compared build is a tabs app that marks the entry to tap with data-bench-entry and the rows of the
// list it opens with data-bench-row; it counts as usable once its tab bar is drawn by the toolkit.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureInstalled, findChromium, root } from './common.mjs';

const args = process.argv.slice(2);
/**
 * Reads the word after the flag: "--runs 3" gives the string "3", which is why RUNS converts it.
 * Without the flag the fallback is returned.
 */
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Number(opt('runs', 10));
const OUT = path.resolve(root, opt('out', 'bench-results.json'));
const COMPARE = opt('compare', null);
const SKIP_BUILD = args.includes('--skip-build');

// Ports of their own, apart from every browser-test slot's.
const API_PORT = 14952;
const WEB_PORT = 4182;
const COMPARE_PORT = 4192;
const DIST = 'dist-bench';
const ACCOUNT = { mobile: '13800138000', password: 'hhj123456' };
/**
 * The summary label "tap to first of 1,000 rows" spells this number out, so change both together.
 */
const ADDRESS_ROWS = 1000;
const CPU_SLOWDOWN = 4;

ensureInstalled();
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium not found: install it (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
  process.exit(1);
}

// The ports are passed to the build as VITE_ variables and must match the ones startStandin uses:
// 14952 for the API, 14951 for updates and 19902 for the web port. With --skip-build the existing
// dist-bench folder is measured as it is, so after a port change it has to be built again.
if (!SKIP_BUILD) {
  const r = spawnSync(process.execPath, [path.join('node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      BUILD_OUT_DIR: DIST,
      VITE_API_PORT: String(API_PORT),
      VITE_UPDATE_PORT: String(API_PORT - 1),
      VITE_WEB_PORT: String(API_PORT + 4950),
    },
  });
  // The status is null when a signal ended the build, and that case exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// ---- servers ------------------------------------------------------------------------------------

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

/** A plain static server for a build folder; unknown paths get index.html like a single-page host. */
function serve(dir, port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    // The fallback is chosen before the header is written, so "/" and unknown routes are sent as
    // text/html with status 200.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  // Resolves only once the port is listening, so a page can be opened right after the await.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startStandin() {
  const child = spawn(process.execPath, ['standin/index.mjs'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, STANDIN_PORT: String(API_PORT), STANDIN_UPDATE_PORT: String(API_PORT - 1), STANDIN_WEB_PORT: String(API_PORT + 4950), STANDIN_QUIET: '1' },
  });
  // Polls the health address up to 100 times with a pause of 100 ms, so it gives up after roughly
  // ten seconds. A refused connection throws and counts as one more failed try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${API_PORT}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // The child would otherwise keep running and hold its ports after the error.
  child.kill();
  throw new Error('stand-in did not start');
}

const control = (name, body) =>
  fetch(`http://127.0.0.1:${API_PORT}/__control/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Builds n rows from the index alone, so each run gets the same list. For i = 4 the place is 4 % 3
 * = 1, Hangzhou, with id 5004, name 收货人5, mobile 13900000004 and address 科技路5号5栋501室. Only row 0
 * is marked as the default with isFirst.
 */
function addressRows(n) {
  const places = [['山东省', '济南市', '历下区'], ['浙江省', '杭州市', '西湖区'], ['广东省', '深圳市', '南山区']];
  return Array.from({ length: n }, (_, i) => {
    const [provience, city, area] = places[i % places.length];
    return { id: String(5000 + i), name: `收货人${i + 1}`, mobile: `139${String(i).padStart(8, '0')}`, provience, city, area,
      address: `科技路${i + 1}号${(i % 30) + 1}栋${(i % 9) + 1}01室`, isFirst: i === 0 ? '1' : '0' };
  });
}

// ---- one run ------------------------------------------------------------------------------------

// Notes in the page when the usable element first appears and when a watched row is first painted.
const PROBE = `(() => {
  const b = (globalThis.__bench = { paint: null, usable: null, usableSelector: null, shell: null, shellSelector: null, tap: null, row: null, rowSelector: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    if (b.shell === null && b.shellSelector && document.querySelector(b.shellSelector)) b.shell = performance.now();
    if (b.usable === null && b.usableSelector && document.querySelector(b.usableSelector)) b.usable = performance.now();
    if (b.tap !== null && b.row === null && b.rowSelector && document.querySelector(b.rowSelector)) {
      b.row = -1;
      // the frame with the row in it has been drawn once the task after its animation frame runs
      requestAnimationFrame(() => setTimeout(() => { b.row = performance.now(); }, 0));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  const tapped = () => { if (b.tap === null && b.rowSelector) b.tap = performance.now(); };
  addEventListener('pointerdown', tapped, true);
  addEventListener('touchstart', tapped, true);
})();`;

const gzipCache = new Map();
/**
 * The static server sends files uncompressed, so the transfer size is worked out here from the
 * build folder. The cache key is the full path, which keeps equal names in two compared builds
 * apart. A file that does not exist counts as 0.
 */
function gzipSize(dir, pathname) {
  const file = path.join(dir, pathname);
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file);
}

/**
 * The 20 ms polling does not blur the figures, because the probe notes its times inside the page
 * and this only waits for them to be there.
 */
async function waitFor(page, expr, timeout = 30000) {
  await page.waitForFunction(expr, undefined, { timeout, polling: 20 });
}

/**
 * Takes all figures of one target in one visit: start-up first, then the way to the entry, the
 * heap, and last the tap. The order matters, as the heap is read before the list is opened and the
 * tap clock is armed only after that.
 */
async function measure(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that start-up is slowed as well as the tap.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // An init script runs before the page's own scripts, so the observers and selectors are in place
  // when the first element appears.
  await page.addInitScript(`${PROBE}; Object.assign(globalThis.__bench, ${JSON.stringify({ usableSelector: target.usable, shellSelector: target.shell })});`);
  await target.prepare?.();
  // Returns as soon as the navigation is committed. The in-page clock counts from the start of the
  // navigation, so this wait adds nothing to the result.
  await page.goto(target.url, { waitUntil: 'commit' });
  await waitFor(page, 'globalThis.__bench && globalThis.__bench.usable !== null && globalThis.__bench.paint !== null');
  const start = await page.evaluate(() => {
    const { usable, paint } = globalThis.__bench;
    const files = performance
      .getEntriesByType('resource')
      .filter((r) => r.responseEnd <= usable && /\.(js|css)$/.test(new URL(r.name).pathname))
      .map((r) => new URL(r.name).pathname);
    return { firstPaint: paint, usable, files };
  });
  const gzipOf = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gzipSize(target.dist, f), 0);

  await target.toEntry(page);
  // What the budget of the start-up code counts: every script loaded until the shell first showed.
  const untilShell = await page.evaluate(() => {
    const { shell } = globalThis.__bench;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.responseEnd <= shell && /\.js$/.test(new URL(r.name).pathname))
      .map((r) => new URL(r.name).pathname);
  });
  await page.waitForTimeout(3000); // the shell settles, as it would before a person taps
  // Collecting first leaves objects that are still referenced, so the heap figure does not depend
  // on when the last collection happened.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  // Arms the tap clock. The probe ignores touches while no row selector is set, so the taps made
  // during sign-in do not start it.
  await page.evaluate((sel) => (globalThis.__bench.rowSelector = sel), target.row);
  await target.tapEntry(page);
  // The row time is -1 from the moment the row is found until its frame is drawn, so waiting for a
  // value above 0 waits for the paint.
  await waitFor(page, 'globalThis.__bench.row > 0');
  const tapToRow = await page.evaluate(() => globalThis.__bench.row - globalThis.__bench.tap);
  await context.close();
  return {
    splashFirstPaintMs: start.firstPaint,
    splashUsableMs: start.usable,
    jsBeforeUsableKB: gzipOf(start.files, '.js') / 1000,
    cssBeforeUsableKB: gzipOf(start.files, '.css') / 1000,
    jsUntilShellKB: gzipOf(untilShell, '.js') / 1000,
    heapAfterGcMB: heap / 1e6,
    tapToFirstRowMs: tapToRow,
    filesBeforeUsable: start.files.length,
  };
}

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** This app: a first start, the agreement, sign-in through the "我的" tab, then the address list entry. */
function appTarget() {
  return {
    name: 'app',
    dist: path.join(root, DIST),
    url: `http://127.0.0.1:${WEB_PORT}/`,
    usable: '#root .transit-count',
    shell: '#root [role="tablist"]',
    row: '[data-testid="address-row"]',
    async prepare() {
      await control('reset', {});
      await control('seed', { addresses: { [ACCOUNT.mobile]: addressRows(ADDRESS_ROWS) } });
    },
    async toEntry(page) {
      // A locator is looked up again at each use, so this one also finds the tab in the new shell
      // that sign-in opens.
      const mine = page.getByRole('tab', { name: '我的' }).filter({ visible: true }).first();
      const account = page.getByPlaceholder('请输入手机号').filter({ visible: true });
      await visible(page, '同意协议').click({ timeout: 30000 });
      await mine.click();
      await visible(page, '请点击登录').click();
      await account.fill(ACCOUNT.mobile);
      await page.getByPlaceholder('请输入至少8位的密码').filter({ visible: true }).fill(ACCOUNT.password);
      await visible(page, '登录').click();
      // The phone field leaving the page is the sign that sign-in is through. Tapping the tab
      // earlier could hit the old shell.
      await account.waitFor({ state: 'detached', timeout: 30000 });
      // signing in opens a new shell on its first tab
      await mine.click();
      // the addresses are under the settings of the gear
      await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).first().click();
      // Stops with the entry in view but untapped, because the measured tap belongs to tapEntry.
      await visible(page, '收货地址').waitFor();
    },
    async tapEntry(page) {
      await visible(page, '收货地址').click();
    },
  };
}

/** A compared tabs app: the entry to tap and the rows it opens are marked with data attributes. */
function compareTarget(dist) {
  return {
    name: 'compare',
    dist,
    url: `http://127.0.0.1:${COMPARE_PORT}/`,
    usable: 'ion-tab-bar.hydrated ion-tab-button.hydrated',
    shell: 'ion-tab-bar.hydrated ion-tab-button.hydrated',
    row: '[data-bench-row]',
    // Only waits for the marked entry, so a compared build has to show it without any sign-in.
    async toEntry(page) {
      await page.locator('[data-bench-entry]').filter({ visible: true }).first().waitFor();
    },
    async tapEntry(page) {
      await page.locator('[data-bench-entry]').filter({ visible: true }).first().click();
    },
  };
}

// ---- summary ------------------------------------------------------------------------------------

const METRICS = [
  ['splashFirstPaintMs', 'splash first paint', 'ms'],
  ['splashUsableMs', 'splash usable', 'ms'],
  ['jsBeforeUsableKB', 'JS before usable (gzip)', 'kB'],
  ['cssBeforeUsableKB', 'CSS before usable (gzip)', 'kB'],
  ['jsUntilShellKB', 'JS until the shell (gzip)', 'kB'],
  ['heapAfterGcMB', 'heap after GC (shell)', 'MB'],
  ['tapToFirstRowMs', 'tap to first of 1,000 rows', 'ms'],
];

/**
 * Takes the median, which one slow run hardly moves. The values 10, 1, 3, 2 sort to 1, 2, 3, 10
 * and give (2 + 3) / 2 = 2.5, while an odd count takes the middle one. Without any numbers the
 * result is null, which is printed as "-".
 */
function stats(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1] };
}

/**
 * Drops the decimals from 100 upwards: 123.4 prints as 123 and 12.34 as 12.3.
 */
const fmt = (x) => (x === null || x === undefined ? '-' : x >= 100 ? x.toFixed(0) : x.toFixed(1));

async function main() {
  const standin = await startStandin();
  const servers = [await serve(path.join(root, DIST), WEB_PORT)];
  const targets = [appTarget()];
  if (COMPARE) {
    const dir = path.resolve(COMPARE);
    servers.push(await serve(dir, COMPARE_PORT));
    targets.push(compareTarget(dir));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const chromiumVersion = browser.version();
  // Keyed by target name. The ratio below reads the keys app and compare, so the names in the two
  // target functions must stay as they are.
  const runs = Object.fromEntries(targets.map((t) => [t.name, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      // Taking the targets in turn within each round spreads a slow spell of the machine over both
      // builds.
      for (const t of targets) {
        const r = await measure(browser, t);
        runs[t.name].push(r);
        console.log(`run ${i + 1}/${RUNS} ${t.name}: ${METRICS.map(([k, , u]) => `${fmt(r[k])}${u}`).join('  ')}`);
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    standin.kill();
  }

  const summary = {};
  for (const t of targets) summary[t.name] = Object.fromEntries(METRICS.map(([k]) => [k, stats(runs[t.name].map((r) => r[k]))]));
  console.log(`\n${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, 390x844; median (min-max)`);
  for (const [k, label, unit] of METRICS) {
    const cells = targets.map((t) => {
      const s = summary[t.name][k];
      return s ? `${t.name} ${fmt(s.median)} (${fmt(s.min)}-${fmt(s.max)}) ${unit}` : `${t.name} -`;
    });
    let ratio = '';
    // App median divided by compared median: 1200 ms against 1000 ms prints 1.20x, so above 1 the
    // app has the larger figure. A missing or zero compared median prints no ratio, which avoids
    // dividing by zero.
    if (COMPARE && summary.app[k] && summary.compare[k]?.median) ratio = `  ratio ${(summary.app[k].median / summary.compare[k].median).toFixed(2)}x`;
    console.log(`${label.padEnd(28)} ${cells.join('   ')}${ratio}`);
  }
  // Stores the single runs beside the summary, together with the machine and browser version,
  // since figures from different machines are not comparable.
  const result = {
    date: new Date().toISOString(),
    machine: `${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ${Math.round(os.totalmem() / 2 ** 30)} GB, ${os.platform()} ${os.release()}`,
    chromium: chromiumVersion,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    summary,
    all: runs,
  };
  writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${path.relative(root, OUT)}`);
}

await main();
