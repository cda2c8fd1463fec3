/**
 * Shared equality/hash checks for value records, run as one table per catalogue:
 *
 *   describeValueSemantics('core records', [
 *     valueCase('RoomNiceNumInfo', () => new RoomNiceNumInfo({ memberNo: 1, grade: 3 }), {
 *       differsBy: { grade: 4, iconUrl: 'https://a/b.png' },
 *     }),
 *   ]);
 *
 * `build` must make a fresh record on every call, so two calls give equal records built apart.
 */
import type { ValueLike } from '../fields';

interface CopyableRecord extends ValueLike {
  copyWith(changes: object): CopyableRecord;
}

export interface ValueCase {
  readonly name: string;
  readonly build: () => CopyableRecord;
  /** Field values that must break equality when swapped in one at a time. */
  readonly differsBy: Readonly<Record<string, unknown>>;
  /** Field values that equality and hash leave out (hand-written equality). */
  readonly ignores: Readonly<Record<string, unknown>>;
}

export function valueCase<R extends CopyableRecord & { copyWith(changes: C): R }, C extends object>(
  name: string,
  build: () => R,
  fields: { differsBy: C; ignores?: C },
): ValueCase {
  return {
    name,
    build,
    differsBy: fields.differsBy as Readonly<Record<string, unknown>>,
    ignores: fields.ignores ?? {},
  };
}

export function describeValueSemantics(title: string, cases: readonly ValueCase[]): void {
  describe(title, () => {
    it.each(cases)('$name: records built apart are equal and hash alike', ({ build }) => {
      const first = build();
      const second = build();
      expect(first).not.toBe(second);
      expect(first.equals(second)).toBe(true);
      expect(second.equals(first)).toBe(true);
      expect(first.hashCode).toBe(second.hashCode);
      expect(first.toString()).toBe(second.toString());
    });

    it.each(cases)('$name: each compared field breaks equality', ({ build, differsBy }) => {
      const base = build();
      for (const [field, value] of Object.entries(differsBy)) {
        const changed = base.copyWith({ [field]: value });
        expect(changed.equals(base), `${field} should take part in equality`).toBe(false);
        expect(base.equals(changed), `${field} should take part in equality`).toBe(false);
      }
    });

    it.each(cases.filter((c) => Object.keys(c.ignores).length > 0))(
      '$name: left-out fields change neither equality nor hash',
      ({ build, ignores }) => {
        const base = build();
        for (const [field, value] of Object.entries(ignores)) {
          const changed = base.copyWith({ [field]: value });
          expect(changed.equals(base), `${field} should be left out`).toBe(true);
          expect(changed.hashCode, `${field} should be left out of the hash`).toBe(base.hashCode);
        }
      },
    );
  });
}
