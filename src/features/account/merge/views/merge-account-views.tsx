/*
 * Holds the visible parts of the account merge: the main content with its cards and button, the
 * error view, and the message and rows for the list sheet. The parts keep no state and fetch
 * nothing; they take prepared display texts and report taps through callbacks. The number of
 * accounts decides the wording of the main content and whether the way to the full list appears.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SettingsCardGroup } from '@/features/account/settings/views/settings-group-views';
import { SettingsTile } from '@/features/account/settings/views/settings-tile';
import type { MergeAccountDisplay } from '@/features/account/merge/merge-account-display';

/**
 * In design units, passed through `zu`. One fixed width for the labels makes the values start on
 * the same vertical line.
 */
const LABEL_WIDTH = 88;
/**
 * Each line is also its own React key below, so no two lines may be equal.
 */
const MIGRATION_LINES = [
  '1、当前账号财富等级、魅力等级更新为新版样式，可前往个人页面进行查看;',
  '2、所有账号内剩余的长装扮将会被清空，可通过后续活动进行获得新系统装扮;',
  '3、账号的靓号将在登录新系统版本后的24小时内进行发放，届时可进行使用;',
] as const;

/**
 * The zero margin removes the browser's default heading space, leaving the padding alone to set
 * the distance to the card's edge.
 */
function CardTitle({ text }: { readonly text: string }): ReactNode {
  return (
    <h2 style={{ margin: 0, padding: `${zu(14)} ${zu(16)} ${zu(4)}`, fontSize: zu(16) }}>{text}</h2>
  );
}

export interface MergeContentProps {
  /**
   * Texts are ready to show, with '--' already in place of blanks; `accountNum` stays a number
   * because it is compared and not just printed.
   */
  readonly account: MergeAccountDisplay;
  readonly onOpenAccountList: () => void;
  readonly onConfirm: () => void;
}

/** The new account's data, the history accounts' entry, the migration notes and the way on. */
export function MergeContent({
  account,
  onOpenAccountList,
  onConfirm,
}: MergeContentProps): ReactNode {
  // Drives three places at once. With 3 accounts the title is '检测到多个历史账号', a row says '共 3 个历史账号'
  // and the button reads '确认合并'. With 1, or 0, the title is '新版账号资料', the row is left out and the
  // button reads '进入首页'.
  const several = account.accountNum > 1;
  // Shown in this order. The labels double as React keys, so each must be unique; the values may
  // repeat, as when several are '--'.
  const rows: readonly [string, string][] = [
    ['靓号', account.memberNo],
    ['昵称', account.nickname],
    ['财富值', account.wealthValues],
    ['财富等级', account.wealthLevel],
    ['魅力值', account.charmValues],
    ['魅力等级', account.charmLevel],
    ['剩余钻石', account.remainingCurrency],
    ['剩余魅力', account.remainingCharm],
  ];
  return (
    <>
      <SettingsCardGroup>
        <CardTitle text={several ? '检测到多个历史账号' : '新版账号资料'} />
        <dl style={{ margin: 0, padding: `${zu(4)} ${zu(16)} ${zu(14)}` }}>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', padding: `${zu(6)} 0` }}>
              <dt style={{ width: zu(LABEL_WIDTH), flexShrink: 0, color: '#6b6780' }}>{label}</dt>
              <dd style={{ margin: 0, flex: 1, minWidth: 0, fontWeight: 700 }}>{value}</dd>
            </div>
          ))}
        </dl>
      </SettingsCardGroup>
      {several && (
        <SettingsCardGroup>
          <SettingsTile
            testId="account-merge-history-row"
            icon="account_circle"
            title="查看全部账号"
            subtitle={`共 ${String(account.accountNum)} 个历史账号`}
            onTap={onOpenAccountList}
          />
        </SettingsCardGroup>
      )}
      <SettingsCardGroup>
        <CardTitle text="迁移说明" />
        <div style={{ padding: `${zu(4)} ${zu(16)} ${zu(14)}`, display: 'grid', gap: zu(6) }}>
          {MIGRATION_LINES.map((line) => (
            <p key={line} style={{ margin: 0, color: '#4a4658', lineHeight: 1.5 }}>
              {line}
            </p>
          ))}
        </div>
      </SettingsCardGroup>
      <Button
        data-testid="account-merge-confirm"
        color="primary"
        block
        onClick={onConfirm}
        style={{ height: zu(48), borderRadius: zu(24) }}
      >
        {several ? '确认合并' : '进入首页'}
      </Button>
    </>
  );
}

/** A failed load: the text centred above "重试". */
export function MergeErrorView({
  text,
  onRetry,
}: {
  readonly text: string;
  /**
   * The view does not disable the button or show progress; the owner has to replace the view while
   * it loads again.
   */
  readonly onRetry: () => void;
}): ReactNode {
  // `flex: 1` takes the free height of a flex column parent, which is what lets the text and
  // button sit in the middle of the page.
  return (
    <div
      data-testid="account-merge-error"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(12),
        padding: zu(24),
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>{text}</p>
      <Button color="primary" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}

/** The list sheet's text in place of rows: loading failed, refused or empty. */
export function MergeSheetMessage({ text }: { readonly text: string }): ReactNode {
  // The same height as the sheet's spinner box, so the sheet does not jump when loading ends in a
  // message.
  return (
    <div
      data-testid="account-merge-sheet-message"
      style={{
        height: zu(160),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** One row per history account: its nickname, pretty number and wealth level. */
export function MergeAccountRows({
  accounts,
}: {
  /**
   * Expected to hold at least one account: an empty array would draw a bare list without text, so
   * the sheet shows its message in that case instead.
   */
  readonly accounts: readonly MergeAccountDisplay[];
}): ReactNode {
  // The line is drawn above each row except the first, so 3 rows get 2 lines and none at the outer
  // edges. The nickname column has `minWidth: 0`, so a long name can wrap without pushing the
  // wealth level out of the row.
  return (
    <ul
      data-testid="account-merge-account-list"
      style={{ margin: 0, padding: zu(16), listStyle: 'none' }}
    >
      {accounts.map((account, index) => (
        <li
          // Accounts carry no id of their own; their order is the service's.
          key={index}
          data-testid="account-merge-account-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: zu(12),
            padding: `${zu(10)} 0`,
            borderTop: index === 0 ? 'none' : '1px solid #eceaf2',
          }}
        >
          <MaterialIcon name="person" style={{ fontSize: zu(22), color: '#5e54e8' }} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span>{account.nickname}</span>
            <span style={{ fontSize: zu(12), color: '#6b6780' }}>靓号 {account.memberNo}</span>
          </span>
          <span style={{ fontSize: zu(13), color: '#6b6780' }}>财富 {account.wealthLevel}</span>
        </li>
      ))}
    </ul>
  );
}
