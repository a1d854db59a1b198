// npm run bench: start-up and page-opening figures of the production build in Chromium with the CPU
// slowed 4x. Builds this app and the plain tabs app of bench/plain-tabs/, serves both and a stand-in on
// ports of their own, and runs each measurement several times in fresh browser contexts, the two apps
// interleaved so that their figures share the machine's load.
//
//   node scripts/bench.mjs [--runs 10] [--page-runs 5] [--skip-build] [--out bench-results.json]
//                          [--compare <dist folder>]   another tabs app in place of the plain one
//                          [--only start,skip,pages]   some of the measurements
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
import { PAGE_OPENINGS } from './benchPages.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Number(opt('runs', 10));
const PAGE_RUNS = Number(opt('page-runs', 5));
const OUT = path.resolve(root, opt('out', 'bench-results.json'));
const SKIP_BUILD = args.includes('--skip-build');
const ONLY = new Set(opt('only', 'start,skip,pages').split(','));
// The plain tabs app is built from bench/plain-tabs/ unless another build is named.
const PLAIN_DIST = 'dist-bench-plain';
const COMPARE = path.resolve(root, opt('compare', PLAIN_DIST));

// Ports of their own, apart from every browser-test slot's.
const API_PORT = 14952;
const WEB_PORT = 4182;
const COMPARE_PORT = 4192;
const DIST = 'dist-bench';
const ACCOUNT = { mobile: '13800138000', password: 'hhj123456' };
const REVIEWER = { mobile: '13800000000', password: 'hhj888888' };
const TAB_CAPTIONS = ['逛逛', '购物', '消息', '我的'];
const SKIP_EVERY_MS = 50;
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
  if (r.status !== 0) process.exit(r.status ?? 1);
  if (!args.includes('--compare')) await buildPlainTabs();
}

/** The yardstick: a starter-style Ionic React tabs app on this app's versions, built as Vite builds by default. */
async function buildPlainTabs() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: path.join(root, 'bench', 'plain-tabs'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: path.join(root, PLAIN_DIST), emptyOutDir: true, chunkSizeWarningLimit: Number.POSITIVE_INFINITY },
  });
}

// ---- servers ------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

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
    env: {
      ...process.env,
      STANDIN_PORT: String(API_PORT),
      STANDIN_UPDATE_PORT: String(API_PORT - 1),
      STANDIN_WEB_PORT: String(API_PORT + 4950),
      STANDIN_QUIET: '1',
    },
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${API_PORT}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('stand-in did not start');
}

const control = (name, body) =>
  fetch(`http://127.0.0.1:${API_PORT}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

function addressRows(n) {
  const places = [
    ['山东省', '济南市', '历下区'],
    ['浙江省', '杭州市', '西湖区'],
    ['广东省', '深圳市', '南山区'],
  ];
  return Array.from({ length: n }, (_, i) => {
    const [provience, city, area] = places[i % places.length];
    return {
      id: String(5000 + i),
      name: `收货人${i + 1}`,
      mobile: `139${String(i).padStart(8, '0')}`,
      provience,
      city,
      area,
      address: `科技路${i + 1}号${(i % 30) + 1}栋${(i % 9) + 1}01室`,
      isFirst: i === 0 ? '1' : '0',
    };
  });
}

// ---- one run ------------------------------------------------------------------------------------

// Notes in the page when the usable element first appears and when a watched row is first painted.
const PROBE = `(() => {
  performance.setResourceTimingBufferSize(5000);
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

// Whether an element is painted on screen: laid out, visible, not transparent, in the viewport.
const SHOWN = `const shown = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };`;

// Skip at once: taps "跳过" every 50 ms from the document's start (the first frame's, drawn before any
// script, and then the splash page's) and notes when the tab bar's four
// captions are drawn. A frame that finds them is painted before the task after it runs.
const skipProbe = (cfg) => `(() => {
  const cfg = ${JSON.stringify(cfg)};
  const s = (globalThis.__skip = { drawn: null, taps: 0 });
  ${SHOWN}
  // a caption inside a toolkit element counts once the toolkit has drawn that element
  const upgraded = (el, bar) => {
    for (let e = el; e; e = e.parentElement) {
      if (e.tagName.startsWith('ION-') && !e.classList.contains('hydrated')) return false;
      if (e === bar) return true;
    }
    return true;
  };
  const barDrawn = () => [...document.querySelectorAll(cfg.bar)].some((bar) => shown(bar) &&
    cfg.captions.every((c) => [...bar.querySelectorAll('*')].some((el) => el.childElementCount === 0 && el.textContent.trim() === c && shown(el) && upgraded(el, bar))));
  const tapper = cfg.skip ? setInterval(() => {
    const button = document.querySelector(cfg.skip);
    if (!button) return;
    s.taps += 1;
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerType: 'touch' }));
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, pointerType: 'touch' }));
    button.click();
  }, ${SKIP_EVERY_MS}) : undefined;
  const frame = () => {
    if (barDrawn()) {
      setTimeout(() => { s.drawn = performance.now(); clearInterval(tapper); }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// Page openings: from the tap (pointer down) to the frame that shows the page's content in the topmost page.
const OPEN_PROBE = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const o = (globalThis.__open = { content: null, tap: null, drawn: null, seen: false });
  ${SHOWN}
  const found = () => {
    const pages = document.querySelectorAll('#root .nav-page');
    const top = pages[pages.length - 1];
    if (!top) return false;
    const text = o.content.text ? new RegExp(o.content.text) : null;
    return [...top.querySelectorAll(o.content.css)].some((el) => shown(el) && (!text || text.test(el.textContent)));
  };
  const frame = () => {
    if (o.content && o.tap !== null && !o.seen && found()) {
      o.seen = true;
      setTimeout(() => { o.drawn = performance.now(); }, 0);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', () => { if (o.content && o.tap === null) o.tap = performance.now(); }, true);
  o.arm = (content) => Object.assign(o, { content, tap: null, drawn: null, seen: false });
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

/** The files a build's index.html names as module or style preloads, as URL paths. */
function preloadedBy(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/g)]
      .map((m) => /\bhref="([^"]+)"/.exec(m[0])?.[1])
      .filter(Boolean),
  );
}

/**
 * The 20 ms polling does not blur the figures, because the probe notes its times inside the page
 * and this only waits for them to be there.
 */
async function waitFor(page, expr, timeout = 30000) {
  await page.waitForFunction(expr, undefined, { timeout, polling: 20 });
}

async function measure(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(
    `${PROBE}; Object.assign(globalThis.__bench, ${JSON.stringify({ usableSelector: target.usable, shellSelector: target.shell })});`,
  );
  await target.prepare?.();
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
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  await page.evaluate((sel) => (globalThis.__bench.rowSelector = sel), target.row);
  await target.tapEntry(page);
  await waitFor(page, 'globalThis.__bench.row > 0');
  const tapToRow = await page.evaluate(() => globalThis.__bench.row - globalThis.__bench.tap);
  await context.close();
  return {
    splashFirstPaintMs: start.firstPaint,
    splashUsableMs: start.usable,
    // what index.html preloads for the shell is fetched beside the splash's code but not run by it
    jsBeforeUsableKB:
      gzipOf(
        start.files.filter((f) => !preloadedBy(target.dist).has(f)),
        '.js',
      ) / 1000,
    jsFetchedBeforeUsableKB: gzipOf(start.files, '.js') / 1000,
    cssBeforeUsableKB:
      gzipOf(
        start.files.filter((f) => !preloadedBy(target.dist).has(f)),
        '.css',
      ) / 1000,
    jsUntilShellKB: gzipOf(untilShell, '.js') / 1000,
    heapAfterGcMB: heap / 1e6,
    tapToFirstRowMs: tapToRow,
    filesBeforeUsable: start.files.length,
  };
}

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

const tab = (page, name) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

/** A first start: the agreement, then sign-in from the "我的" tab; signing in opens a new shell. */
async function signIn(page, who) {
  const account = page.getByPlaceholder('请输入手机号').filter({ visible: true });
  await visible(page, '同意协议').click({ timeout: 30000 });
  await tab(page, '我的').click();
  await visible(page, '请点击登录').click();
  await account.fill(who.mobile);
  await page.getByPlaceholder('请输入至少8位的密码').filter({ visible: true }).fill(who.password);
  await visible(page, '登录').click();
  await account.waitFor({ state: 'detached', timeout: 30000 });
}

/** This app: a first start, the agreement, sign-in through the "我的" tab, then the address list entry. */
function appTarget() {
  return {
    name: 'app',
    dist: path.join(root, DIST),
    url: `http://127.0.0.1:${WEB_PORT}/`,
    usable: '#root .transit-count',
    shell: '#root [role="tablist"]',
    skip: { skip: '.transit-skip', bar: '#root .app-tab-bar', captions: TAB_CAPTIONS },
    row: '[data-testid="address-row"]',
    async prepare() {
      await control('reset', {});
      await control('seed', { addresses: { [ACCOUNT.mobile]: addressRows(ADDRESS_ROWS) } });
    },
    async toEntry(page) {
      await signIn(page, ACCOUNT);
      await tab(page, '我的').click();
      // the addresses are under the settings of the gear
      await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).first().click();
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
    skip: { skip: null, bar: 'ion-tab-bar', captions: TAB_CAPTIONS },
    row: '[data-bench-row]',
    async toEntry(page) {
      await page.locator('[data-bench-entry]').filter({ visible: true }).first().waitFor();
    },
    async tapEntry(page) {
      await page.locator('[data-bench-entry]').filter({ visible: true }).first().click();
    },
  };
}

const newContext = (browser, extra = {}) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...extra,
  });

async function slowed(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** A first start where "跳过" is tapped at once: navigation start to the tab bar's captions drawn. */
async function measureSkip(browser, target) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await slowed(context, page);
  await page.addInitScript(skipProbe(target.skip));
  await target.prepare?.();
  await page.goto(target.url, { waitUntil: 'commit' });
  await waitFor(page, 'globalThis.__skip && globalThis.__skip.drawn !== null');
  const { drawn } = await page.evaluate(() => globalThis.__skip);
  await context.close();
  return { skipToShellMs: drawn };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until no resource has been fetched for 3 s: the idle prefetch of page code has finished. */
async function settled(page) {
  let count = -1;
  let since = Date.now();
  const end = Date.now() + 90000;
  while (Date.now() - since < 3000 && Date.now() < end) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== count) [count, since] = [n, Date.now()];
    await sleep(250);
  }
}

const stackDepth = (page) => page.evaluate(() => globalThis.document.querySelectorAll('#root .nav-page').length);

/** The system back until the stack is as deep as before, then a moment so no layer still guards its taps. */
async function backTo(page, depth) {
  for (let i = 0; i < 5 && (await stackDepth(page)) > depth; i++) {
    await page.evaluate(() => globalThis.history.back());
    await page
      .waitForFunction((d) => globalThis.document.querySelectorAll('#root .nav-page').length <= d, depth, { timeout: 10000, polling: 50 })
      .catch(() => undefined);
  }
  await sleep(700);
}

async function timeOpening(page, tap, content) {
  await page.evaluate((c) => globalThis.__open.arm(c), content);
  await tap(page);
  await waitFor(page, 'globalThis.__open.drawn !== null', 20000);
  return page.evaluate(() => globalThis.__open.drawn - globalThis.__open.tap);
}

/** One run of every page opening: signed in as the user (and as the reviewer for the review pages). */
async function measurePages(browser) {
  const out = {};
  for (const reviewer of [false, true]) {
    const context = await newContext(browser, { permissions: ['geolocation'], geolocation: { latitude: 36.65, longitude: 117.12 } });
    const page = await context.newPage();
    await slowed(context, page);
    await page.addInitScript(OPEN_PROBE);
    await control('reset', {});
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`, { waitUntil: 'commit' });
    await signIn(page, reviewer ? REVIEWER : ACCOUNT);
    await settled(page);
    for (const p of PAGE_OPENINGS.filter((x) => Boolean(x.reviewer) === reviewer)) {
      const depth = await stackDepth(page);
      const shellTab = tab(page, p.tab);
      if ((await shellTab.getAttribute('aria-selected')) !== 'true') {
        await shellTab.click();
        await sleep(700);
      }
      try {
        if (p.opener) {
          await timeOpening(page, p.opener.tap, p.opener.content);
          await sleep(700);
        }
        out[p.name] = await timeOpening(page, p.tap, p.content);
      } catch (e) {
        console.error(`${p.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
        out[p.name] = null;
      }
      await backTo(page, depth);
    }
    await context.close();
  }
  return out;
}

// ---- summary ------------------------------------------------------------------------------------

const METRICS = [
  ['splashFirstPaintMs', 'splash first paint', 'ms'],
  ['splashUsableMs', 'splash usable', 'ms'],
  ['jsBeforeUsableKB', "splash's JS (gzip)", 'kB'],
  ['jsFetchedBeforeUsableKB', 'JS fetched before usable', 'kB'],
  ['cssBeforeUsableKB', "splash's CSS (gzip)", 'kB'],
  ['jsUntilShellKB', 'JS until the shell (gzip)', 'kB'],
  ['heapAfterGcMB', 'heap after GC (shell)', 'MB'],
  ['tapToFirstRowMs', 'tap to first of 1,000 rows', 'ms'],
  ['skipToShellMs', 'skip at once to the shell', 'ms'],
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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const chromiumVersion = browser.version();
  const runs = Object.fromEntries(targets.map((t) => [t.name, []]));
  const pageRuns = [];
  try {
    if (ONLY.has('start')) {
      for (let i = 0; i < RUNS; i++) {
        for (const t of targets) {
          const r = await measure(browser, t);
          runs[t.name][i] = { ...runs[t.name][i], ...r };
          console.log(`run ${i + 1}/${RUNS} ${t.name}: ${METRICS.map(([k, , u]) => `${fmt(r[k])}${u}`).join('  ')}`);
        }
      }
    }
    if (ONLY.has('skip')) {
      for (let i = 0; i < RUNS; i++) {
        for (const t of targets) {
          const r = await measureSkip(browser, t);
          runs[t.name][i] = { ...runs[t.name][i], ...r };
          console.log(`skip ${i + 1}/${RUNS} ${t.name}: ${fmt(r.skipToShellMs)}ms`);
        }
      }
    }
    if (ONLY.has('pages')) {
      for (let i = 0; i < PAGE_RUNS; i++) {
        const r = await measurePages(browser);
        pageRuns.push(r);
        console.log(
          `pages ${i + 1}/${PAGE_RUNS}: ${Object.entries(r)
            .map(([k, v]) => `${k} ${fmt(v)}`)
            .join('  ')}`,
        );
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    standin.kill();
  }

  const summary = {};
  for (const t of targets) summary[t.name] = Object.fromEntries(METRICS.map(([k]) => [k, stats(runs[t.name].map((r) => r?.[k]))]));
  console.log(`\n${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, 390x844; median (min-max)`);
  for (const [k, label, unit] of METRICS) {
    const cells = targets.map((t) => {
      const s = summary[t.name][k];
      return s ? `${t.name} ${fmt(s.median)} (${fmt(s.min)}-${fmt(s.max)}) ${unit}` : `${t.name} -`;
    });
    let ratio = '';
    if (COMPARE && summary.app[k] && summary.compare[k]?.median)
      ratio = `  ratio ${(summary.app[k].median / summary.compare[k].median).toFixed(2)}x`;
    console.log(`${label.padEnd(28)} ${cells.join('   ')}${ratio}`);
  }
  const pages = {};
  if (pageRuns.length) {
    console.log(`\npage openings, ${pageRuns.length} runs, tap to content drawn; median (min-max)`);
    for (const p of PAGE_OPENINGS) {
      pages[p.name] = stats(pageRuns.map((r) => r[p.name]));
      const st = pages[p.name];
      console.log(
        `${p.name.padEnd(8, '　')} ${st ? `${fmt(st.median)} ms (${fmt(st.min)}-${fmt(st.max)})` : '-'}   ${p.entries.join(', ')}`,
      );
    }
    const slowest = Object.entries(pages)
      .filter(([, v]) => v)
      .sort((a, b) => b[1].median - a[1].median)[0];
    if (slowest) console.log(`slowest: ${slowest[0]} ${fmt(slowest[1].median)} ms`);
  }
  const result = {
    date: new Date().toISOString(),
    machine: `${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ${Math.round(os.totalmem() / 2 ** 30)} GB, ${os.platform()} ${os.release()}`,
    chromium: chromiumVersion,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    summary,
    pages,
    all: runs,
    allPages: pageRuns,
  };
  writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${path.relative(root, OUT)}`);
}

await main();
