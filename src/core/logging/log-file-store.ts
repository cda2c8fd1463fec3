import type { Directory, DirectoryEntry } from '@/core/storage/files/directory';

export const LOG_FOLDER_NAME = 'logs';
const LOG_FILE_SUFFIX = '.txt';

/** Whether a folder entry is a log file; every listing of the log folder goes through this. */
export function isLogTextFile(entry: DirectoryEntry): boolean {
  return entry.kind === 'file' && entry.name.endsWith(LOG_FILE_SUFFIX);
}

/** The log files directly in a folder; none when it does not exist. */
export async function listLogTextFiles(folder: Directory): Promise<string[]> {
  return (await folder.list()).filter(isLogTextFile).map((entry) => entry.name);
}

export const LogFileStore = {
  /** Bytes of all log files in "logs" of the documents directory; 0 when there is none. */
  async totalLogBytes(documents: Directory): Promise<number> {
    const folder = documents.child(LOG_FOLDER_NAME);
    let names: string[];
    try {
      names = await listLogTextFiles(folder);
    } catch {
      return 0;
    }
    let total = 0;
    for (const name of names) {
      try {
        total += await folder.size(name);
      } catch {
        // A file whose size cannot be read is left out.
      }
    }
    return total;
  },
};
