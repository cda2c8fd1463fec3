// @vitest-environment node
import { appendThroughSyncAccessHandle } from '@/core/storage/files/sync-access-append';
import type {
  SyncAccessFolderHandle,
  SyncAccessHandle,
} from '@/core/storage/files/sync-access-append';

/** One file whose handle writes at most `room` more bytes, as a nearly full disk would. */
function fileWithRoom(initial: string, room: number) {
  const state = { bytes: new TextEncoder().encode(initial), open: 0, flushed: 0 };
  const handle: SyncAccessHandle = {
    getSize: () => state.bytes.length,
    write(data, { at }) {
      // `room` is shared by all writes of the handle and shrinks as they land, so a write gets
      // only the leading bytes that still fit.
      const fits = data.subarray(0, Math.max(0, room));
      room -= fits.length;
      // The result ends where this write ends, which suits an append: `at` is then the current
      // size, so no old byte is dropped.
      const next = new Uint8Array(at + fits.length);
      next.set(state.bytes.subarray(0, at));
      next.set(fits, at);
      state.bytes = next;
      return fits.length;
    },
    truncate(size) {
      state.bytes = state.bytes.slice(0, size);
    },
    flush() {
      state.flushed += 1;
    },
    close() {
      state.open -= 1;
    },
  };
  // The folder answers with itself, so `documents` and `logs` both lead back here and any path
  // reaches the one file.
  const root: SyncAccessFolderHandle = {
    getDirectoryHandle: () => Promise.resolve(root),
    getFileHandle: () =>
      Promise.resolve({
        createSyncAccessHandle: () => {
          // Counted up here and down in `close`, so 0 after an append means the handle was given
          // back.
          state.open += 1;
          return Promise.resolve(handle);
        },
      }),
  };
  const text = () => new TextDecoder().decode(state.bytes);
  return { root, state, text };
}

const append = (root: SyncAccessFolderHandle, text: string) =>
  appendThroughSyncAccessHandle(
    root,
    ['documents', 'logs'],
    'log.txt',
    new TextEncoder().encode(text),
  );

describe('appendThroughSyncAccessHandle', () => {
  it('adds the bytes at the end, flushes once per batch and lets go of the file', async () => {
    const { root, state, text } = fileWithRoom('old\n', 100);

    await append(root, 'one\ntwo\n');
    await append(root, 'three\n');

    expect(text()).toBe('old\none\ntwo\nthree\n');
    expect(state.flushed).toBe(2);
    expect(state.open).toBe(0);
  });

  it('cuts a batch that did not fit back off, leaving the file as it was', async () => {
    const { root, state, text } = fileWithRoom('old\n', 3);

    // The batch is 15 bytes and 3 fit, so the 4-byte file grows to 7 before `truncate(4)` restores
    // it; the error comes before `flush` is reached.
    await expect(append(root, 'a longer batch\n')).rejects.toThrow('wrote 3 of 15 bytes');

    expect(text()).toBe('old\n');
    expect(state.flushed).toBe(0);
    expect(state.open).toBe(0);
  });
});
