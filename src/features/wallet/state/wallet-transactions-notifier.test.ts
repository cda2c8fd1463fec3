/*
 * Drives the wallet records list through a provider container whose network client is a queue: a
 * request waits there until the test releases or fails it. That makes the order of arrival a
 * choice of the test, which the overtaking and joining cases depend on. A test usually takes a
 * request with `next`, answers it, then awaits `settle` for a first page or the promise of
 * `loadMore` for a further one before it looks at the state.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { TRANSACTION_LIST_PATH, WalletApi } from '@/features/wallet/api/wallet-api';
import { WalletTransactionListDto } from '@/features/wallet/api/wallet-transaction-dto';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import { walletApiProvider } from '@/features/wallet/data/wallet-repository-provider';
import { WalletTransactionType } from '@/features/wallet/data/wallet-transaction-type';
import { walletTransactionsProvider } from '@/features/wallet/state/wallet-transactions-notifier';

/** Rows numbered from the newest; page n holds rows (n-1)·20 … of `total`. */
function rows(page: number, total: number, offset = 0) {
  // An offset shifts the whole window: page 2 with offset -1 starts at (2-1)·20-1 = 19, so it
  // begins with r19, the last row of an unshifted page 1.
  const first = (page - 1) * 20 + offset;
  // The length is clamped to 0–20: page 1 of 30 gives 20 rows, and a page past the end gives an
  // empty array instead of a negative length.
  return Array.from({ length: Math.max(0, Math.min(20, total - first)) }, (_, index) => ({
    record_id: `r${String(first + index)}`,
    title: '送出礼物',
    change_amount: -10,
    created_at: '今天 10:00',
    type: 'gift_consume',
  }));
}

/** A records service whose answers the test releases one by one. */
function recordsBed() {
  // Oldest request first; `next` takes from the front, so requests are handed out in the order
  // they were sent.
  const waiting: { page: number; release: (data: unknown) => void; fail: () => void }[] = [];
  const client = {
    config: undefined as never,
    post: <T>(_path: string, args: { data?: unknown; parser?: (data: unknown) => T }) => {
      const { page } = args.data as { page: number };
      return new Promise<ApiResponse<T>>((resolve) => {
        // A failure resolves the promise with an unsuccessful envelope instead of rejecting it, so
        // the error a test sees is raised by the code that reads the envelope. The parser runs at
        // release time, and only for a success.
        const answer = (success: boolean, data: unknown) => {
          resolve(
            new ApiResponse<T>(
              {
                success,
                code: success ? 0 : 500,
                message: success ? null : '网络异常',
                data: success && args.parser ? args.parser(data) : null,
              },
              'unknown',
            ),
          );
        };
        waiting.push({
          page,
          release: (data) => {
            answer(true, data);
          },
          fail: () => {
            answer(false, null);
          },
        });
      });
    },
  };
  const logger = createRecordingLogger();
  const container = new ProviderContainer({
    overrides: [
      walletLoggerProvider.overrideWithValue(logger),
      walletApiProvider.overrideWithValue(new WalletApi(client, logger)),
    ],
  });
  // The provider is autoDispose, so this standing listener keeps it alive between reads; it also
  // starts the first build, which is why tests can call `next` straight away.
  container.listen(walletTransactionsProvider, () => undefined);
  const next = async () => {
    // Gives already scheduled work one microtask to reach the client. If nothing is queued after
    // that, the throw ends the test at once instead of letting it hang until a timeout.
    await Promise.resolve();
    const call = waiting.shift();
    if (call === undefined) throw new Error('No request is waiting.');
    return call;
  };
  return {
    container,
    next,
    pending: () => waiting.length,
    notifier: () => container.read(walletTransactionsProvider.notifier),
    value: () => container.read(walletTransactionsProvider),
    settle: () => container.read(walletTransactionsProvider.future),
  };
}

describe('the records list', () => {
  it('pages by 20, keeps more while a page is full, and stops at a short one', async () => {
    const bed = recordsBed();
    const first = await bed.next();
    expect(first.page).toBe(1);
    // This page comes wrapped in an object while the later ones are bare arrays, so the test
    // covers both shapes of answer.
    first.release({ rows: rows(1, 40) });
    expect((await bed.settle()).hasMore).toBe(true);

    const loading = bed.notifier().loadMore();
    // One further page at a time: a second call joins the first.
    expect(bed.notifier().loadMore()).toBe(loading);
    const second = await bed.next();
    // Only one request was queued for the two calls, so the joined call sent nothing of its own.
    expect(bed.pending()).toBe(0);
    // These 20 rows complete the 40, yet a full page still counts as having more, so it takes a
    // third, empty page to end the list.
    second.release(rows(2, 40));
    await loading;
    const last = bed.notifier().loadMore();
    const third = await bed.next();
    expect(third.page).toBe(3);
    third.release([]);
    await last;
    expect(bed.value().value).toMatchObject({ hasMore: false });
    expect(bed.value().value?.records).toHaveLength(40);
    expect(bed.value().value?.records[0]?.type).toBe(WalletTransactionType.giftConsume);
  });

  it('drops a further page that a refresh overtook, and a row already shown', async () => {
    const bed = recordsBed();
    (await bed.next()).release(rows(1, 60));
    await bed.settle();
    const stale = bed.notifier().loadMore();
    const late = await bed.next();
    // Page 2 is still in flight here. The new build raises the generation, which is what makes the
    // late answer fail its check when it is released below.
    bed.notifier().refresh();
    const fresh = await bed.next();
    expect(fresh.page).toBe(1);
    late.release(rows(2, 60));
    await stale;
    fresh.release(rows(1, 60));
    // 20 and not 40: the overtaken page was neither appended to the old list nor carried into the
    // new one.
    expect((await bed.settle()).records).toHaveLength(20);

    const more = bed.notifier().loadMore();
    const shifted = await bed.next();
    // The dropped page did not advance the counter, and the rebuild set it back to 2.
    expect(shifted.page).toBe(2);
    // A new record moved every row down one: page 2 repeats the last row of page 1.
    shifted.release(rows(2, 61, -1));
    await more;
    const ids = bed.value().value?.records.map((record) => record.id) ?? [];
    // The shifted page holds r19 to r38; r19 is already shown, so 19 of its 20 rows are added to
    // the first 20.
    expect(ids).toHaveLength(39);
    expect(new Set(ids).size).toBe(39);
  });

  it('shows a failed first page as an error, and a failed further page as nothing', async () => {
    const bed = recordsBed();
    (await bed.next()).fail();
    await expect(bed.settle()).rejects.toThrow('网络异常');
    // The error stays readable on the provider's value as well as through the rejected future,
    // with the service's message inside it.
    expect(String(bed.value().error)).toBe('Exception: 网络异常');

    bed.notifier().refresh();
    (await bed.next()).release(rows(1, 30));
    await bed.settle();
    const more = bed.notifier().loadMore();
    (await bed.next()).fail();
    await more;
    expect(bed.value().value).toMatchObject({ hasMore: true });
    // The page number advances only after a success, so the retry asks for page 2 again. Its
    // answer is never released, hence the promise is not awaited.
    void bed.notifier().loadMore();
    expect((await bed.next()).page).toBe(2);
  });

  it('reads an empty list as the list without more', () => {
    expect(WalletTransactionListDto.fromJson({ list: [] }).records).toEqual([]);
    expect(TRANSACTION_LIST_PATH).toBe('newApi/v1/wallet/transaction/list');
  });
});
