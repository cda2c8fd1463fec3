import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(js|css|html|svg|json|wasm)$/;
/** Smaller files gain nothing from compression. */
const MIN_BYTES = 1024;
/**
 * The highest level: the start's JS comes out 7 % smaller than at level 9 (115 against 124 kB),
 * some 45 ms less on a 1.6 Mbit/s line. It takes about 6 s of CPU for the whole build, spread
 * over the compression threads.
 */
const BROTLI_QUALITY = 11;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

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
          const [brotliBytes, gzipBytes] = await Promise.all([
            brotli(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
            gzipped(bytes, { level: 9 }),
          ]);
          await Promise.all([
            writeFile(`${path}.br`, brotliBytes),
            writeFile(`${path}.gz`, gzipBytes),
          ]);
        }),
      );
    },
  };
}
