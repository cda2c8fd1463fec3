import type { ReactNode } from 'react';
import {
  H5_BRIDGE_CHANNEL_NAME,
  H5_MESSAGE_KEY,
  type H5Welcome,
} from '@protocol/h5-bridge-protocol';
import { invokeProgramMethod } from '@/platform/channels/channel-registry';
import { H5_BRIDGE_CHANNEL } from '@/platform/channels/contracts/h5-bridge-channel';
import { readSafeAreaTop } from '@/platform/viewport/safe-area-top';
import type { NativeWebViewParams } from '@/platform/views/native-webview/native-web-view-params';
import { WebFrame, type WebViewEvents } from '@/platform/views/web-frame/web-frame';

export interface NativeWebViewProps extends WebViewEvents {
  readonly testId: string;
  readonly params: NativeWebViewParams;
  readonly title: string;
  readonly isAllowedOrigin: (origin: string) => boolean;
}

interface PageCall {
  readonly method: string;
  readonly args: unknown;
}

function isPageCall(data: unknown): data is PageCall {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as Record<string, unknown>).method === 'string'
  );
}

/**
 * The native side's web view: it hands the page its bridge object's values with the port and
 * sends each call the page makes on "zelk/h5_bridge", where the topmost page answers it. A call
 * nobody answers any more (the page is closing) is dropped, as the native side drops it.
 */
export function NativeWebView({ testId, params, title, ...events }: NativeWebViewProps): ReactNode {
  const welcome = (): H5Welcome => ({
    [H5_MESSAGE_KEY]: 'welcome',
    mode: 'bridge',
    channel: H5_BRIDGE_CHANNEL_NAME,
    values: {
      userInfo: params.injectUserInfo ? params.userInfoJson : '{}',
      roomId: params.roomNum,
      roomType: params.roomType,
      roomSeatInfo: params.roomSeatInfoJson,
      systemBarHeight: readSafeAreaTop(),
    },
  });
  return (
    <WebFrame
      {...events}
      testId={testId}
      url={params.url}
      title={title}
      enableJs={params.enableJs}
      frameSources={params.allowedHosts}
      welcome={welcome}
      onPortMessage={(data) => {
        if (!isPageCall(data)) return;
        invokeProgramMethod(H5_BRIDGE_CHANNEL, data.method, data.args ?? null).catch(
          () => undefined,
        );
      }}
    />
  );
}
