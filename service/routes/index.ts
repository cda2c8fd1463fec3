import { accountSafetyRoutes, accountSafetyTestRoutes } from './account-safety';
import { redPacketRoutes, redPacketTestRoutes } from './activity/red-packet-routes';
import { analyticsRoutes } from './analytics';
import { appUpdateRoutes } from './app-update';
import { attributionRoutes } from './attribution';
import { authLoginRoutes, authLoginTestRoutes } from './auth-login';
import { authSessionRoutes, authSessionTestRoutes } from './auth-session';
import { chatRoutes } from './chat';
import { clientProbeRoutes } from './client-probe';
import { crashReportRoutes, crashReportTestRoutes } from './crash-reports';
import { discoveryRoutes } from './discovery/discovery-routes';
import { dressRoutes } from './dress/dress-routes';
import { feedbackRoutes, feedbackTestRoutes } from './feedback';
import { dynamicRoutes, dynamicTestRoutes } from './dynamic/dynamic-routes';
import { giftRoutes } from './gifts/gift-routes';
import { giftWallRoutes } from './gifts/gift-wall-routes';
import { giftMediaRoutes } from './gift-media';
import { roomMusicRoutes } from './room-music';
import { h5PageRoutes, h5PageTestRoutes } from './h5/h5-page-routes';
import { homeFeedRoutes } from './home-feed/home-feed-routes';
import { imRoutes, imTestRoutes } from '../im-hub/im-routes';
import { logConfigRoutes } from './log-config';
import { mediaUploadRoutes } from './media-upload';
import { noviceRoutes } from './novice';
import { profileEditRoutes, profileEditTestRoutes } from './profile-edit';
import { profileVisitRoutes } from './profile-visits';
import { realNameRoutes } from './real-name';
import { relationRoutes } from './relations';
import type { RouteModule } from './route-module';
import { shellLaunchRoutes } from './shell-launch';
import { teenModeRoutes } from './teen/teen-mode-routes';
import { testControlRoutes } from './test-control';
import { userCenterRoutes } from './user-center';
import { voiceRoomRoutes, voiceRoomTestRoutes } from './voice-room/voice-room-routes';
import { pkTestRoutes } from './voice-room/pk/pk-routes';
import { walletRoutes } from './wallet/wallet-routes';
import { walletTestRoutes } from './wallet/wallet-test-routes';
import { withdrawRoutes } from './withdraw/withdraw-routes';

/** Every route module of the service, one per area. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  testControlRoutes,
  logConfigRoutes,
  crashReportRoutes,
  crashReportTestRoutes,
  mediaUploadRoutes,
  attributionRoutes,
  clientProbeRoutes,
  analyticsRoutes,
  imRoutes,
  imTestRoutes,
  authSessionRoutes,
  authSessionTestRoutes,
  shellLaunchRoutes,
  authLoginRoutes,
  authLoginTestRoutes,
  realNameRoutes,
  accountSafetyRoutes,
  accountSafetyTestRoutes,
  chatRoutes,
  relationRoutes,
  profileVisitRoutes,
  profileEditRoutes,
  profileEditTestRoutes,
  userCenterRoutes,
  noviceRoutes,
  voiceRoomRoutes,
  voiceRoomTestRoutes,
  h5PageRoutes,
  h5PageTestRoutes,
  homeFeedRoutes,
  discoveryRoutes,
  giftRoutes,
  walletRoutes,
  walletTestRoutes,
  withdrawRoutes,
  dressRoutes,
  pkTestRoutes,
  giftMediaRoutes,
  giftWallRoutes,
  roomMusicRoutes,
  feedbackRoutes,
  feedbackTestRoutes,
  dynamicRoutes,
  dynamicTestRoutes,
  appUpdateRoutes,
  teenModeRoutes,
  redPacketRoutes,
  redPacketTestRoutes,
];
