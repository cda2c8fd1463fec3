/** The native side's group-text sender, kept beside the IM SDK for room chat. */
export const TENCENT_IM_LEGACY_CHANNEL = 'zelk/tencent_im_legacy';

export type TencentImLegacyChannel = {
  readonly sendGroupTextMessage: {
    readonly args: { readonly groupId: string; readonly text: string; readonly priority: number };
    readonly result: unknown;
  };
};
