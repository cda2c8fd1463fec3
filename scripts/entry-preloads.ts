import type { Plugin, Rollup } from 'vite';

/** The fields of a bundle's chunk this reads. */
type BundleChunk = Pick<Rollup.OutputChunk, 'type' | 'isEntry' | 'fileName' | 'imports'>;

/** The JS files every entry of `bundle` imports statically, directly or through others. */
export function filesLoadedWithEntries(
  bundle: Readonly<Record<string, BundleChunk | { readonly type: 'asset' }>>,
): Set<string> {
  const loaded = new Set<string>();
  const pending = Object.values(bundle).flatMap((item) =>
    item.type === 'chunk' && item.isEntry ? [item.fileName] : [],
  );
  for (let fileName = pending.pop(); fileName !== undefined; fileName = pending.pop()) {
    const item = bundle[fileName];
    if (loaded.has(fileName) || item?.type !== 'chunk') continue;
    loaded.add(fileName);
    pending.push(...item.imports);
  }
  return loaded;
}

/**
 * Every on-demand import carries the list of files it needs, preloaded beside it. The files the
 * entry imports statically are already loaded by the time any on-demand import runs, so listing
 * them again only adds bytes to the start (the framework and the start's own files are on nearly
 * every list). They leave the lists written into JS; the page's own list of preloads keeps them.
 */
export function entryPreloads() {
  let loadedWithEntries = new Set<string>();
  const plugin: Plugin = {
    name: 'zelk-entry-preloads',
    apply: 'build',
    // Before the bundler's own hooks, which write the preload lists.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loadedWithEntries = filesLoadedWithEntries(bundle);
      },
    },
  };
  const resolveDependencies = (
    _file: string,
    dependencies: string[],
    context: { readonly hostType: 'html' | 'js' },
  ): string[] =>
    context.hostType === 'js'
      ? dependencies.filter((dependency) => !loadedWithEntries.has(dependency))
      : dependencies;
  return { plugin, resolveDependencies };
}
