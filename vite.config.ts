import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { pureBarrelsPlugin } from './scripts/pure-barrels-plugin.ts';
import { compressAssetsPlugin } from './scripts/compress-assets-plugin.ts';
import { entryPreloads } from './scripts/entry-preloads.ts';
import { startChunkGroups } from './scripts/start-chunk-groups.ts';

// The build-time environment name chooses the app's environment (default production).
const appEnvironment = process.env.ZELK_ENV ?? 'production';

const sourceFile = (path: string): string => fileURLToPath(new URL(path, import.meta.url));
const startChunks = startChunkGroups(
  sourceFile('./src/main.tsx'),
  sourceFile('./src/app/login-route.tsx'),
  {
    beforeFirstFrame: [],
    afterFirstFrame: [
      './src/app/bootstrap/background-start-work.ts',
      './src/app/bootstrap/start-app-services.ts',
      './src/core/analytics/analytics-event-recorder.ts',
      './src/shared/widgets/feedback/feedback-hosts.tsx',
    ].map(sourceFile),
  },
);
const preloads = entryPreloads();

export default defineConfig({
  plugins: [
    react(),
    pureBarrelsPlugin(),
    compressAssetsPlugin(),
    startChunks.plugin,
    preloads.plugin,
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@protocol': fileURLToPath(new URL('./protocol', import.meta.url)),
    },
  },
  define: {
    'import.meta.env.ZELK_ENV': JSON.stringify(appEnvironment),
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    // Read by the start's JS budget check (scripts/start-budget.mjs).
    manifest: true,
    rolldownOptions: {
      // The SVGA player's parser starts its inline worker through a direct eval by design;
      // the warning names nothing we could change, so it is left out of every build's output.
      onLog(level, log, handler) {
        if (log.code === 'EVAL' && log.id?.includes('/node_modules/svga/') === true) return;
        handler(level, log);
      },
      output: { codeSplitting: startChunks.codeSplitting, postBanner: startChunks.postBanner },
    },
  },
});
