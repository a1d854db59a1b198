// Fails when the JavaScript loaded until the shell shows grows past its budget (gzip).
// That is the entry chunk of index.html, the toolkit and the shell (both fetched during the splash countdown)
// and every chunk they import statically; lazily loaded pages are not counted.
// Also fails when what the shell's first frame needs (those scripts and their style sheets) passes its own
// budget, or when index.html does not name one of those files: a user who skips the splash at once would
// then wait for a fetch that could have run beside the splash's.
//   node scripts/startup-size.mjs [build folder, default dist]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './common.mjs';

/** The one place the start-up budget is written. */
export const STARTUP_JS_BUDGET_KB = 210;
/** What the splash page needs before it is usable: the entry chunk and its static imports, without the toolkit. */
export const SPLASH_JS_BUDGET_KB = 140;
/** Scripts and style sheets the shell needs before its first frame. */
export const SHELL_FRAME_BUDGET_KB = 200;

/** Loaded lazily, but before the shell shows. */
const BEFORE_SHELL = ['src/toolkit.ts', 'src/shell.tsx'];

function startupKeys(manifest, beforeShell) {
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
  return [...seen];
}

export function startupChunks(manifest, { beforeShell = true } = {}) {
  return startupKeys(manifest, beforeShell).map((k) => manifest[k].file);
}

/** The scripts and style sheets the shell's first frame needs, as build files. */
export function shellFrameFiles(manifest) {
  const keys = startupKeys(manifest, true);
  return { scripts: keys.map((k) => manifest[k].file), styles: [...new Set(keys.flatMap((k) => manifest[k].css ?? []))] };
}

/** The build files index.html names (scripts, style sheets, module and style preloads). */
export function filesNamedBy(html) {
  const out = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (url && !url.startsWith('data:')) out.add(url.replace(/^(\.?\/)+/, ''));
  }
  return out;
}

/** Why the build fails its start-up checks; empty when it passes. */
export function startupProblems(sizes) {
  const problems = [];
  if (sizes.splash > SPLASH_JS_BUDGET_KB) {
    problems.push(
      `the splash's JavaScript is over its budget of ${SPLASH_JS_BUDGET_KB} KB: has a module of the first chunk pulled in the toolkit?`,
    );
  }
  if (sizes.startup > STARTUP_JS_BUDGET_KB) problems.push(`start-up JavaScript is over its budget of ${STARTUP_JS_BUDGET_KB} KB`);
  if (sizes.shellFrame > SHELL_FRAME_BUDGET_KB) {
    problems.push(
      `the shell's first frame needs more than ${SHELL_FRAME_BUDGET_KB} KB: has a tab built after that frame been imported statically?`,
    );
  }
  for (const file of sizes.notNamed) problems.push(`index.html does not preload ${file}, which the shell's first frame needs`);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.resolve(root, process.argv[2] ?? 'dist');
  const manifest = JSON.parse(readFileSync(path.join(out, '.vite', 'manifest.json'), 'utf8'));
  const kb = (file) => gzipSync(readFileSync(path.join(out, file))).length / 1000;
  let startup = 0;
  for (const file of startupChunks(manifest)) {
    startup += kb(file);
    console.log(`${kb(file).toFixed(1).padStart(8)} KB  ${file}`);
  }
  console.log(`start-up JavaScript: ${startup.toFixed(1)} KB gzip (budget ${STARTUP_JS_BUDGET_KB} KB)`);
  const splash = startupChunks(manifest, { beforeShell: false }).reduce((sum, f) => sum + kb(f), 0);
  console.log(`splash JavaScript: ${splash.toFixed(1)} KB gzip (budget ${SPLASH_JS_BUDGET_KB} KB)`);
  const frame = shellFrameFiles(manifest);
  const shellFrame = [...frame.scripts, ...frame.styles].reduce((sum, f) => sum + kb(f), 0);
  console.log(`the shell's first frame: ${shellFrame.toFixed(1)} KB gzip of scripts and style sheets (budget ${SHELL_FRAME_BUDGET_KB} KB)`);
  const named = filesNamedBy(readFileSync(path.join(out, 'index.html'), 'utf8'));
  const notNamed = [...frame.scripts, ...frame.styles].filter((f) => !named.has(f));
  const problems = startupProblems({ splash, startup, shellFrame, notNamed });
  for (const p of problems) console.error(p);
  if (problems.length) process.exit(1);
}
