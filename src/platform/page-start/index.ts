export { takePageStartHint } from '@/platform/page-start/take-page-start-hint';
