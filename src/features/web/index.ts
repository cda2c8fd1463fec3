export { isWebPageArgs, webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';
export { WebPage } from '@/features/web/web-page';
