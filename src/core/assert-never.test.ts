import { assertNever } from '@/core/assert-never';

describe('assertNever', () => {
  it('throws with the unhandled value', () => {
    expect(() => assertNever('x' as never)).toThrow('Unhandled value: x');
  });
});
