import type { SqlStatement, SqlValue } from '@/core/storage/sqlite/sqlite-database';

/**
 * Builds a statement whose interpolated values become bound parameters, so no value ever
 * becomes part of the SQL text: sql`SELECT * FROM m WHERE id = ${id}` → text "… id = ?".
 */
export function sql(strings: TemplateStringsArray, ...values: readonly SqlValue[]): SqlStatement {
  return { text: strings.join('?'), params: values };
}
