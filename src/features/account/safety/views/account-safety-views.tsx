/*
 * Draws the two faces of the account-safety page: a failed load with a retry button, and the
 * loaded binding status as four tappable rows. Both views keep no state; what they show comes from
 * props, and taps go back through the callbacks.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import {
  SettingsCardGroup,
  SettingsDivider,
} from '@/features/account/settings/views/settings-group-views';
import { SettingsTile } from '@/features/account/settings/views/settings-tile';
import type { AccountBindingStatus } from '@/features/account/safety/account-binding-status';
import { QqIcon, WechatIcon } from '@/features/account/safety/views/platform-icons';

export interface AccountSafetyErrorViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failed status load: the message centred above "重试". */
export function AccountSafetyErrorView({
  message,
  onRetry,
}: AccountSafetyErrorViewProps): ReactNode {
  // The full height is what lets the column centre vertically, so the parent needs a height of its
  // own.
  return (
    <div
      data-testid="account-safety-error-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(12),
        height: '100%',
        padding: zu(24),
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>{message}</p>
      <Button color="primary" onClick={onRetry} data-testid="account-safety-retry">
        重试
      </Button>
    </div>
  );
}

/**
 * Used by the WeChat and QQ rows; the phone and password rows word their subtitles themselves.
 */
const boundText = (bound: boolean): string => (bound ? '已绑定' : '去绑定');
const PLATFORM_ICON_SIZE = zu(22);

/**
 * The callbacks are the same whether or not an item is bound, so the owner of the status must
 * decide what a tap leads to.
 */
export interface AccountSafetyContentProps {
  readonly status: AccountBindingStatus;
  readonly onPhone: () => void;
  readonly onPassword: () => void;
  readonly onWechat: () => void;
  readonly onQq: () => void;
}

/** The binding status: phone and password on one card, WeChat and QQ on the other. */
export function AccountSafetyContent({
  status,
  onPhone,
  onPassword,
  onWechat,
  onQq,
}: AccountSafetyContentProps): ReactNode {
  // This flag picks both the title and the subtitle of the phone row. When it is true and mobile
  // is null, the title reads "更换手机号" and the subtitle stays blank; when it is false, the number is
  // not shown even if there is one.
  const { phoneBound } = status;
  // The platform rows pass their own drawing as the leading element, whereas the phone and
  // password rows name an icon.
  return (
    <div
      data-testid="account-safety-content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: zu(14),
        padding: `${zu(8)} ${zu(16)} ${zu(24)}`,
        overflowY: 'auto',
      }}
    >
      <SettingsCardGroup>
        <SettingsTile
          testId="account-safety-bind-phone"
          icon="smartphone"
          title={phoneBound ? '更换手机号' : '绑定手机号'}
          subtitle={phoneBound ? (status.mobile ?? '') : '去绑定'}
          onTap={onPhone}
        />
        <SettingsDivider />
        <SettingsTile
          testId="account-safety-password"
          icon="lock"
          title="登录密码"
          subtitle={status.hasPassword ? '修改' : '去设置'}
          onTap={onPassword}
        />
      </SettingsCardGroup>
      <SettingsCardGroup>
        <SettingsTile
          testId="account-safety-wechat"
          icon=""
          leading={<WechatIcon size={PLATFORM_ICON_SIZE} />}
          title="微信绑定"
          subtitle={boundText(status.wechatBound)}
          onTap={onWechat}
        />
        <SettingsDivider />
        <SettingsTile
          testId="account-safety-qq"
          icon=""
          leading={<QqIcon size={PLATFORM_ICON_SIZE} />}
          title="QQ 绑定"
          subtitle={boundText(status.qqBound)}
          onTap={onQq}
        />
      </SettingsCardGroup>
    </div>
  );
}
