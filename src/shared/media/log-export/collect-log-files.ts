import { LOG_FOLDER_NAME, listLogTextFiles } from '@/core/logging/log-file-store';
import type { Directory } from '@/core/storage/files/directory';
import {
  EMPTY_LOG_FILE_BUNDLE,
  LogFileBundle,
  LogFileEntry,
} from '@/shared/media/log-export/log-file-bundle';

interface DatedName {
  readonly name: string;
  readonly modifiedAt: number;
}

/**
 * Reads every log file of "logs" in the documents directory, newest first. A file that cannot
 * be read, or is not valid UTF-8, is skipped; a missing folder or a failed listing gives the
 * empty bundle. The files are only read.
 */
export async function collectLogFiles(documents: Directory): Promise<LogFileBundle> {
  const folder = documents.child(LOG_FOLDER_NAME);
  let dated: DatedName[];
  try {
    if (!(await documents.exists(LOG_FOLDER_NAME))) return EMPTY_LOG_FILE_BUNDLE;
    const names = await listLogTextFiles(folder);
    dated = await Promise.all(
      names.map(async (name) => ({
        name,
        modifiedAt: await folder.modifiedAt(name).then(
          (date) => date.getTime(),
          () => Number.NEGATIVE_INFINITY,
        ),
      })),
    );
  } catch {
    return EMPTY_LOG_FILE_BUNDLE;
  }
  dated.sort((a, b) => b.modifiedAt - a.modifiedAt);
  const entries: LogFileEntry[] = [];
  for (const { name } of dated) {
    try {
      const content = strictUtf8.decode(await folder.readBytes(name));
      entries.push(new LogFileEntry({ name, content, length: content.length }));
    } catch {
      // Unreadable or not UTF-8: the other files still go out.
    }
  }
  if (entries.length === 0) return EMPTY_LOG_FILE_BUNDLE;
  return new LogFileBundle({
    entries,
    totalSize: entries.reduce((sum, entry) => sum + entry.length, 0),
    fileCount: entries.length,
  });
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
