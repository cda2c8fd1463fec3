import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';

// Which of the start's code runs before the login field's first key: a cold load of a build made
// with source maps (`ZELK_ENV=development npx vite build --sourcemap --outDir DIR`), V8's block
// coverage up to the moment the phone field is in the page, mapped back to source modules. Run
// as `npx tsx --no-cache bench/start-coverage.ts DIR [rows]`; it prints, per module of the start
// and login files, the minified bytes that never ran and the module's minified size.

const [dir, rowsArgument = '60'] = process.argv.slice(2);
if (dir === undefined) throw new Error('Give the build directory (made with --sourcemap).');
const START_FILES = /^(start|login|login-route)-[\w-]+\.js$/;
const PHONE_FIELD = '[data-testid$="phone-input"]';
/** Source map look-ups every this many bytes: a module is never shorter than that. */
const MAP_STEP = 16;

interface ModuleBytes {
  total: number;
  unused: number;
}

/** The byte offsets at which each line of `code` starts. */
function lineStarts(code: string): number[] {
  const starts = [0];
  for (let offset = 0; offset < code.length; offset += 1) {
    if (code[offset] === '\n') starts.push(offset + 1);
  }
  return starts;
}

function positionOf(starts: readonly number[], offset: number): { line: number; column: number } {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((starts[middle] ?? 0) <= offset) low = middle;
    else high = middle - 1;
  }
  return { line: low + 1, column: offset - (starts[low] ?? 0) };
}

const service = buildService({ staticDir: dir });
const url = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 } })
  ).newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(`${url}/`);
  await page.locator(PHONE_FIELD).waitFor({ timeout: 20_000 });
  const coverage = await page.coverage.stopJSCoverage();
  const modules = new Map<string, ModuleBytes>();
  for (const entry of coverage) {
    const file = entry.url.split('/').pop() ?? '';
    if (!START_FILES.test(file) || entry.source === undefined) continue;
    const code = entry.source;
    const map = new TraceMap(readFileSync(join(dir, 'assets', `${file}.map`), 'utf8'));
    const starts = lineStarts(code);
    // Block coverage nests its ranges, outermost first: each inner range overrides its parent.
    const ran = new Uint8Array(code.length);
    for (const fn of entry.functions) {
      for (const range of fn.ranges)
        ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    }
    let module = `${file} (unmapped)`;
    for (let offset = 0; offset < code.length; offset += 1) {
      if (offset % MAP_STEP === 0) {
        const source = originalPositionFor(map, positionOf(starts, offset)).source;
        if (source !== null) module = source.replace(/^.*?\/(src|node_modules)\//, '$1/');
      }
      const bytes = modules.get(module) ?? { total: 0, unused: 0 };
      bytes.total += 1;
      bytes.unused += 1 - (ran[offset] ?? 0);
      modules.set(module, bytes);
    }
  }
  const rows = [...modules].sort(([, a], [, b]) => b.unused - a.unused);
  const sum = (pick: (bytes: ModuleBytes) => number) =>
    rows.reduce((total, [, bytes]) => total + pick(bytes), 0);
  console.log('| module | bytes not run before the first key | bytes |');
  console.log('| --- | ---: | ---: |');
  for (const [module, bytes] of rows.slice(0, Number(rowsArgument))) {
    console.log(`| ${module} | ${bytes.unused} | ${bytes.total} |`);
  }
  console.log(
    `| all ${rows.length} modules | ${sum((bytes) => bytes.unused)} | ${sum((bytes) => bytes.total)} |`,
  );
} finally {
  await browser.close();
  await service.close();
}
