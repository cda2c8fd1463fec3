import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The benchmark page, built with the app's own config (alias, worker format, wasm asset)
// into dist-bench/; never part of the app build.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./browser', import.meta.url)),
    base: './',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../dist-bench', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
