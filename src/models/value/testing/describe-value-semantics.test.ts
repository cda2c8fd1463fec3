/*
 * Runs the shared equality and hash checks on two small records: one where a change to `grade` or
 * `iconUrl` must break equality, and one that compares `roomNum` alone, so a different `traceId`
 * must change nothing.
 */
import { f } from '../fields';
import { valueClass } from '../value-class';
import { describeValueSemantics, valueCase } from './describe-value-semantics';

class NiceNumber extends valueClass('NiceNumber', {
  memberNo: f.int(),
  grade: f.int(),
  iconUrl: f.text().optional(),
}) {}

class TracedRequest extends valueClass(
  'TracedRequest',
  { roomNum: f.int(), traceId: f.text('') },
  { compared: ['roomNum'] },
) {}

describeValueSemantics('the shared value checks', [
  valueCase('NiceNumber', () => new NiceNumber({ memberNo: 88888, grade: 3 }), {
    differsBy: { grade: 4, iconUrl: 'https://img/a.png' },
  }),
  valueCase('TracedRequest', () => new TracedRequest({ roomNum: 7, traceId: 't1' }), {
    differsBy: { roomNum: 8 },
    ignores: { traceId: 't2' },
  }),
]);
