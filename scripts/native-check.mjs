// Checks that the committed Android and iOS projects match package.json: `cap update` (no web build
// needed) must leave every tracked file under android/ and ios/ as it is, and the plain-http hosts must
// be those of the build settings. Files it changed are put back, so the check leaves the tree as it was.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root } from './common.mjs';

const tracked = spawnSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
if (tracked.status !== 0) {
  console.error('native check: git ls-files failed');
  process.exit(1);
}
const files = tracked.stdout.split('\0').filter(Boolean);
if (!files.some((f) => f.startsWith('android/')) || !files.some((f) => f.startsWith('ios/'))) {
  console.error('native check: android/ and ios/ must be committed');
  process.exit(1);
}
const before = new Map(files.map((f) => [f, readFileSync(path.join(root, f))]));

// A fresh clone has no web build and no (ignored) assets folder, and then `cap update` copies the web build
// first: a placeholder stands in for it, and it and its copies go again afterwards.
const placeholder = !existsSync(path.join(root, 'dist', 'index.html'));
const copies = ['dist', 'android/app/src/main/assets/public', 'ios/App/App/public'];
if (placeholder) {
  mkdirSync(path.join(root, 'dist'), { recursive: true });
  writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html>\n');
}
mkdirSync(path.join(root, 'android/app/src/main/assets'), { recursive: true });
const cli = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const update = spawnSync(process.execPath, [cli, 'update'], { cwd: root, encoding: 'utf8' });
if (placeholder) for (const dir of copies) rmSync(path.join(root, dir), { recursive: true, force: true });
if (update.status !== 0) {
  console.error(update.stdout, update.stderr);
  console.error('native check: npx cap update failed');
  process.exit(1);
}

const changed = files.filter((f) => {
  try {
    return !readFileSync(path.join(root, f)).equals(before.get(f));
  } catch {
    return true;
  }
});
for (const f of changed) writeFileSync(path.join(root, f), before.get(f));
if (changed.length) {
  console.error(
    `native check: the projects do not match package.json (${changed.join(', ')}). Run npx cap sync and commit android/ and ios/.`,
  );
  process.exit(1);
}

const hosts = spawnSync(process.execPath, [path.join(root, 'scripts', 'native-hosts.mjs'), '--check'], { cwd: root, stdio: 'inherit' });
if (hosts.status !== 0) process.exit(hosts.status ?? 1);
console.log(`native check: the ${files.length} project files match the installed plugins`);
