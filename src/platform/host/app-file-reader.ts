/** A file of the app's files, read whole. */
export interface AppFileContent {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * Reads the file an absolute path of the app's files names ("/temporary/picked/me.jpg"); null
 * when the path lies outside the app's directories or no file is there. The file store behind it
 * belongs to the caller.
 */
export type AppFileReader = (path: string) => Promise<AppFileContent | null>;
