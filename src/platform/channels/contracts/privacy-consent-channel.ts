/** The native side's record of an agreement accepted by an earlier version of the app. */
export const PRIVACY_CONSENT_CHANNEL = 'zelk/privacy_consent';

export type PrivacyConsentChannel = {
  readonly hasAcceptedAgreement: { readonly args: undefined; readonly result: boolean | null };
};
