/** Deep links reported by the host: the one that launched the app and those that come later. */
export const DEEPLINK_CHANNEL = 'zelk/deeplink';

/** A deep link as the host reports it; values are texts, though a host may send anything. */
export type DeeplinkArguments = Readonly<Record<string, unknown>>;

/** What the host implements. */
export type DeeplinkChannel = {
  readonly getInitialDeeplink: {
    readonly args: undefined;
    readonly result: DeeplinkArguments | null;
  };
};

/** What the host calls on the program. */
export type DeeplinkProgramChannel = {
  readonly onSchemeDeeplink: { readonly args: DeeplinkArguments; readonly result: undefined };
};
