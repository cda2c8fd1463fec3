/** A broken invariant of the music feature (a song without a file), never a recoverable failure. */
export class BgmStateError extends Error {
  override readonly name: string = 'BgmStateError';
}

/** Thrown for a song whose url (or local path) is empty. */
export const BGM_URL_EMPTY_MESSAGE = 'BGM url is empty';
