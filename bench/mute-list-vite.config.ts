import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The mute list benchmark page, built with the app's own config into dist-mute-list-bench/.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./mute-list-browser', import.meta.url)),
    base: './',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../dist-mute-list-bench', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
