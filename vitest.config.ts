import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      // Screen tests that roll wheels take a second or two alone, several times that on a busy machine.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          // Without the browser conditions Vitest picks the server build behind Ionic's React wrappers,
          // which silently drops every onIon* handler and element property.
          resolve: { conditions: ['browser', 'module', 'development|production'] },
          test: {
            name: 'app',
            environment: 'jsdom',
            globals: true,
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
            // Style sheets are left out, save the text of one a test reads (the theme's colours).
            css: { include: [/global\.css\?raw$/] },
            server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
          },
        },
        {
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
