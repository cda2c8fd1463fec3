// What the start's JS files hold, by source module (node_modules by package), read from a build
// made with source maps: `npx vite build --sourcemap --outDir <dir>`, then
// `node scripts/start-module-sizes.mjs <dir> [rows per file]`. A module's gzip figure is its
// share of the file's raw size applied to the file's gzip size, so it is an estimate.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startJsFiles } from './start-budget.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_CONTINUES = 32;
const VLQ_DIGIT = 31;
const VLQ_SHIFT = 5;
const DEFAULT_ROWS = 30;

/** The numbers of one source map segment. */
function decodeSegment(segment) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & VLQ_DIGIT) << shift;
    if (digit & VLQ_CONTINUES) {
      shift += VLQ_SHIFT;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** A source's name for the table: its package, or its path from `src/`. */
function ownerOf(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return inPackage === null ? source.replace(/^.*?src\//, 'src/') : inPackage[1];
}

/** Raw bytes of `code` per owner, from where each mapped segment starts to where the next does. */
function bytesByOwner(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const starts = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const numbers = decodeSegment(segment);
      column += numbers[0];
      if (numbers.length > 1) source += numbers[1];
      starts.push({
        column,
        owner: numbers.length > 1 ? ownerOf(map.sources[source]) : '(unmapped)',
      });
    }
    const length = lines[index]?.length ?? 0;
    starts.forEach(({ column: from, owner }, at) => {
      const to = starts[at + 1]?.column ?? length;
      bytes.set(owner, (bytes.get(owner) ?? 0) + to - from);
    });
  });
  return bytes;
}

const dir = process.argv[2] ?? 'dist';
const rows = Number(process.argv[3] ?? DEFAULT_ROWS);
const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
for (const file of startJsFiles(manifest)) {
  const code = readFileSync(join(dir, file), 'utf8');
  const gzipBytes = gzipSync(code).length;
  console.log(`\n${file}: ${code.length} bytes, ${(gzipBytes / 1000).toFixed(1)} kB gzip`);
  const mapFile = join(dir, `${file}.map`);
  // The bundler writes no map for a file that holds only its own glue.
  if (!existsSync(mapFile)) continue;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const owners = [...bytesByOwner(code, map)].sort((a, b) => b[1] - a[1]).slice(0, rows);
  for (const [owner, raw] of owners) {
    const gzipShare = ((raw / code.length) * gzipBytes) / 1000;
    console.log(
      `${String(raw).padStart(8)}  ~${gzipShare.toFixed(1).padStart(5)} kB gzip  ${owner}`,
    );
  }
}
