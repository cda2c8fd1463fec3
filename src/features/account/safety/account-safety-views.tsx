/*
 * Draws the two states of the account safety page: a failed load with a retry button, and the
 * loaded binding status. The content view first turns the binding information into plain row data
 * grouped by card, then maps each group to a card and each row to the same row view. Nothing is
 * kept between renders, so what is shown follows from the props alone.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import {
  SettingsCardGroup,
  SettingsDivider,
} from '@/features/account/settings/views/settings-group-views';
import {
  isPhoneBound,
  type AccountBindingInfo,
} from '@/features/account/safety/account-binding-info';
import type { AccountSafetyService } from '@/features/account/safety/account-safety-service';

export interface AccountSafetyErrorViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failed status load: the message centred above "重试". */
export function AccountSafetyErrorView({
  message,
  onRetry,
}: AccountSafetyErrorViewProps): ReactNode {
  // The height of 100% is relative to the parent, so the vertical centring works only where the
  // parent has a height of its own.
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
 * One line of a card as data. testId is also the React key, so it must differ between the rows of
 * a card, and the first row's must differ between cards.
 */
interface SafetyRow {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
}

function SafetyRowView({ row }: { readonly row: SafetyRow }): ReactNode {
  return (
    <div
      data-testid={row.testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${zu(14)} ${zu(16)}`,
      }}
    >
      <span>{row.title}</span>
      <span style={{ color: '#6b6780' }}>{row.subtitle}</span>
    </div>
  );
}

const boundText = (bound: boolean): string => (bound ? '已绑定' : '去绑定');

export interface AccountSafetyContentProps {
  readonly info: AccountBindingInfo;
  /** Runs the rows' operations; their actions join the rows with their flows. */
  readonly service: AccountSafetyService;
  /** Loads the binding status again after an operation. */
  readonly refresh: () => void;
}

/** The binding status: phone and password on one card, WeChat and QQ on the other. */
export function AccountSafetyContent({ info }: AccountSafetyContentProps): ReactNode {
  // Only the phone row's title depends on this. Its subtitle comes from info.mobile, where ??
  // replaces null or undefined but would leave an empty string as it is.
  const phoneBound = isPhoneBound(info);
  // The outer array holds the cards and the inner ones their rows, both in display order; a
  // further row in an inner array needs no new markup.
  const groups: readonly (readonly SafetyRow[])[] = [
    [
      {
        testId: 'account-safety-bind-phone',
        title: phoneBound ? '更换手机号' : '绑定手机号',
        subtitle: info.mobile ?? '去绑定',
      },
      {
        testId: 'account-safety-password',
        title: '登录密码',
        subtitle: info.hasPassword ? '修改' : '去设置',
      },
    ],
    [
      { testId: 'account-safety-wechat', title: '微信绑定', subtitle: boundText(info.wechatBound) },
      { testId: 'account-safety-qq', title: 'QQ 绑定', subtitle: boundText(info.qqBound) },
    ],
  ];
  // The divider is drawn above a row and skipped at index 0, so a card of two rows gets one line
  // between them and none at its edges.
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
      {groups.map((rows) => (
        <SettingsCardGroup key={rows[0]?.testId}>
          {rows.map((row, index) => (
            <div key={row.testId}>
              {index > 0 && <SettingsDivider />}
              <SafetyRowView row={row} />
            </div>
          ))}
        </SettingsCardGroup>
      ))}
    </div>
  );
}
