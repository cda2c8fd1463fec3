import { describe, expect, it } from 'vitest';
import type { StreamSource } from '@/core/providers';
import { listenToSelfMuteNotices } from '@/im/im-self-mute-notice-listener';
import type { NoticeSourceEvent } from '@/im/im-notification-stream';
import { parseRiskControlMuteNotice } from '@/im/risk-control-mute-notice';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';

const NOW = 1_700_000_000_000;

function hub() {
  let push: (event: NoticeSourceEvent) => void = () => undefined;
  const stream: StreamSource<NoticeSourceEvent> = {
    subscribe: (onData) => {
      push = onData;
      return () => {
        push = () => undefined;
      };
    },
  };
  return {
    stream,
    push: (event: NoticeSourceEvent) => {
      push(event);
    },
  };
}

describe('parseRiskControlMuteNotice', () => {
  it.each([
    ['{"type":1026,"data":{"mute_time":" 1700000600000 "}}', 1_700_000_600_000],
    ['{"type":"1026","data":{}}', 0],
    ['{"type":1026,"data":"x"}', null],
    ['{"type":1025,"data":{"n":1026}}', null],
    ['{type:1026', null],
    ['  ', null],
  ])('%s gives %s', (text, expected) => {
    expect(parseRiskControlMuteNotice(text)).toBe(expected);
  });
});

describe('listenToSelfMuteNotices', () => {
  it('sets the ban until a future mute time and clears it for a past one, whoever sent it', () => {
    const { stream, push } = hub();
    const applied: [string, number, string][] = [];
    const stop = listenToSelfMuteNotices(
      stream,
      {
        apply: (state, raw, source) =>
          applied.push([state.mutedUntil === null ? 'clear' : 'muted', raw, source]),
      },
      () => NOW,
      createRecordingLogger(),
    );
    const notice = (muteTime: number) => ({
      kind: 'newMessage',
      message: chatImMessage({}, customElem({ type: 1026, data: { mute_time: muteTime } })),
    });
    push(notice(NOW + 60_000));
    push(notice(NOW - 1));
    push({ kind: 'connectionChanged' });
    stop();
    push(notice(NOW + 1));
    expect(applied).toEqual([
      ['muted', NOW + 60_000, 'im_1026'],
      ['clear', NOW - 1, 'im_1026'],
    ]);
  });
});
