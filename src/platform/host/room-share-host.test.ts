import { registerChannelHost } from '@/platform/channels/channel-registry';
import { MethodChannel } from '@/platform/channels/method-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import {
  ROOM_SHARE_CHANNEL,
  type RoomShareChannel,
  type RoomSharePayload,
} from '@/platform/channels/contracts/room-share-channel';
import { browserRoomShareHandlers, type BrowserShareTools } from '@/platform/host/room-share-host';

const payload: RoomSharePayload = {
  target: 'wechat',
  roomNum: '8866',
  title: '游戏交友，尽在ZELK',
  description: '邀请你加入交友厅',
  url: 'https://www.zelk.example/room/8866',
  thumb: '',
  text: '邀请你加入交友厅\nhttps://www.zelk.example/room/8866',
};
const channel = new MethodChannel<RoomShareChannel>(ROOM_SHARE_CHANNEL);

describe('the browser host of the room share', () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => {
    uninstall?.();
  });

  function install(tools: BrowserShareTools) {
    const recorded: RoomSharePayload[] = [];
    uninstall = registerChannelHost<RoomShareChannel>(
      ROOM_SHARE_CHANNEL,
      browserRoomShareHandlers(recorded, () => tools),
    );
    return recorded;
  }

  it('uses the system share sheet where there is one, else copies the text', async () => {
    const share = vi.fn(() => Promise.resolve());
    const copyText = vi.fn(() => Promise.resolve());
    install({ share, copyText });
    await expect(channel.invokeMethod('shareRoom', payload)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({
      title: payload.title,
      text: payload.description,
      url: payload.url,
    });
    uninstall?.();
    const recorded = install({ copyText });
    await expect(channel.invokeMethod('shareRoom', payload)).resolves.toBe(true);
    expect(copyText).toHaveBeenCalledWith(payload.text);
    expect(recorded).toEqual([payload]);
  });

  it('answers false when the user closes the share sheet, and fails with a code otherwise', async () => {
    install({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(channel.invokeMethod('shareRoom', payload)).resolves.toBe(false);
    uninstall?.();
    install({ copyText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    const failure: unknown = await channel
      .invokeMethod('shareRoom', payload)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'share_failed', message: '分享失败，请稍后重试' });
  });
});
