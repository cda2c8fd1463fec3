/** The native face-verification module. */
export const REAL_NAME_VERIFICATION_CHANNEL = 'zelk/real_name_verification';

export type RealNameVerificationChannelContract = {
  /** The device meta information a face verification starts with; null when not ready. */
  readonly getMetaInfo: { readonly args: undefined; readonly result: string | null };
  /** True when the user finished the native face verification. */
  readonly startFaceVerify: {
    readonly args: { readonly certifyId: string };
    readonly result: boolean | null;
  };
};
