// The recipient row is the profile's, shared by its share card page and this share page.
export {
  SHARE_TARGET_ROW_HEIGHT,
  ShareTargetRow,
  type ShareTargetRowProps,
} from '@/features/profile';
