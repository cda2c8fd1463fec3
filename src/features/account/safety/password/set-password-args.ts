/** What the login-password page is opened with. */
export interface SetPasswordArgs {
  /** The full bound number the code goes to. */
  readonly phone: string;
  /** The number as shown. */
  readonly displayPhone: string;
}

/** The page's arguments when it was opened without any: no phone, so no form. */
export const DEFAULT_SET_PASSWORD_ARGS: SetPasswordArgs = { phone: '', displayPhone: '' };
