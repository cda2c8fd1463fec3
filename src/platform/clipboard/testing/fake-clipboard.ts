import type { Clipboard } from '@/platform/clipboard/clipboard';

/** A clipboard that keeps what was copied, for tests. */
export function createFakeClipboard(): Clipboard & { readonly copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    writeText: (text) => {
      copied.push(text);
      return Promise.resolve();
    },
  };
}
