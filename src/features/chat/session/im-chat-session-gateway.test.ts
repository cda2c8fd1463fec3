/*
 * Checks how the gateway sends media: the device file goes through the upload, and only the
 * address that comes back reaches the IM API. The API is replaced by two mocks that return SDK
 * messages built from their own arguments, so an item's URL shows which address was really sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImApi } from '@/im/im-api';
import { imSdkMessage } from '@/im/testing/chat-im-message-fixture';
import type { ChatHistorySource } from '@/im/fetch-c2c-history';
import { imChatSessionGateway } from '@/features/chat/session/im-chat-session-gateway';

const PEER = '200002';
const URL = 'http://127.0.0.1:8686/zelk/users/100001/chat/x_a.jpg';

/**
 * Takes the upload as a parameter so that a case can make it succeed or reject. Both mocks put the
 * path they receive into the returned element.
 */
function gatewayWith(upload: (path: string) => Promise<string>) {
  const sendImageMessage = vi.fn((path: string) =>
    Promise.resolve(imSdkMessage({ isSelf: true, msgID: 'msg-9' }, { elemType: 'image', path })),
  );
  const sendVoiceMessage = vi.fn((duration: number, _peer: string, path: string) =>
    Promise.resolve(imSdkMessage({ isSelf: true }, { elemType: 'sound', path, duration })),
  );
  // Holds just the two media sends; a case that calls another API method needs a mock added here
  // first.
  const api = { sendImageMessage, sendVoiceMessage } as Partial<ImApi> as ImApi;
  const gateway = imChatSessionGateway(api, {} as ChatHistorySource, upload);
  return { gateway, sendImageMessage, sendVoiceMessage };
}

describe('media sends', () => {
  it('upload the file first and send its address, which the sent message shows', async () => {
    const upload = vi.fn(() => Promise.resolve(URL));
    const { gateway, sendImageMessage, sendVoiceMessage } = gatewayWith(upload);
    const picture = await gateway.sendImageMessage('/temporary/picked/1/a.jpg', PEER);
    const voice = await gateway.sendVoiceMessage(2, PEER, '/temporary/voice_1.webm');
    // The second argument tells the upload which kind of file it gets, and it differs between
    // picture and voice.
    expect(upload.mock.calls).toEqual([
      ['/temporary/picked/1/a.jpg', 'image'],
      ['/temporary/voice_1.webm', 'audio'],
    ]);
    expect(sendImageMessage).toHaveBeenCalledWith(URL, PEER);
    expect(sendVoiceMessage).toHaveBeenCalledWith(2, PEER, URL);
    expect(picture.imageUrl).toBe(URL);
    expect(voice).toMatchObject({ voiceUrl: URL, voiceDuration: 2 });
  });

  it('send nothing when the upload fails', async () => {
    const { gateway, sendImageMessage } = gatewayWith(() => Promise.reject(new Error('上传失败')));
    await expect(gateway.sendImageMessage('/temporary/picked/1/a.jpg', PEER)).rejects.toThrow(
      '上传失败',
    );
    // The rejection must come before the API call, or the peer would get a message without a
    // loadable file.
    expect(sendImageMessage).not.toHaveBeenCalled();
  });
});
