import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The cache size benchmark page, built with the app's own config into dist-cache-size-bench/.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./cache-size-browser', import.meta.url)),
    base: './',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../dist-cache-size-bench', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
