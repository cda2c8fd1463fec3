import { provider } from '@/core/providers';
import { GuideTargetKey } from '@/features/home/guide-target-key';

/** The square tab of the main tab bar, the new-user guide's fourth target. */
export const homeGuideSquareTabKeyProvider = provider(
  () => new GuideTargetKey('homeGuideSquareTab'),
  {
    name: 'homeGuideSquareTabKeyProvider',
  },
);

/** The mine page's edit-profile button, the edit-profile guide's target. */
export const homeGuideMineEditProfileKeyProvider = provider(
  () => new GuideTargetKey('homeGuideMineEditProfile'),
  { name: 'homeGuideMineEditProfileKeyProvider' },
);
