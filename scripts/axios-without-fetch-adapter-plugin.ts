import type { Plugin } from 'vite';

const ADAPTER_LIST = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const ABSENT_FETCH_ADAPTER = '\0zelk-axios-fetch-adapter-absent';

/**
 * axios's adapter list imports its fetch adapter, whose module probes the browser's streams
 * as it loads (a new Request and Response, before the first frame) and carries some 3.5 kB gzip
 * into the start. The app's requests go over XMLHttpRequest, axios's first choice in a
 * browser, so the fetch adapter is replaced by one that reports itself unsupported.
 */
export function axiosWithoutFetchAdapterPlugin(): Plugin {
  return {
    name: 'zelk-axios-without-fetch-adapter',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === './fetch.js' && importer !== undefined && ADAPTER_LIST.test(importer)
        ? ABSENT_FETCH_ADAPTER
        : null,
    load: (id) =>
      id === ABSENT_FETCH_ADAPTER
        ? [
            'export const getFetch = () => false;',
            'export const isFetchAdapter = () => false;',
            'export default false;',
          ].join('\n')
        : null,
  };
}
