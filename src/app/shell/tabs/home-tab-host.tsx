import { useState, type ReactNode } from 'react';
import { useHomeLaunchFlowHost } from '@/app/launch-chain/use-home-launch-flow-host';
import { GuideTargetKey } from '@/features/home/guide-target-key';
import { HomeTabPage } from '@/features/home/pages/home-tab-page';

/** The home tab with its part in the launch chain, which it starts after its first frame. */
export function HomeTabHost(): ReactNode {
  const [guideKeys] = useState(() => ({
    firstRecommendRoom: new GuideTargetKey('homeGuideFirstRecommendRoom'),
    entertainmentTab: new GuideTargetKey('homeGuideEntertainmentTab'),
    banner: new GuideTargetKey('homeGuideBanner'),
  }));
  useHomeLaunchFlowHost(guideKeys);
  const [guideRefs] = useState(() => ({
    firstRecommendRoom: guideKeys.firstRecommendRoom.attach,
    entertainmentTab: guideKeys.entertainmentTab.attach,
    banner: guideKeys.banner.attach,
  }));
  return <HomeTabPage guideRefs={guideRefs} />;
}
