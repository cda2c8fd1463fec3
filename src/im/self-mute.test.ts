import { ProviderContainer } from '@/core/providers';
import { ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import {
  imSelfMuteNoticeListenerProvider,
  parseRiskControlMuteNotice,
} from '@/im/self-mute-notice-listener';
import { isSelfMuted, selfMuteProvider } from '@/im/self-mute-notifier';
import { SelfMuteSyncService, UserInitMuteInfo } from '@/im/self-mute-sync';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

const NOW = 1_700_000_000_000;
const FUTURE = NOW + 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function notice(sender: string, muteTime: number | string, groupID = ''): ImSdkMessage {
  return {
    msgID: `m-${sender}`,
    sender,
    nickName: '',
    faceUrl: '',
    userID: sender,
    groupID,
    timestamp: NOW / 1000,
    isSelf: false,
    elem: {
      elemType: 'custom',
      data: JSON.stringify({ type: '1026', data: { mute_time: muteTime } }),
      desc: '',
      extension: '',
    },
    cloudCustomData: '',
    fromService: false,
    priority: 2,
  };
}

describe('chat ban from user/init', () => {
  function sync(answers: (UserInitMuteInfo | null)[], loggedIn = true) {
    const container = new ProviderContainer();
    const fetchMuteInfo = vi.fn(() => Promise.resolve(answers.shift() ?? null));
    const service = new SelfMuteSyncService(
      { fetchMuteInfo },
      container.read(selfMuteProvider.notifier),
      () => loggedIn,
    );
    return { container, service, fetchMuteInfo };
  }

  it.each([
    ['a future time as text with status 1', { mute_status: 1, mute_time: ` ${FUTURE} ` }, true],
    ['a past time with status 1', { mute_status: 1, mute_time: NOW - 1 }, false],
    ['a future time with status 0', { mute_status: 0, mute_time: FUTURE }, true],
    ['unreadable values', { mute_status: 'x', mute_time: {} }, false],
  ])('%s', async (_case, data, muted) => {
    const { container, service } = sync([UserInitMuteInfo.fromJson(data)]);
    await service.sync();
    expect(isSelfMuted(container.read(selfMuteProvider))).toBe(muted);
  });

  it('makes no request while logged out', async () => {
    const { service, fetchMuteInfo } = sync([], false);
    await service.sync();
    expect(fetchMuteInfo).not.toHaveBeenCalled();
  });
});

describe('the 1026 risk-control notice', () => {
  function listening() {
    const container = new ProviderContainer();
    container.listen(imSelfMuteNoticeListenerProvider, () => undefined);
    const hub = container.read(imEventHubProvider);
    return {
      container,
      deliver: (message: ImSdkMessage) => {
        hub.emit(new ImNewMessageEvent(message));
      },
    };
  }

  it('applies the service account’s notice and clears the ban with a past time', () => {
    const { container, deliver } = listening();
    deliver(notice('sysmssg', FUTURE));
    expect(container.read(selfMuteProvider).mutedUntil?.millisecondsSinceEpoch).toBe(FUTURE);
    deliver(notice('sysmssg', NOW - 1));
    expect(container.read(selfMuteProvider).mutedUntil).toBeNull();
  });

  it.each([
    ['seconds', FUTURE / 1000],
    ['milliseconds', FUTURE],
  ])('reads a mute time in %s', (_unit, muteTime) => {
    const { container, deliver } = listening();
    deliver(notice('sysmssg', muteTime));
    expect(container.read(selfMuteProvider).mutedUntil?.millisecondsSinceEpoch).toBe(FUTURE);
  });

  it.each([
    ['an ordinary user', notice('mallory', FUTURE)],
    ['a group message naming a service account', notice('sysmssg', FUTURE, 'room-1')],
  ])('ignores a notice from %s', (_case, message) => {
    const { container, deliver } = listening();
    deliver(message);
    expect(container.read(selfMuteProvider).mutedUntil).toBeNull();
  });

  it.each([
    ['{"type":1026,"data":{"mute_time":"123"}}', 123],
    ['{"type":" 1026 ","data":{"mute_time":5}}', 5],
    ['{"type":1026,"data":"x"}', null],
    ['{"type":1027,"data":{"mute_time":1026}}', null],
    ['1026', null],
    ['  ', null],
  ])('reads %j as %j', (data, muteTime) => {
    expect(parseRiskControlMuteNotice(data)).toBe(muteTime);
  });
});
