/*
 * Pins the exact log fields for a peer id: the hash is taken after trimming, so 'foobar' and '
 * foobar ' share one.
 */
import { describe, expect, it } from 'vitest';
import { redactedPeerLog } from '@/features/chat/session/redacted-peer-log';

describe('redactedPeerLog', () => {
  it.each([
    ['a', { hasPeerUserId: true, peerUserIdRedacted: 'fnv32:e40c292c', source: 'route' }],
    ['foobar', { hasPeerUserId: true, peerUserIdRedacted: 'fnv32:bf9cf968', source: 'route' }],
    ['  foobar ', { hasPeerUserId: true, peerUserIdRedacted: 'fnv32:bf9cf968', source: 'route' }],
    ['   ', { hasPeerUserId: false, source: 'route' }],
  ])('%j gives %j', (id, expected) => {
    // Strict equality also fails on an undefined key, so a blank id must leave
    // `peerUserIdRedacted` out.
    expect(redactedPeerLog(id, 'route')).toStrictEqual(expected);
  });

  it('never carries the raw id', () => {
    expect(JSON.stringify(redactedPeerLog('100002', 'route'))).not.toContain('100002');
  });
});
