import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compressAssetsPlugin } from './scripts/compress-assets-plugin.ts';

// The build-time environment name chooses the app's environment (default production).
const appEnvironment = process.env.ZELK_ENV ?? 'production';

export default defineConfig({
  plugins: [react(), compressAssetsPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
  },
});
