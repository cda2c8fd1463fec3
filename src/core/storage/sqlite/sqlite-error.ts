import { AppException } from '@/models/app-exception';

/** What crosses the worker boundary for a failure: SQLite's own message and result code. */
export interface SqliteErrorInfo {
  readonly sqliteMessage: string;
  /** SQLite's extended result code, or `DRIVER_ERROR_CODE` for a failure outside SQLite. */
  readonly code: number;
  /** The code's symbolic name, e.g. "SQLITE_CONSTRAINT_UNIQUE". */
  readonly codeName: string;
}

export const DRIVER_ERROR_CODE = -1;
export const DRIVER_ERROR_NAME = 'DRIVER_ERROR';

export class SqliteError extends AppException implements SqliteErrorInfo {
  override readonly name = 'SqliteError';
  readonly sqliteMessage: string;
  readonly code: number;
  readonly codeName: string;

  constructor(info: SqliteErrorInfo) {
    super(`${info.codeName}: ${info.sqliteMessage}`);
    this.sqliteMessage = info.sqliteMessage;
    this.code = info.code;
    this.codeName = info.codeName;
  }

  /** A failure of the driver itself rather than of SQLite (misuse, a worker that died). */
  static driver(sqliteMessage: string): SqliteError {
    return new SqliteError({ sqliteMessage, code: DRIVER_ERROR_CODE, codeName: DRIVER_ERROR_NAME });
  }

  toInfo(): SqliteErrorInfo {
    return { sqliteMessage: this.sqliteMessage, code: this.code, codeName: this.codeName };
  }
}
