/**
 * Base of every failure the program expects and may recover from (a channel without a host, a
 * missing file, a rejected request). Programming errors stay built-in errors, so code that
 * catches exceptions but lets errors through tests `instanceof AppException`.
 *
 * Each subclass declares its own `name`: minified builds rename classes, so the text form never
 * relies on `constructor.name`.
 */
export class AppException extends Error {
  override readonly name: string = 'AppException';
}
