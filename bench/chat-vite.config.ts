import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The chat benchmark page, built with the app's own config into dist-chat-bench/.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./chat-browser', import.meta.url)),
    base: './',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../dist-chat-bench', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
