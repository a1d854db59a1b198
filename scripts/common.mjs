import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Installs the dependencies from the lock file when they are missing. */
export function ensureInstalled() {
  if (existsSync(path.join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Chromium for the browser tests: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const p = path.join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/**
 * Ports and build folder of the browser tests. E2E_SLOT=n moves them all (stand-in 14052 + 100n with its
 * update port one below and its web port 4950 above, preview 4173 + n, build dist-e2e-n); E2E_API_PORT and
 * E2E_WEB_PORT set the stand-in's and the preview's port directly. The build gets exactly these settings:
 * VITE_ variables of the environment are dropped, as the build's mode drops the .env files.
 */
export function e2eEnv(env = process.env) {
  const slot = Number(env.E2E_SLOT ?? 0);
  const apiPort = Number(env.E2E_API_PORT || 14052 + slot * 100);
  const webPort = Number(env.E2E_WEB_PORT || 4173 + slot);
  const dist = env.E2E_DIST || `dist-e2e${slot ? `-${slot}` : ''}`;
  const rest = Object.fromEntries(Object.entries(env).filter(([k]) => !k.startsWith('VITE_')));
  return {
    ...rest,
    E2E_API_PORT: String(apiPort),
    E2E_WEB_PORT: String(webPort),
    E2E_DIST: dist,
    BUILD_OUT_DIR: dist,
    VITE_API_PORT: String(apiPort),
    VITE_UPDATE_PORT: String(apiPort - 1),
    VITE_WEB_PORT: String(apiPort + 4950),
  };
}
