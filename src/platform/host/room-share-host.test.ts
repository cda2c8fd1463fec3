/*
 * Checks how a room share picks its way out of the page and what it answers. Each test installs
 * the host with its own set of share tools, then calls it through one shared channel. The system
 * share sheet comes first and the target app's send screen second; the answer is true when shared,
 * false when the user backs out, and an exception when no way is left.
 */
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

  // Either tool may be left out, which stands for a browser lacking it. The returned array is the
  // one handed to the host for recording payloads.
  function install(tools: BrowserShareTools) {
    const recorded: RoomSharePayload[] = [];
    uninstall = registerChannelHost<RoomShareChannel>(
      ROOM_SHARE_CHANNEL,
      browserRoomShareHandlers(recorded, () => tools),
    );
    return recorded;
  }

  it('uses the system share sheet where there is one, else the target app’s send screen', async () => {
    const share = vi.fn(() => Promise.resolve());
    const sendToApp = vi.fn(() => Promise.resolve(true));
    install({ share, sendToApp });
    await expect(channel.invokeMethod('shareRoom', payload)).resolves.toBe(true);
    // The sheet gets the description as its text, not the payload's own text, which already
    // contains the link and would repeat it beside the url.
    expect(share).toHaveBeenCalledWith({
      title: payload.title,
      text: payload.description,
      url: payload.url,
    });
    expect(sendToApp).not.toHaveBeenCalled();
    // The first host is removed by hand, because the next install overwrites the removal function
    // and the cleanup would then reach only the second host.
    uninstall?.();
    const recorded = install({ sendToApp });
    await expect(channel.invokeMethod('shareRoom', payload)).resolves.toBe(true);
    expect(sendToApp).toHaveBeenCalledWith(payload);
    expect(recorded).toEqual([payload]);
  });

  it.each<[string, BrowserShareTools, boolean]>([
    [
      'a system share the page may not use goes to the app',
      {
        // A refusal by the browser is not the user's decision, so the share moves on to the app
        // and takes its answer.
        share: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        sendToApp: () => Promise.resolve(true),
      },
      true,
    ],
    [
      'the user closing the system share',
      {
        // An abort means the user closed the sheet. The app would answer true here, so the
        // expected false shows that it does not get to decide.
        share: () => Promise.reject(new DOMException('closed', 'AbortError')),
        sendToApp: () => Promise.resolve(true),
      },
      false,
    ],
    ['the user cancelling in the app', { sendToApp: () => Promise.resolve(false) }, false],
  ])('%s', async (_case, tools, answer) => {
    install(tools);
    await expect(channel.invokeMethod('shareRoom', payload)).resolves.toBe(answer);
  });

  it('fails with a code when nothing could share', async () => {
    // The sheet is refused and there is no app to fall back to, so the call rejects instead of
    // answering false, which is kept for a user who cancels.
    install({ share: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    const failure: unknown = await channel
      .invokeMethod('shareRoom', payload)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'share_failed', message: '分享失败，请稍后重试' });
  });
});
