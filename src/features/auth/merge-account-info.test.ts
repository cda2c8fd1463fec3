/*
 * Covers how loosely shaped merge data becomes a `MergeAccountInfo`, and which load results of the
 * account-merge page are logged. The parser cases feed raw values straight in. The audit cases
 * wrap a reply in an `AsyncValue` and watch `appLogger.warning`, so they depend on the exact event
 * text and data.
 */
import { AsyncValue } from '@/core/providers';
import { ApiResponse } from '@/core/network/api-response';
import { appLogger } from '@/core/logging/app-logger';
import { auditMergeHomeData } from '@/features/auth/account-merge-page-audit';
import type { MergeAccountInfo } from '@/features/auth/merge-account-info';
import { parseMergeAccountInfo } from '@/features/auth/merge-account-info';

describe('parseMergeAccountInfo', () => {
  // Each row names just the fields it is about, since `toMatchObject` ignores the others; a wrong
  // default elsewhere in the record would not show up in these cases.
  it.each<[string, unknown, Partial<Record<keyof MergeAccountInfo, unknown>>]>([
    ['"nike" stands in for a missing nickname', { nike: '小明' }, { nickname: '小明' }],
    [
      'numbers become their text',
      { wealth_level: 12, charmValues: 3.5 },
      { wealthLevel: '12', charmValues: '3.5' },
    ],
    ['camel-case keys come first', { memberNo: 'A1', member_no: 'B2' }, { memberNo: 'A1' }],
    ['an account count given as text', { account_num: '3' }, { accountNum: 3 }],
    ['an account count that is not a number', { account_num: 'many' }, { accountNum: 1 }],
    ['a native map', new Map([['nickname', '阿强']]), { nickname: '阿强' }],
    ['data that is not an object', [1, 2], { nickname: '', accountNum: 1 }],
  ])('%s', (_case, data, expected) => {
    expect(parseMergeAccountInfo(data)).toMatchObject(expected);
  });
});

describe('the account-merge page audit', () => {
  // A refusal is a reply that arrived with `success` false and code 500, which the audit must tell
  // apart from an `AsyncValue.error`, where no reply exists.
  const reply = (success: boolean, data: MergeAccountInfo | null) =>
    new ApiResponse<MergeAccountInfo>(
      { success, code: success ? 0 : 500, message: success ? 'ok' : '服务繁忙', data },
      'MergeAccountInfo',
    );

  it.each<[string, AsyncValue<ApiResponse<MergeAccountInfo>>, unknown]>([
    [
      'a refused load',
      AsyncValue.data(reply(false, null)),
      { boundary: 'merge_home_data_failed', code: 500, message: '服务繁忙' },
    ],
    [
      'a failed load',
      AsyncValue.error(new Error('boom')),
      { boundary: 'merge_home_data_exception', error: 'Error: boom' },
    ],
    ['a loaded reply', AsyncValue.data(reply(true, parseMergeAccountInfo({}))), null],
    ['a load in progress', AsyncValue.loading(), null],
  ])('%s', (_case, value, expected) => {
    const warning = vi.spyOn(appLogger, 'warning');
    auditMergeHomeData(value);
    // Null marks the cases that must stay silent: a successful reply and a load still running.
    if (expected === null) {
      expect(warning).not.toHaveBeenCalled();
      return;
    }
    expect(warning).toHaveBeenCalledWith('feature_audit', 'feature integration boundary', {
      data: { feature: 'account_merge', route: '/auth/account-merge', ...(expected as object) },
    });
  });
});
