import { APP_DIRECTORY_FOLDERS, type AppDirectories } from '@/core/storage/files/app-directories';
import type { Directory } from '@/core/storage/files/directory';

/** The same promise, with its failure left to whoever awaits it (a folder nobody uses). */
function awaitedLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** A folder whose calls wait until the real one is open. */
function deferredDirectory(path: string, opening: Promise<Directory>): Directory {
  const call =
    <A extends unknown[], R>(use: (directory: Directory, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      use(await opening, ...args);
  return {
    path,
    child: (name) =>
      deferredDirectory(
        `${path}/${name}`,
        awaitedLater(opening.then((directory) => directory.child(name))),
      ),
    list: call((directory) => directory.list()),
    exists: call((directory, name: string) => directory.exists(name)),
    readText: call((directory, name: string) => directory.readText(name)),
    readBytes: call((directory, name: string) => directory.readBytes(name)),
    writeText: call((directory, name: string, text: string) => directory.writeText(name, text)),
    appendText: call((directory, name: string, text: string) => directory.appendText(name, text)),
    writeBytes: call((directory, name: string, bytes: Uint8Array) =>
      directory.writeBytes(name, bytes),
    ),
    delete: call((directory, name: string) => directory.delete(name)),
    size: call((directory, name: string) => directory.size(name)),
    modifiedAt: call((directory, name: string) => directory.modifiedAt(name)),
    deleteDirectory: call((directory) => directory.deleteDirectory()),
    totalSize: call((directory) => directory.totalSize()),
  };
}

/**
 * The app's directories while the file store is still opening: start-up hands them out at once,
 * and each file call waits for the store, so the first view never waits for it.
 */
export function deferredAppDirectories(opening: Promise<AppDirectories>): AppDirectories {
  const folder = (key: keyof AppDirectories): Directory =>
    deferredDirectory(
      `/${APP_DIRECTORY_FOLDERS[key]}`,
      awaitedLater(opening.then((directories) => directories[key]())),
    );
  const folders = {
    documents: folder('documents'),
    temporary: folder('temporary'),
    support: folder('support'),
    databases: folder('databases'),
  };
  return {
    documents: () => folders.documents,
    temporary: () => folders.temporary,
    support: () => folders.support,
    databases: () => folders.databases,
  };
}
