import { registerChannelHost, type ChannelHandlers } from '@/platform/channels';
import {
  REAL_NAME_VERIFICATION_CHANNEL,
  type RealNameVerificationChannelContract,
} from '@/platform/channels/contracts/real-name-verification-channel';
import {
  showStandInConsentSheet,
  type ConsentSheetTexts,
} from '@/platform/host/stand-in-consent-sheet';

const FACE_CHECK_TEXTS: ConsentSheetTexts = {
  title: '人脸认证',
  message: '请正对屏幕，完成本人人脸核验',
  acceptText: '开始核验',
};

/**
 * The browser side of "zelk/real_name_verification" in the development build: the meta
 * information describes this browser, and the face check is the user's go-ahead on a sheet;
 * whether the face matched is the stand-in service's answer to the result query.
 */
export function createRealNameVerificationHandlers(
  userAgent: string,
  consent: (texts: ConsentSheetTexts) => Promise<boolean>,
): ChannelHandlers<RealNameVerificationChannelContract> {
  return {
    getMetaInfo: () => JSON.stringify({ platform: 'browser', userAgent }),
    startFaceVerify: () => consent(FACE_CHECK_TEXTS),
  } satisfies ChannelHandlers<RealNameVerificationChannelContract>;
}

export function registerRealNameVerificationHost(): () => void {
  return registerChannelHost<RealNameVerificationChannelContract>(
    REAL_NAME_VERIFICATION_CHANNEL,
    createRealNameVerificationHandlers(navigator.userAgent, showStandInConsentSheet),
  );
}
