import type { ImSigCheck } from './im-hub';

/** A verification answer of the service's signer: a bare flag, or a check that tells expiry. */
export type SignerCheck =
  | boolean
  | { readonly valid: true; readonly expiresAt?: number }
  | { readonly valid: false; readonly expired: boolean };

/** A signature as the signer issues it: the text, or the text with its expiry. */
export type SignerIssued = string | { readonly userSig: string; readonly expiresAt?: number };

export function toImSigCheck(check: SignerCheck): ImSigCheck {
  if (typeof check === 'boolean') return check ? { valid: true } : { valid: false, expired: false };
  return check;
}

export function issuedSigText(issued: SignerIssued): string {
  return typeof issued === 'string' ? issued : issued.userSig;
}
