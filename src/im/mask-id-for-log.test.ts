/*
 * Pins the boundary between fully hidden ids and those showing head and tail.
 */
import { maskIdForLog } from '@/im/mask-id-for-log';

it.each([
  ['', '<empty>'],
  ['123456', '***'],
  ['1234567', '123456***567'],
  ['100001234567', '100001***567'],
])('masks %j as %j', (id, masked) => {
  expect(maskIdForLog(id)).toBe(masked);
});
