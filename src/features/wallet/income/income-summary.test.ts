/*
 * Checks how raw service data becomes an IncomeSummary and how a refused request surfaces. The
 * parsing cases call IncomeSummary.fromJson directly, while the request case runs
 * fetchIncomeSummary over a fake client that is given its answer by path and records what it was
 * asked.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';
import { IncomeSummary, IncomeSummaryEntry } from '@/features/wallet/income/income-summary';
import {
  INCOME_SUMMARY_PATH,
  IncomeSummaryApi,
  fetchIncomeSummary,
} from '@/features/wallet/income/income-summary-api';

describe('the income summary', () => {
  // The 'x' in the first list is not a map, so it is dropped and one entry remains. In the second,
  // 'abc' does not parse and becomes 0, and with no date the number under day becomes the text
  // '5'.
  it.each([
    [
      'rows under "list" with the income as text',
      { total_income: '12.3', list: [{ date: '2026-12-30', income: '12.3' }, 'x'] },
      new IncomeSummary({
        totalIncome: 12.3,
        details: [new IncomeSummaryEntry({ date: '2026-12-30', income: 12.3 })],
      }),
    ],
    [
      'a row without date or day, and an unreadable income',
      { totalIncome: 2, incomeSummaryDetailList: [{ income: 'abc' }, { day: 5, income: 2 }] },
      new IncomeSummary({
        totalIncome: 2,
        details: [
          new IncomeSummaryEntry({ date: '', income: 0 }),
          new IncomeSummaryEntry({ date: '5', income: 2 }),
        ],
      }),
    ],
    ['data that is not a map', [1, 2], IncomeSummary.empty],
  ])('reads %s', (_case, data, expected) => {
    expect(IncomeSummary.fromJson(data)).toEqual(expected);
  });

  it('asks for the period and fails with the service message', async () => {
    const { client, requests } = createFakeApiClient({
      [INCOME_SUMMARY_PATH]: { success: false, message: '请先登录' },
    });
    await expect(fetchIncomeSummary(new IncomeSummaryApi(client), 30)).rejects.toThrow('请先登录');
    // The request is recorded although the call failed, so the period can still be checked
    // afterwards.
    expect(requests[0]).toMatchObject({ method: 'GET', args: { queryParameters: { day: 30 } } });
  });
});
