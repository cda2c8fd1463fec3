import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// The IM event-rate and room message-rate pages, built with the app's own config into dist-bench-im/ and served by the
// stand-in under "/__fixtures/", beside its IM hub; never part of the app build.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__fixtures/',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../../dist-bench-im', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          imEventRate: fileURLToPath(new URL('./index.html', import.meta.url)),
          roomMessageRate: fileURLToPath(new URL('./room-message-rate.html', import.meta.url)),
        },
      },
    },
  }),
);
