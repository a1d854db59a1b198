/*
 * Calls the predicate built for the root `/repo` with absolute paths and checks which ones the dev
 * server's watcher skips. Paths are compared as text only, so none of these files need exist.
 */
import { describe, expect, it } from 'vitest';
import { writtenByToolsIn } from './devWatch';

const ignored = writtenByToolsIn('/repo');

describe('the dev server ignores what tests, builds and the native sync write', () => {
  // The last row is the folder itself, without a trailing slash: it must match as well as the
  // files below it.
  it.each([
    '/repo/dist/index.html',
    '/repo/dist-e2e/index.html',
    '/repo/dist-e2e-5/assets/index-abc.js',
    '/repo/dist-bench/index.html',
    '/repo/.tmp-release-check/index.html',
    '/repo/test-results/smoke-failed/test-failed-1.png',
    '/repo/playwright-report/index.html',
    '/repo/coverage/index.html',
    '/repo/e2e/artifacts/card.png',
    '/repo/android/app/src/main/assets/public/index.html',
    '/repo/android/app/src/main/assets/capacitor.config.json',
    '/repo/ios/App/App/public/index.html',
    '/repo/bench-results.json',
    '/repo/dist',
  ])('ignores %s', (file) => expect(ignored(file)).toBe(true));

  // These include near misses: `src/distance.ts` has "dist" below the top level, and the spec lies
  // in `e2e` but outside `e2e/artifacts`.
  it.each([
    '/repo/index.html',
    '/repo/src/main.tsx',
    '/repo/src/view/pages/mine/DingDanPage.tsx',
    '/repo/public/assets/mine/logo.png',
    '/repo/e2e/dingdan.spec.ts',
    '/repo/src/distance.ts',
    '/repo/standin/routes/dingdan.mjs',
  ])('watches %s', (file) => expect(ignored(file)).toBe(false));
});
