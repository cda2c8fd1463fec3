/*
 * Checks how gift records are read from answers of different shapes, and how the notifier behaves
 * when loads overlap or fail. The reading tests call the parsing functions directly, with a stub
 * client for the failed answer. The notifier tests replace fetchRecords inside a provider
 * container, so they decide when and how each page lands.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { GiftRecordTab } from '@/features/gift/gift-record-tab';
import {
  GiftRecordApi,
  giftRecordItemFromJson,
  giftRecordPageOf,
  GiftRecordLoadException,
  type GiftRecordPage,
} from '@/features/gift/records/gift-record-api';
import {
  giftRecordApiProvider,
  giftRecordsProvider,
} from '@/features/gift/records/gift-records-notifier';
import { giftRecordTimeText } from '@/features/gift/records/gift-record-tile';

describe('reading gift records', () => {
  const row = { gift_name: '玫瑰' };

  // Columns are label, data, page, expected count and expected hasMore. With 20 per page and a
  // total of 41, page 2 reaches 40 and more remain, while page 3 reaches 60 and is the last. A
  // bare list has no total, so it never reports more.
  it.each([
    ['a bare list', [row, row, row], 1, 3, false],
    ['a list with a total above the page', { list: [row], total: 41 }, 2, 1, true],
    ['the last page', { data: [row], total: 41 }, 3, 1, false],
    ['no data', null, 1, 0, false],
  ])('%s', (_label, data, page, count, hasMore) => {
    const read = giftRecordPageOf(data, page);
    expect([read.records.length, read.hasMore]).toEqual([count, hasMore]);
  });

  it('refuses a list that is not a list', () => {
    expect(() => giftRecordPageOf({ list: 'x' }, 1)).toThrow(GiftRecordLoadException);
  });

  it('reads counts as text, defaults and the opened lucky gift', () => {
    expect(giftRecordItemFromJson({ gift_count: '3' }).giftCount).toBe(3);
    expect(giftRecordItemFromJson({}).giftCount).toBe(1);
    // The 7 is no map and is passed over; the name comes from the first map in the list.
    expect(giftRecordItemFromJson({ lucky_gift: [7, { name: '皇冠' }] }).openedGiftName).toBe(
      '皇冠',
    );
    expect(giftRecordTimeText(0)).toBeNull();
  });

  it('turns a failed answer into an error, not an empty page', async () => {
    // The request itself succeeds and the answer reports the failure, so the exception must come
    // from the check of response.success.
    const client = {
      get: () =>
        Promise.resolve(
          new ApiResponse<unknown>({ success: false, code: 500, message: 'x' }, 'dynamic'),
        ),
    };
    await expect(
      new GiftRecordApi(client, createRecordingLogger()).fetchRecords(1, 'send'),
    ).rejects.toThrow(GiftRecordLoadException);
  });
});

describe('GiftRecordsNotifier', () => {
  function setup(fetchRecords: (page: number, type: string) => Promise<GiftRecordPage>) {
    // The client rejects, so a test that got past the replaced fetchRecords would not pass
    // unnoticed.
    const api = new GiftRecordApi(
      { get: () => Promise.reject(new Error('unused')) },
      createRecordingLogger(),
    );
    api.fetchRecords = fetchRecords;
    const container = new ProviderContainer({
      overrides: [
        giftLoggerProvider.overrideWithValue(createRecordingLogger()),
        giftRecordApiProvider.overrideWithValue(api),
      ],
    });
    // The provider is declared autoDispose, so a listener is held while the test awaits its loads.
    container.listen(giftRecordsProvider, () => undefined);
    return { container, notifier: container.read(giftRecordsProvider.notifier) };
  }
  const pageOf = (name: string, hasMore = false): GiftRecordPage => ({
    records: [giftRecordItemFromJson({ id: name, gift_name: name })],
    hasMore,
  });

  it('keeps a load that lands after a tab switch off the new tab', async () => {
    let releaseSent: (page: GiftRecordPage) => void = () => undefined;
    const { container, notifier } = setup((_page, type) =>
      type === 'send'
        ? new Promise((resolve) => {
            // Kept so that the test can finish the sent load later. The promise is created before
            // loadRecords reaches its first await, so the resolver is set by the time that call
            // returns.
            releaseSent = resolve;
          })
        : Promise.resolve(pageOf('received')),
    );
    // Not awaited here: this load has to be pending while the tab changes.
    const sentLoad = notifier.loadRecords(true);
    await notifier.switchTab(GiftRecordTab.received);
    releaseSent(pageOf('sent'));
    // Lets the late result be handled before the state is read; otherwise the test could pass
    // without exercising the drop.
    await sentLoad;
    const state = container.read(giftRecordsProvider);
    expect([state.tab, state.records.map((r) => r.id)]).toEqual([
      GiftRecordTab.received,
      ['received'],
    ]);
  });

  it('shows an error with the list kept, and pages on', async () => {
    let fail = false;
    const { container, notifier } = setup((page) =>
      fail ? Promise.reject(new Error('down')) : Promise.resolve(pageOf(`p${page}`, true)),
    );
    await notifier.loadRecords(true);
    // The pages report more to come, so this call passes the guard and appends p2. The third call
    // asks for page 3 and is rejected.
    await notifier.loadRecords(false);
    fail = true;
    await notifier.loadRecords(false);
    const state = container.read(giftRecordsProvider);
    expect(state.records.map((r) => r.id)).toEqual(['p1', 'p2']);
    expect(state.errorMessage).toBe('加载记录失败');
    expect(state.isLoading).toBe(false);
  });
});
