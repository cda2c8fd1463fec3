import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The presence panel benchmark page, built with the app's own config into dist-presence-panel-bench/.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./presence-panel-browser', import.meta.url)),
    base: './',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../dist-presence-panel-bench', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
