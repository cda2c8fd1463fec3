import type { Directory } from '@/core/storage/files/directory';

/** The app's directories; each is one top-level folder of the app's file store. */
export interface AppDirectories {
  documents(): Directory;
  temporary(): Directory;
  support(): Directory;
  databases(): Directory;
}

export const APP_DIRECTORY_FOLDERS = {
  documents: 'documents',
  temporary: 'temporary',
  support: 'support',
  databases: 'databases',
} as const satisfies Record<keyof AppDirectories, string>;
