import { FileSystemException } from '@/core/storage/files/file-system-exception';

/** Longest name the file systems we run on accept for one path segment. */
export const MAX_FILE_NAME_LENGTH = 255;

const FORBIDDEN_CHARACTERS = ['/', '\\', '\0'];

/**
 * Checks that a name is one path segment. Names may come from outside (a download's name, a
 * server's key), so anything that could leave the folder is refused, never cleaned up.
 */
export function assertValidFileName(name: string, folder: string): void {
  const problem = fileNameProblem(name);
  if (problem !== null) {
    throw new FileSystemException(
      'invalidName',
      `Invalid file name (${problem})`,
      `${folder}/${JSON.stringify(name)}`,
    );
  }
}

function fileNameProblem(name: string): string | null {
  if (name === '') return 'empty';
  if (name === '.' || name === '..') return 'a relative segment';
  if (name.length > MAX_FILE_NAME_LENGTH) return `longer than ${MAX_FILE_NAME_LENGTH}`;
  const character = FORBIDDEN_CHARACTERS.find((forbidden) => name.includes(forbidden));
  return character === undefined ? null : `contains ${JSON.stringify(character)}`;
}
