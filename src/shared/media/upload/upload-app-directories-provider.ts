import { StateError } from '@/core/errors/state-error';
import { provider } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';

/** The app's files that uploads read picked pictures and export files from; start-up overrides it. */
export const uploadAppDirectoriesProvider = provider<AppDirectories>(
  () => {
    throw new StateError(
      'uploadAppDirectoriesProvider must be overridden with the opened app directories at start-up.',
    );
  },
  { name: 'uploadAppDirectoriesProvider' },
);
