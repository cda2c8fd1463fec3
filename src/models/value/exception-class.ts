/**
 * Typed exceptions: value-like records that the code throws. Each extends `AppException`, carries
 * its declared fields and its declared `name`; its text form is "Name(field: value, ...)" unless the
 * subclass overrides `toString()`. Without a `message` field, the error message is the text form.
 *
 *   export class TrtcEnterException extends exceptionClass('TrtcEnterException', {
 *     code: f.int(), message: f.text(),
 *   }) {
 *     override toString(): string {
 *       return `TrtcEnterException(code: ${this.code}, message: ${this.message})`;
 *     }
 *   }
 */
import { AppException } from '@/models/app-exception';
import type { AnyFieldSpec } from './fields';
import type { FieldSpecs, FieldValues, ValueInit } from './value-class';

export interface ExceptionOptions {
  readonly cause?: unknown;
}

export interface ExceptionClass<S extends FieldSpecs> {
  new (init: ValueInit<S>, options?: ExceptionOptions): AppException & FieldValues<S>;
  readonly declaredName: string;
  readonly fields: S;
}

export function exceptionClass<const S extends FieldSpecs>(
  name: string,
  fields: S,
): ExceptionClass<S> {
  const keys = Object.keys(fields);

  class TypedException extends AppException {
    override readonly name: string = name;

    constructor(init: Readonly<Record<string, unknown>>, options?: ExceptionOptions) {
      super('', options);
      for (const key of keys) {
        const spec = fields[key] as AnyFieldSpec;
        const given = init[key];
        if (given === undefined && !spec.omissible)
          throw new TypeError(`${name}.${key} is required`);
        const value = given === undefined ? spec.defaultValue : spec.kind.view(given);
        Object.defineProperty(this, key, {
          value,
          enumerable: true,
          configurable: key === 'message',
        });
      }
      if (!keys.includes('message')) this.message = this.toString();
    }

    override toString(): string {
      const own = this as unknown as Readonly<Record<string, unknown>>;
      const parts = keys.map(
        (key) => `${key}: ${(fields[key] as AnyFieldSpec).kind.text(own[key])}`,
      );
      return `${name}(${parts.join(', ')})`;
    }

    static readonly declaredName = name;
    static readonly fields = fields;
  }
  return TypedException as unknown as ExceptionClass<S>;
}
