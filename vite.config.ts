import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ionicPerComponent } from './vite-plugins/ionicPerComponent.ts';
import { writtenByToolsIn } from './vite-plugins/devWatch.ts';
import { preloadShell } from './vite-plugins/preloadShell.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  // The shell's code is fetched while the splash runs: a user may skip the splash at once.
  plugins: [
    react(),
    ionicPerComponent(),
    preloadShell([
      'src/toolkit.ts',
      'src/shell.tsx',
      'src/view/pages/zhaoshang/ZhaoShangPage.tsx',
      'src/view/pages/shenghuo/shenghuoWidget.tsx',
      'src/view/pages/mine/FivePage.tsx',
    ]),
  ],
  // The browser-test build talks to the stand-in whatever a developer's .env names: it reads only its own
  // settings file (and the ports the test scripts pass in the environment).
  envDir: mode === 'e2e' ? 'e2e/env' : '.',
  // '@/x' is src/x, as tsconfig.json's paths say: imports that leave their own top folder name it from src.
  resolve: { alias: [{ find: /^@\//, replacement: `${root}src/` }] },
  server: { host: '127.0.0.1', port: 5173, watch: { ignored: [writtenByToolsIn(root)] } },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // The manifest lets scripts/startup-size.mjs weigh the start-up chunks against their budget,
    // which replaces Vite's per-chunk size warning.
    manifest: true,
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    rolldownOptions: {
      // The toolkit's React wrappers and component modules only declare things, so the bundle keeps
      // just the components the app uses rather than the whole library.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-[a-z-]+\.js)$/.test(id),
      },
    },
  },
}));
