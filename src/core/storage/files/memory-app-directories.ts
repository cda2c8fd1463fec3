import type { AppDirectories } from '@/core/storage/files/app-directories';
import { MemoryFileStore } from '@/core/storage/files/memory-file-store';
import { appDirectoriesOver } from '@/core/storage/files/app-directories-over';

/** App directories held in memory (tests); `now` sets the modification times. */
export function createMemoryAppDirectories(now?: () => Date): AppDirectories {
  return appDirectoriesOver(new MemoryFileStore(now));
}
