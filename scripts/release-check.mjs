// Builds the app as it ships (production mode) into a scratch folder and fails when the bundle holds a
// browser-test hook: those load only in the e2e build mode.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root } from './common.mjs';

const out = '.tmp-release-check';
const MARKERS = ['__appTest', '__E2E__'];

const build = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BUILD_OUT_DIR: out },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const found = [];
const walk = (dir) => {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else if (/\.(js|html|css|map)$/.test(e.name)) {
      const text = readFileSync(p, 'utf8');
      for (const m of MARKERS) if (text.includes(m)) found.push(`${path.relative(root, p)}: ${m}`);
    }
  }
};
walk(path.join(root, out));
rmSync(path.join(root, out), { recursive: true, force: true });
if (found.length) {
  console.error(`test hooks in the release build:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('release build: no test hooks');
