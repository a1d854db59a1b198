// npm test: typecheck, lint, formatting, import circles, unit and page tests, native projects, release build, browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { e2eEnv, ensureInstalled, findChromium, root } from './common.mjs';

// Comes before everything else because the steps below start their tools by file path inside
// node_modules.
ensureInstalled();

// The browser tests' ports and build folder (E2E_SLOT, E2E_API_PORT, E2E_WEB_PORT move them).
const e2e = e2eEnv();
const bin = (pkg, file) => path.join(root, 'node_modules', pkg, file);
/**
 * Each entry is a label, the arguments for Node and, for some, an environment of its own. The
 * order matters at the end: the size check reads the build manifest in E2E_DIST, so it has to
 * follow the browser-test build.
 */
const steps = [
  ['typecheck', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json']],
  ['lint', [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0']],
  ['formatting', [bin('prettier', 'bin/prettier.cjs'), '--check', '.', '--log-level', 'warn']],
  ['import circles', [path.join(root, 'scripts', 'import-cycles.mjs')]],
  ['unit and page tests', [bin('vitest', 'vitest.mjs'), 'run']],
  ['native projects', [path.join(root, 'scripts', 'native-check.mjs')]],
  ['release build without test hooks', [path.join(root, 'scripts', 'release-check.mjs')]],
  ['browser-test build', [bin('vite', 'bin/vite.js'), 'build', '--mode', 'e2e'], e2e],
  ['start-up size', [path.join(root, 'scripts', 'startup-size.mjs'), e2e.E2E_DIST]],
  ['browser tests', [bin('@playwright/test', 'cli.js'), 'test'], e2e],
];

/**
 * Looked up before the first step, so a machine without the browser fails at once and not after
 * the slower checks.
 */
const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
  process.exit(1);
}

for (const [label, args, env] of steps) {
  console.log(`\n=== ${label} ===`);
  const t = Date.now();
  // Blocks until the step ends, so steps never overlap. A step's own environment replaces
  // process.env here and is not merged with it.
  const r = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...(env ?? process.env), CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  // The first failure ends the run. A step killed by a signal has a null status, which also counts
  // as failed and exits with 1.
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${label}: ok (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
console.log('\nAll test steps passed.');
