import type { ReactNode } from 'react';
import { H5_BRIDGE_CHANNEL_NAME, H5_MESSAGE_KEY } from '@protocol/h5-bridge-protocol';
import { WebFrame, type WebViewEvents } from '@/platform/views/web-frame/web-frame';

export interface PlatformWebViewProps extends WebViewEvents {
  readonly url: string;
  readonly title: string;
  readonly enableJs: boolean;
  readonly frameSources: readonly string[];
  readonly isAllowedOrigin: (origin: string) => boolean;
  /** Each text the page posts on its "ZelkH5Bridge" channel. */
  readonly onChannelMessage: (text: string) => void;
}

/**
 * The toolkit's web view: the page runs its scripts only when allowed, and gets one channel,
 * "ZelkH5Bridge", whose texts reach the app; it gets no user information and no bridge object.
 */
export function PlatformWebView(props: PlatformWebViewProps): ReactNode {
  const { onChannelMessage, ...frame } = props;
  return (
    <WebFrame
      {...frame}
      testId="web-container-view"
      welcome={() => ({
        [H5_MESSAGE_KEY]: 'welcome',
        mode: 'channel',
        channel: H5_BRIDGE_CHANNEL_NAME,
        values: null,
      })}
      onPortMessage={(data) => {
        // A channel carries texts only, as the platform's JavaScript channels do.
        if (typeof data === 'string') onChannelMessage(data);
      }}
    />
  );
}
