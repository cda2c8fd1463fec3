import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { invokeProgramMethod, registerChannelHost } from '@/platform/channels/channel-registry';
import {
  IM_PUSH_CHANNEL,
  type ImPushChannelContract,
  type ImPushProgramContract,
} from '@/platform/channels/contracts/im-push-channel';

const PUSH_APP_KEY_LENGTH = 64;

/**
 * A browser has no vendor push service: registration succeeds for a well-formed request and the
 * lifecycle reports are taken; a tapped notification is delivered by `deliverPushClick`.
 */
export function createImPushHost(): ChannelHandlers<ImPushChannelContract> {
  return {
    registerPush: ({ sdkAppId, appKey }) => sdkAppId > 0 && appKey.length === PUSH_APP_KEY_LENGTH,
    reportBackground: () => true,
    reportForeground: () => true,
  } satisfies ChannelHandlers<ImPushChannelContract>;
}

/** Answers "zelk/im_push" in the browser; returns the removal. */
export function registerImPushHost(): () => void {
  return registerChannelHost<ImPushChannelContract>(IM_PUSH_CHANNEL, createImPushHost());
}

/** Hands the program a tapped notification's extension, as the native side does. */
export function deliverPushClick(ext: string): Promise<unknown> {
  return invokeProgramMethod<ImPushProgramContract>(
    IM_PUSH_CHANNEL,
    'onPushNotificationClicked',
    ext,
  );
}
