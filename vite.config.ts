import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));

/**
 * The local API stand-in runs in a service worker. Serve it in the local run and emit it only into
 * builds made with the stand-in switched on, so a production bundle never carries it.
 */
function apiStandInWorker(enabled: boolean): Plugin {
  return {
    name: 'api-stand-in-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
    writeBundle(options) {
      // Stand-in fixture pictures live in public/standin/; a production build drops them.
      if (enabled || !options.dir) return;
      rmSync(join(options.dir, 'standin'), { recursive: true, force: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  const standIn = mode === 'development' || mode === 'standin' || mode === 'test';
  return {
    plugins: [react(), apiStandInWorker(standIn)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      outDir: mode === 'standin' ? 'dist-standin' : 'dist',
      target: 'es2020',
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 400,
      // Only tiny icons go into the JavaScript as data addresses; pictures (the launch logo) stay files.
      assetsInlineLimit: 1024,
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
    },
  };
});
