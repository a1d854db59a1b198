// Builds and runs the browser tests on a port slot of their own, so several runs can share a machine.
//   E2E_SLOT=3 node scripts/e2e.mjs [playwright args, e.g. one test file under e2e/]
// (or E2E_API_PORT / E2E_WEB_PORT for ports of your choice; see e2eEnv in common.mjs)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { e2eEnv, ensureInstalled, findChromium, root } from './common.mjs';

ensureInstalled();
const env = {
  ...e2eEnv(),
  CHROMIUM_PATH: findChromium() ?? '/usr/bin/chromium',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
};
const run = (args) => spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;
if (process.env.E2E_SKIP_BUILD !== '1') {
  const b = run([path.join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'e2e']);
  if (b !== 0) process.exit(b);
}
process.exit(run([path.join('node_modules', '@playwright', 'test', 'cli.js'), 'test', ...process.argv.slice(2)]));
