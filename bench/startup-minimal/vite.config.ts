import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compressAssetsPlugin } from '../../scripts/compress-assets-plugin.ts';

// The minimal page of the start-up benchmark: the app's stack and build settings, nothing more.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), compressAssetsPlugin()],
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('../../dist-startup-minimal', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
