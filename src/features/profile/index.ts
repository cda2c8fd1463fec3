// What other features use of user profiles.
export { fetchUserProfile } from '@/features/profile/user-profile-api';
export { loadUserHomePhotos } from '@/features/profile/user-photos-api';
export { UserPhoto } from '@/features/profile/user-photo';
