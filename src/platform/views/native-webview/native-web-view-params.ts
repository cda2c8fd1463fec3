/** The native web view's creation parameters, as the container sends them. */
export interface NativeWebViewParams {
  readonly url: string;
  /** The user information's JSON text as pages read it (some values URI-encoded). */
  readonly userInfoJson: string;
  readonly injectUserInfo: boolean;
  readonly enableJs: boolean;
  readonly roomNum: string;
  /** -100 when the room has no room type. */
  readonly roomType: number;
  readonly roomSeatInfoJson: string;
  /**
   * Where the view may go: the whole allow-list, as frame sources of a content security policy
   * (host names alone would lose the allow-list's sub-domain rules).
   */
  readonly allowedHosts: readonly string[];
}
