export { onFirstUserInput } from '@/platform/page-start/on-first-user-input';
export { takePageStartHint } from '@/platform/page-start/take-page-start-hint';
