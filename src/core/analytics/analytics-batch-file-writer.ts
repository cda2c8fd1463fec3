import type { AnalyticsBatch } from '@/core/analytics/analytics-batcher';
import { analyticsEventJson } from '@/core/analytics/analytics-event-json';
import { provider } from '@/core/providers';
import type { Directory } from '@/core/storage/files/directory';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';

export const ANALYTICS_BATCH_FOLDER = 'analytics_batches';
const BATCH_FILE_SUFFIX = '.jsonl';
/** Batch files left behind by a crash are removed once they are this old. */
const STALE_BATCH_FILE_AGE_MS = 24 * 60 * 60 * 1000;

/** Writes a batch as JSON lines in the support directory, and removes old batch files. */
export class AnalyticsBatchFileWriter {
  constructor(
    private readonly folder: () => Promise<Directory>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Deletes batch files older than a day; every failure is ignored. */
  async removeStaleFiles(): Promise<void> {
    try {
      const folder = await this.folder();
      for (const entry of await folder.list()) {
        if (entry.kind !== 'file' || !entry.name.endsWith(BATCH_FILE_SUFFIX)) continue;
        const modifiedAt = await folder.modifiedAt(entry.name);
        if (this.now() - modifiedAt.getTime() > STALE_BATCH_FILE_AGE_MS) {
          await folder.delete(entry.name);
        }
      }
    } catch {
      // Cleaning up is best effort; the next upload tries again.
    }
  }

  /** Writes the batch file (replacing one of the same name) and answers its name. */
  async write(batch: AnalyticsBatch): Promise<string> {
    const folder = await this.folder();
    const name = `${batch.batchId}${BATCH_FILE_SUFFIX}`;
    const lines = batch.events.map((event) => `${JSON.stringify(analyticsEventJson(event))}\n`);
    try {
      await folder.writeText(name, lines.join(''));
    } catch (error) {
      await folder.delete(name).catch(() => undefined);
      throw error;
    }
    return name;
  }

  async read(name: string): Promise<Uint8Array> {
    return await (await this.folder()).readBytes(name);
  }

  /** Deletes the file when it is still there; a file-system failure is ignored. */
  async delete(name: string): Promise<void> {
    try {
      await (await this.folder()).delete(name);
    } catch {
      // A file left behind is removed by a later upload once it is stale.
    }
  }
}

/** The folder of batch files under the app's support directory. */
export const analyticsBatchFolderProvider = provider<() => Promise<Directory>>(
  (ref) => {
    const directories = ref.watch(appDirectoriesProvider);
    return async () => (await directories).support().child(ANALYTICS_BATCH_FOLDER);
  },
  { name: 'analyticsBatchFolderProvider' },
);

export const analyticsBatchFileWriterProvider = provider(
  (ref) => new AnalyticsBatchFileWriter(ref.watch(analyticsBatchFolderProvider)),
  { name: 'analyticsBatchFileWriterProvider' },
);
