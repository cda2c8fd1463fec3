export { isWebPageArgs, webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';
export { WebPage } from '@/features/web/web-page';
export { H5BridgePayload, firstNonBlankText } from '@/features/web/h5-bridge-payload';
export {
  h5BridgeDispatcherProvider,
  type H5BridgeHandler,
} from '@/features/web/native-h5-bridge-dispatcher';
export { ReportType, reportPageUrl } from '@/features/web/report-page-url';
