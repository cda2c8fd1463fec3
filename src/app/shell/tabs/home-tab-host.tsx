/*
 * Connects the home page, which only reports what the user asked for, to the app's navigation,
 * room entry and daily sign-in. It also owns the guide targets: the same key objects go to the
 * launch flow, which looks for them, and through their attach functions to the page, which places
 * them. Values that affect the display are watched, while those needed only for an action are read
 * when it happens.
 */
import { useState, type ReactNode } from 'react';
import { isLoggedInProvider } from '@/app/launch-chain/checks/is-logged-in-provider';
import { isEnteringRoomProvider } from '@/app/launch-chain/checks/room-entry-providers';
import { useHomeLaunchFlowHost } from '@/app/launch-chain/use-home-launch-flow-host';
import { useAppNavigator } from '@/app/navigation';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { environmentProvider } from '@/core/network/environment-providers';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import { useRead, useWatch } from '@/core/providers';
import { HomeTabPage } from '@/features/home/pages/home-tab-page';
import type { HomeRoomEntryRequest } from '@/features/home/actions/home-room-entry-request';
import { GuideTargetKey } from '@/features/home/guide-target-key';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryPreview } from '@/features/voice-room/model/room-entry-preview';
import type { WebPageArgs } from '@/features/web';
import { openDailySignInFromHome } from '@/features/activity/daily-sign-in/open-daily-sign-in-from-home';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

/** The home tab's entry request as the room entry coordinator takes it. */
export function roomEntryArgsOf(request: HomeRoomEntryRequest): RoomEntryArgs {
  // The preview is optional, and its single avatar becomes a list: 'a.png' turns into ['a.png'],
  // while null stays null and does not become a list holding null.
  const { preview } = request;
  return new RoomEntryArgs({
    roomNum: request.roomNum,
    source: request.source,
    forceSwitch: false,
    preview:
      preview === null
        ? null
        : new RoomEntryPreview({
            coverUrl: preview.coverUrl,
            title: preview.title,
            avatarUrls: preview.avatarUrl === null ? null : [preview.avatarUrl],
          }),
  });
}

/** The home tab with its part in the launch chain, which it starts after its first frame. */
export function HomeTabHost(): ReactNode {
  const read = useRead();
  const navigator = useAppNavigator();
  // The initialiser runs once per mount, so each render uses the same three keys. New keys on a
  // later render would leave the launch flow and the page holding different targets.
  const [guideKeys] = useState(() => ({
    firstRecommendRoom: new GuideTargetKey('homeGuideFirstRecommendRoom'),
    entertainmentTab: new GuideTargetKey('homeGuideEntertainmentTab'),
    banner: new GuideTargetKey('homeGuideBanner'),
  }));
  useHomeLaunchFlowHost(guideKeys);
  // Kept in state so that the page receives the same refs object on each render.
  const [guideRefs] = useState(() => ({
    firstRecommendRoom: guideKeys.firstRecommendRoom.attach,
    entertainmentTab: guideKeys.entertainmentTab.attach,
    banner: guideKeys.banner.attach,
  }));
  const feedback = useFeedbackContext();
  const environment = useWatch(environmentProvider);
  // Derived from the watched environment, so a switch of environment gives the page a new base on
  // the next render.
  const h5Base = h5PageBaseOf(environment);
  return (
    <HomeTabPage
      guideRefs={guideRefs}
      entryBusy={useWatch(isEnteringRoomProvider)}
      h5Base={h5Base}
      onEnterRoom={(request) => {
        // Read at the tap, so the entry provider's current value is used and a change of it does
        // not render this host again.
        read(shellRoomEntryProvider).requestEnter(roomEntryArgsOf(request));
      }}
      onOpenWebPage={(page) => {
        // The page's own fields are spread first, so the fixed values below win over any field of
        // the same name.
        const extra: WebPageArgs = {
          ...page,
          isDialog: false,
          enableJs: true,
          injectUserInfo: true,
          backgroundColor: null,
          roomNum: null,
          openMode: null,
        };
        // The promise is dropped on purpose: nothing here waits for the web page to close.
        void navigator.push(WEB_PATH, { extra });
      }}
      onOpenRoute={(path) => {
        void navigator.push(path);
      }}
      onSignIn={() => {
        // The click handler cannot await, so a failure of the sign-in flow is left to
        // fireAndForget, with the tag and message given here. The login state is read at the tap,
        // while the environment is the one from the last render.
        fireAndForget(
          openDailySignInFromHome({
            navigator,
            feedback,
            environment,
            loggedIn: read(isLoggedInProvider),
            logger: appLogger,
          }),
          'daily_sign_in',
          'Opening the daily sign-in failed',
        );
      }}
    />
  );
}
