// What other features and the app shell may use of the profile area.
export {
  fetchRelationPage,
  RELATION_PAGE_SIZE,
  RelationType,
} from '@/features/profile/relations/relation-list-api';
export type { RelationListResponse } from '@/features/profile/relation-list-response';
export { UserRelationItem } from '@/features/profile/user-relation-item';
export { fetchUserProfile } from '@/features/profile/user-profile-api';
export { loadUserHomePhotos } from '@/features/profile/user-photos-api';
export { UserPhoto } from '@/features/profile/user-photo';
export {
  UserRelationRepository,
  userRelationRepositoryProvider,
} from '@/features/profile/relations/user-relation-repository';
