import {
  budgetFailures,
  compileHintFailures,
  compileHintPlace,
  START_JS_GOAL,
  startJsFiles,
  startWorkerFiles,
} from './start-budget.mjs';

/**
 * A build's manifest: the entry, the login page, a module the start loads on demand, a page
 * loaded later, their shared chunks and two workers.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index.js', imports: ['_framework.js', '_start.js'] },
  '_framework.js': { file: 'assets/framework.js' },
  '_start.js': { file: 'assets/start.js', imports: ['_framework.js'], css: ['assets/start.css'] },
  'src/app/login-route.tsx': { file: 'assets/login-route.js', imports: ['_login.js', '_start.js'] },
  '_login.js': { file: 'assets/login.js' },
  'src/app/shell/main-shell-page.tsx': { file: 'assets/main.js', imports: ['_chat.js'] },
  '_chat.js': { file: 'assets/chat.js' },
  'start.css': { file: 'assets/start.css' },
  'src/app/services.ts': { file: 'assets/services.js', imports: ['_after-start.js', '_start.js'] },
  '_after-start.js': { file: 'assets/after-start.js', imports: ['_framework.js'] },
  '_worker_assets/log-worker-a1.js': { file: 'assets/log-worker-a1.js' },
  '_worker_assets/db-worker-b2.js': { file: 'assets/db-worker-b2.js' },
};
const ENTRIES = ['index.html', 'src/app/login-route.tsx', 'src/app/services.ts'];

describe('the start JS budget', () => {
  it('counts the entries and the modules loaded on demand with their static imports, each file once', () => {
    expect(startJsFiles(MANIFEST, ENTRIES).sort()).toEqual([
      'assets/after-start.js',
      'assets/framework.js',
      'assets/index.js',
      'assets/login-route.js',
      'assets/login.js',
      'assets/services.js',
      'assets/start.js',
    ]);
  });

  it('fails a build that lacks an entry, an import or a worker it names', () => {
    expect(() => startJsFiles({ 'index.html': MANIFEST['index.html'] }, ENTRIES)).toThrow(
      'The manifest has no entry "_framework.js".',
    );
    expect(() => startJsFiles(MANIFEST, [...ENTRIES, 'src/app/gone.ts'])).toThrow(
      'The manifest has no entry "src/app/gone.ts".',
    );
    expect(() => startWorkerFiles(MANIFEST, ['gone-worker'])).toThrow(
      'The manifest has no worker "gone-worker".',
    );
  });

  it('finds the workers by their script names, apart from the main thread files', () => {
    expect(startWorkerFiles(MANIFEST, ['log-worker'])).toEqual(['assets/log-worker-a1.js']);
  });

  it.each([
    [[{ file: 'a.js', gzipBytes: 125_000 }], []],
    [[{ file: 'a.js', gzipBytes: 125_001 }], ['start JS 125001 bytes gzip, budget 125000']],
    [
      Array.from({ length: 7 }, (_, index) => ({ file: `${index}.js`, gzipBytes: 1 })),
      ['start JS in 7 files, budget 6'],
    ],
  ])('holds a goal of 125 kB gzip in 6 files (%#)', (files, failures) => {
    expect(budgetFailures(files, START_JS_GOAL)).toEqual(failures);
  });

  it.each([
    ['//# allFunctionsCalledOnLoad\nconst a = 1;\n', 'first'],
    ['const list = [];\n//# allFunctionsCalledOnLoad\nconst a = 1;\n', 'ignored'],
    ['const a = 1;\n', 'none'],
  ])('finds where a file holds its compile hint (%#)', (code, place) => {
    expect(compileHintPlace(code)).toBe(place);
  });

  it('fails a start file whose compile hint V8 ignores', () => {
    const files = [
      { file: 'assets/start.js', gzipBytes: 1, compileHint: 'ignored' as const },
      { file: 'assets/framework.js', gzipBytes: 1, compileHint: 'first' as const },
      { file: 'assets/runtime.js', gzipBytes: 1, compileHint: 'none' as const },
    ];
    expect(compileHintFailures(files)).toEqual([
      'assets/start.js holds its compile hint below its first line, where V8 ignores it',
    ]);
    expect(budgetFailures(files, START_JS_GOAL)).toEqual([]);
  });
});
