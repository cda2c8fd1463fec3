/*
 * Checks how loosely shaped answers become accounts and how those accounts become display texts,
 * with the real parsers and no network.
 */
import { parseMergeAccountList } from '@/features/account/merge/account-merge-account-list-provider';
import { toMergeAccountDisplay } from '@/features/account/merge/merge-account-display';
import { parseMergeAccountInfo } from '@/features/auth/merge-account-info';

const ROW = { nickname: '体验官', member_no: '88001' };

describe('parseMergeAccountList', () => {
  // The mixed list drops 'x' and 3 but keeps both equal rows, so duplicates are not merged. A key
  // that holds no list is passed over, and no list at all gives an empty result.
  it.each<[string, unknown, string[]]>([
    ['a bare list', [ROW, 'x', 3, ROW], ['体验官', '体验官']],
    ['an object with "accounts"', { accounts: [ROW] }, ['体验官']],
    ['"list" before "accounts"', { list: [ROW], accounts: [ROW, ROW] }, ['体验官']],
    ['a non-list "list" falls to the next key', { list: 'x', data: [ROW] }, ['体验官']],
    ['no list at all', { accounts: {} }, []],
    ['nothing', null, []],
  ])('reads %s', (_label, data, nicknames) => {
    expect(parseMergeAccountList(data).map((account) => account.nickname)).toEqual(nicknames);
  });
});

describe('toMergeAccountDisplay', () => {
  it('shows "--" for empty or blank texts and keeps the rest', () => {
    // These keys differ from those in `ROW`, so both spellings of nickname and number must parse.
    const display = toMergeAccountDisplay(
      parseMergeAccountInfo({ nike: '体验官', memberNo: '  ', wealth_level: 5 }),
    );
    expect([display.nickname, display.memberNo, display.wealthLevel, display.charmLevel]).toEqual([
      '体验官',
      '--',
      '5',
      '--',
    ]);
    // The input has no count, and the result is still one account.
    expect(display.accountNum).toBe(1);
  });
});
