// @vitest-environment node
import type { Rollup } from 'vite';
import { entryPreloads, filesLoadedWithEntries } from './entry-preloads.ts';

const chunk = (fileName: string, imports: string[], isEntry = false) =>
  ({ type: 'chunk', fileName, imports, isEntry }) as const;

// The entry imports the start, which imports the framework (and the entry back, as a cycle
// would); the page loaded later imports the framework and a file of its own.
const BUNDLE = {
  'assets/index.js': chunk('assets/index.js', ['assets/start.js'], true),
  'assets/start.js': chunk('assets/start.js', ['assets/framework.js', 'assets/index.js']),
  'assets/framework.js': chunk('assets/framework.js', []),
  'assets/page.js': chunk('assets/page.js', ['assets/framework.js', 'assets/page-parts.js']),
  'assets/page-parts.js': chunk('assets/page-parts.js', []),
  'assets/page.css': { type: 'asset' },
} as const;

describe('the files loaded with the entry', () => {
  it('are the entry and what it imports statically, through others too', () => {
    expect([...filesLoadedWithEntries(BUNDLE)].sort()).toEqual([
      'assets/framework.js',
      'assets/index.js',
      'assets/start.js',
    ]);
  });
});

describe("an on-demand import's preload list", () => {
  const PAGE_DEPENDENCIES = ['assets/page-parts.js', 'assets/framework.js', 'assets/start.js'];

  async function builtPreloads() {
    const preloads = entryPreloads();
    const hook = preloads.plugin.generateBundle;
    const handler = typeof hook === 'function' ? hook : hook?.handler;
    await handler?.call(
      {} as Rollup.PluginContext,
      {} as Rollup.NormalizedOutputOptions,
      BUNDLE as unknown as Rollup.OutputBundle,
      false,
    );
    return preloads;
  }

  it.each<[string, 'html' | 'js', string[]]>([
    ['in JS leaves out what the entry has loaded', 'js', ['assets/page-parts.js']],
    ["in the page keeps every file: the page's list is how they load", 'html', PAGE_DEPENDENCIES],
  ])('%s', async (_, hostType, kept) => {
    const { resolveDependencies } = await builtPreloads();
    expect(resolveDependencies('assets/page.js', [...PAGE_DEPENDENCIES], { hostType })).toEqual(
      kept,
    );
  });

  it('keeps every file when the bundle was never read', () => {
    const { resolveDependencies } = entryPreloads();
    expect(
      resolveDependencies('assets/page.js', [...PAGE_DEPENDENCIES], { hostType: 'js' }),
    ).toEqual(PAGE_DEPENDENCIES);
  });
});
