import { textOf } from '@/models/value';

/** Any JSON value as its text form ("123" for the number 123); null and nothing give "". */
export function valueTextOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}
