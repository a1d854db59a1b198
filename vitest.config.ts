import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: {
      // Ionic's React wrappers lose element properties under the SSR build of @lit/react.
      alias: [
        {
          find: /^@lit\/react$/,
          replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
        },
      ],
    },
    test: {
      testTimeout: 15000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            setupFiles: ['./src/test/setup.ts'],
            include: ['src/**/*.test.{ts,tsx}'],
            server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//, /@lit\//] } },
          },
        },
        { extends: true, test: { name: 'standin', environment: 'node', include: ['standin/**/*.test.ts'] } },
      ],
    },
  }),
);
