// Fails when the JavaScript loaded until the shell shows grows past its budget (gzip).
// That is the entry chunk of index.html, the toolkit and the shell (both fetched during the splash countdown)
// and every chunk they import statically; lazily loaded pages are not counted.
//   node scripts/startup-size.mjs [build folder, default dist]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './common.mjs';

/** The one place the start-up budget is written. */
export const STARTUP_JS_BUDGET_KB = 210;
/** What the splash page needs before it is usable: the entry chunk and its static imports, without the toolkit. */
export const SPLASH_JS_BUDGET_KB = 140;

/** Loaded lazily, but before the shell shows. */
const BEFORE_SHELL = ['src/toolkit.ts', 'src/shell.tsx'];

export function startupChunks(manifest, { beforeShell = true } = {}) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entry) throw new Error('no index.html entry in the build manifest');
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(entry);
  for (const key of beforeShell ? BEFORE_SHELL : []) {
    if (!manifest[key]) throw new Error(`no ${key} in the build manifest`);
    walk(key);
  }
  return [...seen].map((k) => manifest[k].file);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.resolve(root, process.argv[2] ?? 'dist');
  const manifest = JSON.parse(readFileSync(path.join(out, '.vite', 'manifest.json'), 'utf8'));
  let total = 0;
  for (const file of startupChunks(manifest)) {
    const kb = gzipSync(readFileSync(path.join(out, file))).length / 1000;
    total += kb;
    console.log(`${kb.toFixed(1).padStart(8)} KB  ${file}`);
  }
  console.log(`start-up JavaScript: ${total.toFixed(1)} KB gzip (budget ${STARTUP_JS_BUDGET_KB} KB)`);
  let splash = 0;
  for (const file of startupChunks(manifest, { beforeShell: false })) splash += gzipSync(readFileSync(path.join(out, file))).length / 1000;
  console.log(`splash JavaScript: ${splash.toFixed(1)} KB gzip (budget ${SPLASH_JS_BUDGET_KB} KB)`);
  if (splash > SPLASH_JS_BUDGET_KB) {
    console.error(`the splash's JavaScript is over its budget of ${SPLASH_JS_BUDGET_KB} KB: has a module of the first chunk pulled in the toolkit?`);
    process.exit(1);
  }
  if (total > STARTUP_JS_BUDGET_KB) {
    console.error(`start-up JavaScript is over its budget of ${STARTUP_JS_BUDGET_KB} KB`);
    process.exit(1);
  }
}
