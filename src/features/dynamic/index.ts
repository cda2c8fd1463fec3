// What the app shell and other features may use of the moments feed.
export { SquarePage } from '@/features/dynamic/pages/square-page';
export { DynamicDetailPage } from '@/features/dynamic/pages/dynamic-detail-page';
export { DynamicPublishPage } from '@/features/dynamic/pages/dynamic-publish-page';
export {
  dynamicDetailPath,
  DYNAMIC_PUBLISH_PATH,
  PUBLISH_PENDING_REVIEW,
  type DynamicNavigation,
} from '@/features/dynamic/pages/dynamic-navigation';
export {
  dynamicFeedProvider,
  profileDynamicFeedProvider,
  refreshDynamicList,
} from '@/features/dynamic/feed/dynamic-feed-notifier';
export { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
