import type { ReactNode } from 'react';

export interface ThirdPartyLoginButtonProps {
  readonly testId: string;
  readonly label: string;
  /** The short mark drawn in the circle. */
  readonly mark: string;
  readonly background: string;
  readonly caption?: string;
  readonly onTap: () => void;
}

/** A 50 × 50 circular login button with its accessible label and an optional caption above. */
export function ThirdPartyLoginButton({
  testId,
  label,
  mark,
  background,
  caption,
  onTap,
}: ThirdPartyLoginButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      className="zelk-auth-icon-button"
      style={{ background }}
      onClick={onTap}
    >
      {caption !== undefined && <span className="zelk-auth-icon-caption">{caption}</span>}
      <span aria-hidden>{mark}</span>
    </button>
  );
}
