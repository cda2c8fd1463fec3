import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(js|css|html|svg|json|wasm)$/;
/** Smaller files gain nothing from compression. */
const MIN_BYTES = 1024;
/** Near the best ratio at a fraction of the highest level's time. */
const BROTLI_QUALITY = 9;

/**
 * Writes a ".br" and a ".gz" copy beside every compressible file of the build once it is on
 * disk (in its final form), so the stand-in service serves them compressed without compressing
 * on each request.
 */
export function compressAssetsPlugin(): Plugin {
  return {
    name: 'zelk-compress-assets',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const files = Object.keys(bundle).filter((fileName) => COMPRESSIBLE.test(fileName));
      await Promise.all(
        files.map(async (fileName) => {
          const path = join(dir, fileName);
          const bytes = await readFile(path);
          if (bytes.length < MIN_BYTES) return;
          const brotli = brotliCompressSync(bytes, {
            params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY },
          });
          await Promise.all([
            writeFile(`${path}.br`, brotli),
            writeFile(`${path}.gz`, gzipSync(bytes, { level: 9 })),
          ]);
        }),
      );
    },
  };
}
