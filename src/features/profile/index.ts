// What other features and the app shell may use of the profile area.
export { fetchRelationPage } from '@/features/profile/relations/relation-list-api';
export { RELATION_PAGE_SIZE, RelationType } from '@/features/profile/relations/user-relation-api';
export type { RelationListResponse } from '@/features/profile/relations/relation-list-response';
export { UserRelationItem } from '@/features/profile/relations/user-relation-item';
export { UserPhoto } from '@/features/profile/user/user-photo';
export {
  type UserRepository,
  userRepositoryProvider,
} from '@/features/profile/user/user-repository';
export {
  myProfileProvider,
  userProfileProvider,
} from '@/features/profile/user/user-profile-provider';
export {
  mineInfoProvider,
  refreshMineData,
  refreshMineInfo,
} from '@/features/profile/mine/mine-info-provider';
export { MineHeaderData, mineHeaderProvider } from '@/features/profile/mine/mine-header-provider';
export { MinePage, type MinePageProps } from '@/features/profile/mine/pages/mine-page';
export { RelationListPage } from '@/features/profile/relations/pages/relation-list-page';
export { BlacklistPage } from '@/features/profile/relations/pages/blacklist-page';
export { RelationListView } from '@/features/profile/relations/relation-list-view';
export { UserHomePage } from '@/features/profile/user-home/pages/user-home-page';
export {
  UserHomeDynamicsTab,
  type UserHomeDynamicFeed,
  type UserHomeDynamicPost,
} from '@/features/profile/user-home/dynamics/user-home-dynamics-tab';
export {
  SHARE_TARGET_ROW_HEIGHT,
  ShareTargetRow,
  type ShareTargetRowProps,
} from '@/features/profile/relations/views/share-target-row';
export type {
  UserPhotosArgs,
  UserShareCardArgs,
} from '@/features/profile/user-home/user-home-args';
export { UserPhotosPage } from '@/features/profile/user-home/pages/user-photos-page';
export { UserShareCardPage } from '@/features/profile/user-home/pages/user-share-card-page';
export type { ShareCardTarget } from '@/features/profile/user-home/share-card/share-card-tabs';
export {
  UserRelationRepository,
  userRelationRepositoryProvider,
} from '@/features/profile/relations/user-relation-repository';
export { EditProfilePage } from '@/features/profile/edit/pages/edit-profile-page';
export { sessionProfileUpdateProvider } from '@/features/profile/edit/session-profile-update';
