// What other features and the app shell may use of web pages (README.md: how to open a page, a
// see-through room dialog, and answer a bridge call).
export { isWebPageArgs, webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';
export { SAFE_WEB_PAGE_ARGS, webPageArgsFromRoute } from '@/features/web/web-page-route-args';
export {
  encodeQueryComponent,
  normalizeWebUrl,
  webUrlForLog,
  withAppNameParam,
  withAppNameParamOnNormalized,
} from '@/features/web/web-url-rules';
export {
  IN_APP_WEB_VIEW_OPEN_MODE,
  ROOM_WEB_DIALOG_OPEN_MODE,
  TRANSPARENT,
  roomWebDialogArgs,
} from '@/features/web/room-web-dialog-args';
export {
  BLOCKED_WEB_CONTENT_TEXT,
  WEB_PAGE_PATH,
  WebPage,
  buildRoomWebDialog,
  openRoomWebDialog,
  openWebContent,
  webPageOverlay,
  type OpenWebContentOptions,
  type WebPageOverlayLook,
  type WebPageProps,
} from '@/features/web/web-page';
export type { WebContentContext } from '@/features/web/web-container';
export { webPageNavigatorProvider, type WebPageNavigator } from '@/features/web/web-page-navigator';
export {
  H5BridgePayload,
  firstNonBlankText,
  readBridgeRoomNum,
  readBridgeUserId,
} from '@/features/web/h5-bridge-payload';
export type { H5BridgeCall } from '@/features/web/h5-bridge-message';
export {
  H5_BRIDGE_CHANNEL,
  NativeH5BridgeDispatcher,
  h5BridgeDispatcherProvider,
  type H5BridgeHandler,
} from '@/features/web/native-h5-bridge-dispatcher';
export {
  describeH5UserInfo,
  h5UserInfoProvider,
  type H5UserInfo,
} from '@/features/web/h5-user-info';
export {
  h5RoomContextProvider,
  h5RoomSnapshotProvider,
  type H5RoomContext,
  type H5RoomSnapshot,
} from '@/features/web/h5-room-context';
export {
  UNWIRED_WEB_PAGE_HOST,
  webPageHostProvider,
  type WebGiftPanelPage,
  type WebPageHost,
} from '@/features/web/web-page-host';
export { ReportType, reportPageUrl } from '@/features/web/report-page-url';
