/*
 * Fills the login-password page with an icon, a short explanation and one button when the account
 * has no phone, and leaves the way back to its owner.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { AccountButton } from '@/features/account/views/account-form-views';

/** The login-password page without a bound phone: nothing to send a code to. */
export function NoBoundPhoneView({ onReturn }: { readonly onReturn: () => void }): ReactNode {
  // flex: 1 takes the free space of a parent laid out as a flex column; centring then places the
  // group in the middle of that space.
  return (
    <div
      data-testid="account-set-password-no-phone"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(16),
        padding: zu(24),
      }}
    >
      <MaterialIcon
        name="phone_iphone"
        style={{ fontSize: zu(40), color: 'var(--adm-color-primary)' }}
      />
      <p style={{ margin: 0 }}>当前账号未获取到已绑定手机号</p>
      <AccountButton
        testId="account-set-password-return-safety"
        text="返回账号安全"
        onClick={onReturn}
      />
    </div>
  );
}
