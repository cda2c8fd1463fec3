/*
 * Renders the consent sentence and leaves opening the documents to its two callbacks.
 */
import type { ReactNode } from 'react';

export interface AgreementTextProps {
  readonly onOpenUserAgreement: () => void;
  readonly onOpenPrivacyPolicy: () => void;
}

/** "我已阅读并同意《用户协议》与《隐私政策》" with the two documents as links. */
export function AgreementText({
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: AgreementTextProps): ReactNode {
  // A fragment adds no wrapper, so the caller's element lays the pieces out. `type="button"` keeps
  // a link from submitting a surrounding form.
  return (
    <>
      <span>我已阅读并同意</span>
      <button type="button" className="zelk-auth-link" onClick={onOpenUserAgreement}>
        《用户协议》
      </button>
      <span>与</span>
      <button type="button" className="zelk-auth-link" onClick={onOpenPrivacyPolicy}>
        《隐私政策》
      </button>
    </>
  );
}
