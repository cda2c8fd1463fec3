// The IM core as the rest of the app reaches it once a session exists: loaded on first use
// through `imRuntimeProvider`, so the start carries none of it.
export {
  eagerImLoginProvider,
  imApiProvider,
  imConfiguredProvider,
  imLogoutProvider,
  tencentImRepositoryProvider,
} from '@/im/im-api-provider';
export {
  imPushChannelProvider,
  imPushClickRouterProvider,
  imPushRegistrationProvider,
  imPushServiceProvider,
} from '@/im/im-push-providers';
export { imSdkProvider } from '@/im/im-sdk-providers';
export { imSessionRevocationListenerProvider } from '@/im/im-session-revocation-bridge';
export { selfMuteSyncServiceProvider } from '@/im/self-mute-sync';
export { totalUnreadCountProvider } from '@/im/total-unread-count-provider';
