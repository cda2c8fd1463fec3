/*
 * Checks the mute gate at its time boundary and the warning it logs when it blocks a send. Each
 * case fixes the clock by passing NOW, so no result depends on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { checkSelfMuteBeforeSend } from '@/features/chat/session/check-self-mute-before-send';
import { SelfMuteState } from '@/im/self-mute-state';
import { DateTime } from '@/models/value';

/**
 * Built from local date parts because the text under test is formatted in local time: 08:05 on 2
 * January plus 30 hours reads 14:05 on 3 January.
 */
const NOW = new Date(2026, 0, 2, 8, 5).getTime();
const until = (ms: number) =>
  new SelfMuteState({ mutedUntil: DateTime.fromMillisecondsSinceEpoch(ms) });

describe('checkSelfMuteBeforeSend', () => {
  it.each([
    ['no ban', new SelfMuteState({}), null],
    ['a ban that ends exactly now', until(NOW), null],
    ['a ban that ends later', until(NOW + 3_600_000 * 30), '系统禁言至2026年01月03日14:05'],
  ])('%s', (_name, state, expected) => {
    expect(checkSelfMuteBeforeSend(state, 'chat', NOW, createRecordingLogger())).toBe(expected);
  });

  it('logs the blocked send with the surface', () => {
    const logger = createRecordingLogger();
    // One millisecond past NOW is the shortest ban that still blocks.
    checkSelfMuteBeforeSend(until(NOW + 1), 'share', NOW, logger);
    expect(logger.records).toContainEqual(
      expect.objectContaining({ tag: 'im_self_mute', message: 'Send blocked by self-mute' }),
    );
  });
});
