import {
  budgetFailures,
  compileHintFailures,
  compileHintPlace,
  START_JS_GOAL,
  startJsFiles,
} from './start-budget.mjs';

/** A build's manifest: the entry, the login page, a page loaded later and their shared chunks. */
const MANIFEST = {
  'index.html': { file: 'assets/index.js', imports: ['_framework.js', '_start.js'] },
  '_framework.js': { file: 'assets/framework.js' },
  '_start.js': { file: 'assets/start.js', imports: ['_framework.js'], css: ['assets/start.css'] },
  'src/app/login-route.tsx': { file: 'assets/login-route.js', imports: ['_login.js', '_start.js'] },
  '_login.js': { file: 'assets/login.js' },
  'src/app/shell/main-shell-page.tsx': { file: 'assets/main.js', imports: ['_chat.js'] },
  '_chat.js': { file: 'assets/chat.js' },
  'start.css': { file: 'assets/start.css' },
};

describe('the start JS budget', () => {
  it('counts the entry and the login page with their static imports, each file once', () => {
    expect(startJsFiles(MANIFEST).sort()).toEqual([
      'assets/framework.js',
      'assets/index.js',
      'assets/login-route.js',
      'assets/login.js',
      'assets/start.js',
    ]);
  });

  it('fails a build whose entry or login page is missing from the manifest', () => {
    expect(() => startJsFiles({ 'index.html': MANIFEST['index.html'] })).toThrow(
      'The manifest has no entry "_framework.js".',
    );
  });

  it.each([
    [[{ file: 'a.js', gzipBytes: 140_000 }], []],
    [[{ file: 'a.js', gzipBytes: 140_001 }], ['start JS 140001 bytes gzip, budget 140000']],
    [
      Array.from({ length: 9 }, (_, index) => ({ file: `${index}.js`, gzipBytes: 1 })),
      ['start JS in 9 files, budget 8'],
    ],
  ])('holds a budget of 140 kB gzip in 8 files (%#)', (files, failures) => {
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
