/*
 * Pins down how loosely typed service data is read into FirstChargeInfo and GradeInfo, and what
 * WalletInfoApi gives for a refusal. The parsing tables call the two fromJson methods directly;
 * the last group goes through the API over a fake client.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';
import { FirstChargeInfo } from '@/features/wallet/info/first-charge-info';
import { GradeInfo } from '@/features/wallet/info/grade-info';
import { GRADE_INFO_PATH, WalletInfoApi } from '@/features/wallet/info/wallet-info-api';

describe('the first-charge inspection', () => {
  // Text is lower-cased before it is compared, so 'TRUE' counts while 'yes' does not. A number
  // counts unless it is 0, and a missing key reads as false.
  it.each([
    [{ isFirstCharge: 'TRUE', activeLink: 'https://h5.zelk.example/fc' }, true],
    [{ isFirstCharge: 2 }, true],
    [{ isFirstCharge: true }, true],
    [{ isFirstCharge: '1' }, true],
    [{ isFirstCharge: 'yes' }, false],
    [{ isFirstCharge: 0 }, false],
    [{}, false],
  ])('%j reads isFirstCharge %s', (data, expected) => {
    expect(FirstChargeInfo.fromJson(data)?.isFirstCharge).toBe(expected);
  });

  it('gives none for an answer that is not a map, and an empty link when it has none', () => {
    expect(FirstChargeInfo.fromJson('TRUE')).toBeNull();
    expect(FirstChargeInfo.fromJson({ isFirstCharge: 1 })?.activeLink).toBe('');
  });
});

describe('the wealth grade', () => {
  // Progress is exp divided by the total, held between 0 and 1: 150 of 100 would be 1.5 and gives
  // 1, and -5 of 100 gives 0. 30.9 is truncated first, so 30 of 60 is 0.5. '12.5' is not a
  // whole-number text, so the total becomes 0 and no division takes place.
  it.each([
    [{ exp: 50, exp_total: 0 }, 0],
    [{ exp: 150, exp_total: 100 }, 1],
    [{ exp: '25', expTotal: '100' }, 0.25],
    [{ exp: -5, exp_total: 100 }, 0],
    [{ exp: 30.9, exp_total: 60 }, 0.5],
    [{ exp: 30, exp_total: '12.5' }, 0],
  ])('%j has progress %s', (data, progress) => {
    expect(GradeInfo.fromJson(data)?.progress).toBe(progress);
  });

  it('reads the icon under either key and gives empty texts for missing fields', () => {
    expect(GradeInfo.fromJson({ name: 'Lv3', textIcon: 'https://i/x.png' })).toEqual(
      new GradeInfo({ name: 'Lv3', textIcon: 'https://i/x.png', progress: 0, desc: '' }),
    );
    // With both spellings present, text_icon wins over textIcon.
    expect(GradeInfo.fromJson({ text_icon: 'a', textIcon: 'b' })?.textIcon).toBe('a');
  });
});

describe('the info requests', () => {
  it('asks for the wealth grade and gives none for a refused answer', async () => {
    const { client, requests } = createFakeApiClient({
      [GRADE_INFO_PATH]: { success: false, message: '未登录' },
    });
    const api = new WalletInfoApi(client);
    expect(await api.fetchGradeInfo()).toBeNull();
    expect(await api.fetchFirstChargeInfo()).toBeNull();
    // The grade request was made first, so it is the one at index 0.
    expect(requests[0]?.args).toMatchObject({ data: { type: 2 } });
  });
});
