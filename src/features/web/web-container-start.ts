import { ALLOWED_FRAME_SOURCES, isAllowedWebUrl } from '@/shared/web/web-url-policy';
import type { NativeWebViewParams } from '@/platform/views/native-webview/native-web-view-params';
import type { H5RoomContext } from '@/features/web/h5-room-context';
import { describeH5UserInfo, h5UserInfoText, type H5UserInfo } from '@/features/web/h5-user-info';
import { webPageAddressOf } from '@/features/web/resolve-web-page-url';
import type { WebPageArgs } from '@/features/web/web-page-args';
import { webContainerLog, webContainerWarning } from '@/features/web/web-container-log';
import { webUrlForLog } from '@/features/web/web-url-rules';

/** What the container shows once it has checked its address. */
export type WebContainerStart =
  /** The address was refused: it never reaches a web view. */
  | { readonly kind: 'refused'; readonly message: string }
  /** Scripts and the user's information: the native web view, which hands them over. */
  | { readonly kind: 'native'; readonly params: NativeWebViewParams }
  /** The toolkit's web view, with the "ZelkH5Bridge" channel. */
  | { readonly kind: 'platform'; readonly url: string };

export interface WebContainerStartInputs {
  readonly args: WebPageArgs;
  readonly userInfo: H5UserInfo;
  readonly room: H5RoomContext;
  /** The app's own origin: a page there could reach the app's storage, so it never opens. */
  readonly appOrigin: string | null;
}

/**
 * Resolves the page's address and checks it, as the container does once when it starts. The
 * messages show the address as the caller gave it, never with the user's values filled in.
 */
export function startWebContainer(inputs: WebContainerStartInputs): WebContainerStart {
  const { args, room } = inputs;
  const { url, userInfo } = webPageAddressOf(args, inputs.userInfo);
  const title = args.title ?? '';
  webContainerLog(
    `open title="${title}" url=${webUrlForLog(url)} injectUserInfo=${String(args.injectUserInfo)} ` +
      describeH5UserInfo(userInfo),
  );
  const parsed = URL.canParse(url) ? new URL(url) : null;
  if (parsed === null) {
    webContainerWarning('Resolved url parse failed', {
      resolvedUrl: webUrlForLog(url),
      roomNum: args.roomNum,
    });
    return { kind: 'refused', message: `链接 ${args.url} 格式无效` };
  }
  if (!isAllowedWebUrl(parsed) || parsed.origin === inputs.appOrigin) {
    webContainerWarning('Url blocked by allowlist', {
      scheme: parsed.protocol.replace(/:$/, ''),
      host: parsed.hostname,
      resolvedUrl: webUrlForLog(url),
      roomNum: args.roomNum,
    });
    return { kind: 'refused', message: `链接 ${args.url} 不在允许域名列表中` };
  }
  if (args.enableJs && args.injectUserInfo) {
    webContainerLog('using native Android WebView with pre-load JS interface');
    return {
      kind: 'native',
      params: {
        url,
        userInfoJson: h5UserInfoText(userInfo),
        injectUserInfo: args.injectUserInfo,
        enableJs: args.enableJs,
        roomNum: room.roomId,
        roomType: room.roomType,
        roomSeatInfoJson: room.roomSeatInfoJson,
        allowedHosts: ALLOWED_FRAME_SOURCES,
      },
    };
  }
  webContainerLog(
    `bridge skipped enableJs=${String(args.enableJs)} injectUserInfo=${String(args.injectUserInfo)}`,
  );
  return { kind: 'platform', url };
}
