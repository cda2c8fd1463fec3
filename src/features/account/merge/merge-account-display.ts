import type { MergeAccountInfo } from '@/features/auth';

const EMPTY = '--';

/** One account as the merge page shows it: every text, or "--" for an empty one. */
export interface MergeAccountDisplay {
  readonly nickname: string;
  readonly memberNo: string;
  readonly wealthLevel: string;
  readonly wealthValues: string;
  readonly charmLevel: string;
  readonly charmValues: string;
  readonly remainingCurrency: string;
  readonly remainingCharm: string;
  readonly accountNum: number;
}

const shown = (text: string): string => (text.trim() === '' ? EMPTY : text);

export function toMergeAccountDisplay(info: MergeAccountInfo): MergeAccountDisplay {
  return {
    nickname: shown(info.nickname),
    memberNo: shown(info.memberNo),
    wealthLevel: shown(info.wealthLevel),
    wealthValues: shown(info.wealthValues),
    charmLevel: shown(info.charmLevel),
    charmValues: shown(info.charmValues),
    remainingCurrency: shown(info.remainingCurrency),
    remainingCharm: shown(info.remainingCharm),
    accountNum: info.accountNum,
  };
}

/** The service's message, or `fallback` when it sent none. */
export function messageOr(message: string | null, fallback: string): string {
  return message === null || message.trim() === '' ? fallback : message;
}
