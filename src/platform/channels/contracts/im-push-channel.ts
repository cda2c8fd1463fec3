/** The native side's offline push for IM messages. */
export const IM_PUSH_CHANNEL = 'zelk/im_push';

/** Every answer is a bool; an absent answer counts as false. */
export type ImPushChannelContract = {
  readonly registerPush: {
    readonly args: { readonly sdkAppId: number; readonly appKey: string };
    readonly result: boolean | null;
  };
  readonly reportBackground: {
    readonly args: { readonly unReadCount: number };
    readonly result: boolean | null;
  };
  readonly reportForeground: { readonly args: undefined; readonly result: boolean | null };
};

/** What the native side calls on the program: the tapped notification's extension text. */
export type ImPushProgramContract = {
  readonly onPushNotificationClicked: { readonly args: string; readonly result: null };
};
