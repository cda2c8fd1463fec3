import type { AccountDialogOptions } from '@/features/account/views/account-action-dialog';

// The deletion page's dialogs: what each says and what its buttons answer.

export const BIND_PHONE_FIRST_DIALOG: AccountDialogOptions<boolean> = {
  name: 'account-delete-bind-phone-dialog',
  title: '请先绑定手机号',
  message: '账号注销需要通过已绑定手机号验证。',
  actions: [
    { text: '取消', value: false },
    { text: '我知道了', value: true },
  ],
};

export const READ_AGREEMENT_DIALOG: AccountDialogOptions<boolean> = {
  name: 'account-delete-agreement-dialog',
  title: '请阅读并同意《用户注销协议》',
  message: '继续注销前，请先确认已阅读并同意用户注销协议。',
  actions: [
    { text: '取消', value: false },
    { text: '继续', value: true, testId: 'account-delete-agreement-continue' },
  ],
};

export const FORCE_DELETION_DIALOG: AccountDialogOptions<boolean> = {
  name: 'account-delete-force-dialog',
  title: '强制注销',
  message: '钱包内仍有Z豆、魅力积分等资产。继续注销将视为放弃相关资产及权益。',
  actions: [
    { text: '取消', value: false },
    { text: '继续注销', value: true, danger: true, testId: 'account-delete-force-continue' },
  ],
};

/** The filed application: the expected date and the one way on, which a tap outside never takes. */
export function deletionFiledDialog(expectedCompletionTime: string): AccountDialogOptions<boolean> {
  return {
    name: 'account-delete-filed-dialog',
    title: '您的账号注销申请已成功提交',
    message: `预计注销成功日期：${expectedCompletionTime}\n\n申请注销后，15天内未登录即可完成ZELK语音账号注销。15天内登录该账号即可解除注销申请。`,
    actions: [{ text: '退出登录', value: true, testId: 'account-delete-logout-button' }],
    dismissible: false,
  };
}
