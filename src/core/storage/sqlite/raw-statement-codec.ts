import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

/** The C functions used on the hot path, called without the library's argument adapters. */
interface RawSqliteExports {
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, ptr: number, bytes: number, free: number): number;
  sqlite3_bind_blob(stmt: number, index: number, ptr: number, bytes: number, free: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_int64(stmt: number, index: number): bigint;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_blob(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** Tells SQLite to copy bound text and blobs at once, so the scratch buffer can be reused. */
const SQLITE_TRANSIENT = -1;
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** UTF-8 takes at most three bytes per UTF-16 code unit. */
const UTF8_BYTES_PER_UNIT = 3;
const INITIAL_SCRATCH_BYTES = 4096;

function pointerOf(statement: PreparedStatement): number {
  const pointer = statement.pointer;
  if (pointer === undefined) throw SqliteError.driver('the statement has been finalized');
  return pointer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Binds, steps and reads one prepared statement straight through SQLite's C functions. The
 * library's own adapters cost microseconds per value, which dominated inserting and reading
 * message rows; this path costs tens of nanoseconds plus the text encoding.
 */
export class RawStatementCodec {
  private readonly raw: RawSqliteExports;
  private scratch = 0;
  private scratchBytes = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly dbPointer: number,
  ) {
    // The module's exports are untyped; RawSqliteExports names the C signatures used.
    this.raw = sqlite3.wasm.exports as RawSqliteExports;
  }

  parameterCount(statement: PreparedStatement): number {
    return this.raw.sqlite3_bind_parameter_count(pointerOf(statement));
  }

  columnNames(statement: PreparedStatement): string[] {
    const stmt = pointerOf(statement);
    const { capi } = this.sqlite3;
    return Array.from({ length: capi.sqlite3_column_count(stmt) }, (_, index) =>
      capi.sqlite3_column_name(stmt, index),
    );
  }

  bind(statement: PreparedStatement, params: readonly SqlValue[]): void {
    const stmt = pointerOf(statement);
    params.forEach((value, offset) => {
      this.check(this.bindOne(stmt, offset + 1, value));
    });
  }

  /** True while the statement yields a row. */
  step(statement: PreparedStatement): boolean {
    const rc = this.raw.sqlite3_step(pointerOf(statement));
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    throw this.lastError();
  }

  row(statement: PreparedStatement, columnNames: readonly string[]): SqlRow {
    const stmt = pointerOf(statement);
    const row: Record<string, SqlValue> = {};
    columnNames.forEach((name, index) => {
      row[name] = this.column(stmt, index);
    });
    return row;
  }

  reset(statement: PreparedStatement): void {
    // reset repeats the last step's error, which step has already thrown.
    this.raw.sqlite3_reset(pointerOf(statement));
    this.raw.sqlite3_clear_bindings(pointerOf(statement));
  }

  release(): void {
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchBytes = 0;
  }

  private bindOne(stmt: number, index: number, value: SqlValue): number {
    if (value === null) return this.raw.sqlite3_bind_null(stmt, index);
    switch (typeof value) {
      case 'string': {
        const bytes = this.writeScratch(value);
        return this.raw.sqlite3_bind_text(stmt, index, this.scratch, bytes, SQLITE_TRANSIENT);
      }
      case 'number':
        if (Number.isInteger(value) && Math.abs(value) <= INT32_MAX) {
          return this.raw.sqlite3_bind_int(stmt, index, value);
        }
        if (Number.isSafeInteger(value)) {
          return this.raw.sqlite3_bind_int64(stmt, index, BigInt(value));
        }
        return this.raw.sqlite3_bind_double(stmt, index, value);
      case 'bigint':
        if (value < INT64_MIN || value > INT64_MAX) {
          throw SqliteError.driver(`integer ${value} does not fit in 64 bits`);
        }
        return this.raw.sqlite3_bind_int64(stmt, index, value);
      default: {
        this.reserveScratch(value.byteLength);
        this.sqlite3.wasm.heap8u().set(value, this.scratch);
        return this.raw.sqlite3_bind_blob(
          stmt,
          index,
          this.scratch,
          value.byteLength,
          SQLITE_TRANSIENT,
        );
      }
    }
  }

  private column(stmt: number, index: number): SqlValue {
    switch (this.raw.sqlite3_column_type(stmt, index)) {
      case SQLITE_INTEGER: {
        const asDouble = this.raw.sqlite3_column_double(stmt, index);
        return Number.isSafeInteger(asDouble)
          ? asDouble
          : this.raw.sqlite3_column_int64(stmt, index);
      }
      case SQLITE_FLOAT:
        return this.raw.sqlite3_column_double(stmt, index);
      case SQLITE_TEXT: {
        // column_text before column_bytes, so the byte count is that of the UTF-8 text.
        const ptr = this.raw.sqlite3_column_text(stmt, index);
        const bytes = this.raw.sqlite3_column_bytes(stmt, index);
        return decoder.decode(this.sqlite3.wasm.heap8u().subarray(ptr, ptr + bytes));
      }
      case SQLITE_BLOB: {
        const ptr = this.raw.sqlite3_column_blob(stmt, index);
        const bytes = this.raw.sqlite3_column_bytes(stmt, index);
        return this.sqlite3.wasm.heap8u().slice(ptr, ptr + bytes);
      }
      default:
        return null;
    }
  }

  /** Encodes the text into the scratch buffer and returns its length in bytes. */
  private writeScratch(text: string): number {
    this.reserveScratch(text.length * UTF8_BYTES_PER_UNIT);
    // Fetched after any allocation: growing the heap replaces its buffer.
    const heap = this.sqlite3.wasm.heap8u();
    return encoder.encodeInto(text, heap.subarray(this.scratch, this.scratch + this.scratchBytes))
      .written;
  }

  private reserveScratch(bytes: number): void {
    if (bytes <= this.scratchBytes && this.scratch !== 0) return;
    this.release();
    this.scratchBytes = Math.max(INITIAL_SCRATCH_BYTES, bytes * 2);
    this.scratch = this.sqlite3.wasm.alloc(this.scratchBytes);
  }

  private check(rc: number): void {
    if (rc !== SQLITE_OK) throw this.lastError();
  }

  private lastError(): SqliteError {
    const { capi } = this.sqlite3;
    const code = capi.sqlite3_extended_errcode(this.dbPointer);
    return new SqliteError({
      sqliteMessage: capi.sqlite3_errmsg(this.dbPointer),
      code,
      codeName: capi.sqlite3_js_rc_str(code),
    });
  }
}
