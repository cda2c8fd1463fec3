import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';
import {
  APPEND_BATCH_LINES,
  APPEND_BLOCKS,
  APPEND_FILE_SIZES_MIB,
  APPENDS_PER_BLOCK,
} from './bench-settings';
import { timeInBlocks } from './bench-stats';

// The log writer's append, at several file sizes: the app's way (a sync access handle in the
// file worker, flushed per batch) against the writable-stream way it replaced, which copies
// the whole file on every append.

const FOLDER = ['documents', 'bench-appends'] as const;
const MIB = 1024 * 1024;
const BATCH_TEXT = `${Array.from(
  { length: APPEND_BATCH_LINES },
  (_, i) => `[09:05:03.042] [INFO] [room_entry] 💡 INFO    09:05:03.042 [room_entry] line ${i}`,
).join('\n')}\n`;

export type AppendWay = 'writableStream' | 'syncAccessHandle';

/** Per file size in MiB, milliseconds per append of one batch, one sample per block. */
export type AppendSamples = Record<number, Record<AppendWay, number[]>>;

async function benchFolder(): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of FOLDER) folder = await folder.getDirectoryHandle(name, { create: true });
  return folder;
}

/** The replaced way, step by step as it ran: find the file, copy it, write at the end, commit. */
async function appendThroughWritable(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const file = await (await benchFolder()).getFileHandle(name, { create: true });
  const writable = await file.createWritable({ keepExistingData: true });
  await writable.seek((await file.getFile()).size);
  await writable.write(bytes);
  await writable.close();
}

async function createFile(name: string, bytes: number): Promise<void> {
  const file = await (await benchFolder()).getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  await writable.write(new Uint8Array(bytes).fill(0x2e));
  await writable.close();
}

export async function runAppendBench(): Promise<AppendSamples> {
  const directories = await openOpfsAppDirectories();
  const folder = directories.documents().child(FOLDER[1]);
  const bytes = new TextEncoder().encode(BATCH_TEXT);
  const ways: Record<AppendWay, (name: string) => Promise<void>> = {
    writableStream: (name) => appendThroughWritable(name, bytes),
    syncAccessHandle: (name) => folder.appendText(name, BATCH_TEXT),
  };
  const samples: AppendSamples = {};
  for (const [index, mib] of APPEND_FILE_SIZES_MIB.entries()) {
    const order: AppendWay[] =
      index % 2 === 0
        ? ['writableStream', 'syncAccessHandle']
        : ['syncAccessHandle', 'writableStream'];
    const atSize: Record<AppendWay, number[]> = { writableStream: [], syncAccessHandle: [] };
    for (const way of order) {
      const name = `${way}-${mib}.txt`;
      await createFile(name, mib * MIB);
      atSize[way] = await timeInBlocks(
        APPEND_BLOCKS * APPENDS_PER_BLOCK,
        () => ways[way](name),
        APPENDS_PER_BLOCK,
      );
    }
    samples[mib] = atSize;
  }
  await folder.deleteDirectory();
  return samples;
}
