import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Pure-logic tests: no DOM and no Ionic set-up, so they start at once.
const NODE_TESTS = [
  'src/common/json.test.ts',
  'src/common/money.test.ts',
  'src/common/passwordHash.test.ts',
  'src/common/refreshList/phases.test.ts',
  'src/models/*.test.ts',
  'src/common/wavePath.test.ts',
  'src/view/pages/mine/clock/*.test.ts',
];

// Capacitor and its plugins as ES modules run through Vite, so that each test file starts with an empty
// plugin registry (their CommonJS builds load once per worker and keep every plugin registered).
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { dependencies: Record<string, string> };
const capacitorModules = Object.keys(pkg.dependencies).flatMap((name) => {
  if (!name.includes('capacitor')) return [];
  const dir = new URL(`./node_modules/${name}/`, import.meta.url);
  const main = (JSON.parse(readFileSync(new URL('package.json', dir), 'utf8')) as { module?: string }).module;
  return main ? [{ find: new RegExp(`^${name}$`), replacement: fileURLToPath(new URL(main, dir)) }] : [];
});

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    resolve: {
      // Ionic's React wrappers lose element properties under the SSR build of @lit/react.
      alias: [
        {
          find: /^@lit\/react$/,
          replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
        },
        ...capacitorModules,
      ],
    },
    test: {
      testTimeout: 15000,
      // Spies and stubbed globals never outlive their test.
      restoreMocks: true,
      unstubGlobals: true,
      // Every core: the workers run side by side, each setting up jsdom and the toolkit once.
      maxWorkers: '100%',
      // Transformed modules are kept on disk between runs (the transform is a third of the work).
      experimental: { fsModuleCache: true },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            // The files of a worker share one jsdom and the toolkit's modules, which halves the run; the
            // set-up resets the window's state after each test and drops the app's modules after each file.
            isolate: false,
            setupFiles: ['./src/test/setup.ts'],
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: NODE_TESTS,
            server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//, /@lit\//, /capacitor/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            setupFiles: ['./src/test/nodeSetup.ts'],
            include: [...NODE_TESTS, 'vite-plugins/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'standin', environment: 'node', setupFiles: ['./src/test/nodeSetup.ts'], include: ['standin/**/*.test.ts'] },
        },
      ],
    },
  }),
);
