// Builds and runs the browser tests on a port slot of their own, so several runs can share a machine.
//   E2E_SLOT=3 node scripts/e2e.mjs [playwright args, e.g. one test file under e2e/]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureInstalled, findChromium, root } from './common.mjs';

ensureInstalled();
const slot = Number(process.env.E2E_SLOT ?? 0);
const apiPort = 14052 + slot * 100;
const env = {
  ...process.env,
  CHROMIUM_PATH: findChromium() ?? '/usr/bin/chromium',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  E2E_API_PORT: String(apiPort),
  E2E_WEB_PORT: String(4173 + slot),
  E2E_DIST: `dist-e2e${slot ? `-${slot}` : ''}`,
  BUILD_OUT_DIR: `dist-e2e${slot ? `-${slot}` : ''}`,
  VITE_API_PORT: String(apiPort),
  VITE_UPDATE_PORT: String(apiPort - 1),
  VITE_WEB_PORT: String(apiPort + 4950),
};
const run = (args) => spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;
if (process.env.E2E_SKIP_BUILD !== '1') {
  const b = run([path.join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'e2e']);
  if (b !== 0) process.exit(b);
}
process.exit(run([path.join('node_modules', '@playwright', 'test', 'cli.js'), 'test', ...process.argv.slice(2)]));
