import path from 'node:path';

// What the tests, the builds and the native sync write: the dev server must not reload the open tab
// when those change (an html file there counts as a page of the app for Vite's watcher).
const WRITTEN = /^(dist[^/]*|\.tmp[^/]*|test-results|playwright-report|coverage|e2e\/artifacts|android|ios|bench-results[^/]*\.json)(\/|$)/;

/** True for a file under the project root that no change of the app's own sources touches. */
export function writtenByToolsIn(root: string) {
  return (file: string): boolean => {
    const rel = path.relative(root, path.resolve(root, file)).split(path.sep).join('/');
    return WRITTEN.test(rel);
  };
}
