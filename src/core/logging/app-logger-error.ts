/** The error reported for a logged warning that carries no error of its own. */
export class AppLoggerWarning extends Error {
  override readonly name: string = 'AppLoggerWarning';
}

/** The error reported for a logged error that carries no error of its own. */
export class AppLoggerError extends Error {
  override readonly name: string = 'AppLoggerError';
}
