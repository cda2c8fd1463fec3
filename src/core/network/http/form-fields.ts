import { isPlainObject } from '@/models/value';

export type FieldMap = Readonly<Record<string, unknown>>;
export type Field = [name: string, value: string];

function fieldsNamed(name: string, value: unknown): Field[] {
  if (value === null || value === undefined) return [];
  if (value instanceof Date) return [[name, value.toISOString()]];
  if (Array.isArray(value)) return value.flatMap((item) => fieldsNamed(`${name}[]`, item));
  if (isPlainObject(value)) {
    return Object.entries(value).flatMap(([key, item]) => fieldsNamed(`${name}[${key}]`, item));
  }
  switch (typeof value) {
    case 'string':
      return [[name, value]];
    case 'number':
    case 'boolean':
    case 'bigint':
      return [[name, String(value)]];
    default:
      throw new TypeError(`The field "${name}" holds a value no query or form can carry`);
  }
}

/**
 * A map as query and form fields, in its order: null and undefined values left out, a list as
 * one "name[]" field per item, a map inside as "name[key]" fields, a date in ISO form. Any other
 * object is a programming error: its text form would reach the service.
 */
export function fieldsOf(map: FieldMap): Field[] {
  return Object.entries(map).flatMap(([name, value]) => fieldsNamed(name, value));
}
