// The files of a worker share one jsdom and the toolkit's modules (node_modules), which is most of a
// file's start-up. The app's own modules and the mocks of a file must not reach the next file, so at
// its end they are dropped and the next file loads them anew. Vitest has no public call for this
// (vi.resetModules also drops the toolkit), so it uses the worker's module table.

interface ModuleNode {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}
interface WorkerState {
  evaluatedModules: { idToModuleMap: Map<string, ModuleNode> };
}

// Capacitor is dropped too: the app's plugin modules register themselves with it again.
const KEPT = [/\/node_modules\/(?!@?capacitor)/, /^\/@vite\//, /vitest-virtual-\w+\/dist/, /@vitest\/dist/];

export function dropAppModules(): void {
  const g = globalThis as { __vitest_worker__?: WorkerState; __vitest_mocker__?: { reset(): void } };
  const modules = g.__vitest_worker__?.evaluatedModules?.idToModuleMap;
  if (!modules || !g.__vitest_mocker__) throw new Error('the test runner no longer offers its module table');
  g.__vitest_mocker__.reset();
  modules.forEach((node, id) => {
    if (KEPT.some((re) => re.test(id))) return;
    node.promise = undefined;
    node.exports = undefined;
    node.evaluated = false;
    node.importers.clear();
  });
}
