/*
 * Exercises sending a gift from the queue down to the choice of endpoint. The queue and echo cases
 * share `setup`, which replaces the send operation with a function and records the log, so
 * outcomes, shared state and log entries can be compared. The echo cases run on fake time and read
 * the watcher from the same container as the service, because a successful send is what starts a
 * watch. The last group leaves the service out and drives `GiftRepository` with a remote that
 * notes which endpoint was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { giftFullAnimDiagConfigProvider } from '@/core/diagnostics/gift-full-anim-diag-config-provider';
import { GiftFullAnimDiagLogLevel } from '@/core/diagnostics/gift-full-anim-diag-log-level';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import { giftItemDtoFromJson } from '@/features/gift/data/gift-dto-readers';
import { giftItemFromDto } from '@/features/gift/data/gift-item-conversion';
import {
  GiftRepository,
  isInsufficientBalanceAnswer,
  type GiftRemote,
} from '@/features/gift/data/gift-repository';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import { SendGiftResultDto } from '@/features/gift/send-gift-result-dto';
import { giftEchoKey, receiverIdsOfPayload } from '@/features/gift/send/gift-echo-key';
import { giftEchoLimits, giftEchoWatcherProvider } from '@/features/gift/send/gift-echo-watcher';
import {
  GiftSendFailure,
  GiftSendReceipt,
  GiftSendRequest,
} from '@/features/gift/send/gift-send-request';
import {
  giftSendOperationProvider,
  giftSendServiceProvider,
} from '@/features/gift/send/gift-send-service';
import { GiftSendFailureType } from '@/models/gift-send-failure-type';
import { UserSession } from '@/models/user-session';

/**
 * The price of 10 feeds the amount in the insufficient-balance text below: 3 pieces need 30.
 */
const gift = giftItemFromDto(giftItemDtoFromJson({ gift_id: 'g1', name: '玫瑰', price: 10 }));
/**
 * Overrides are spread last so they win. The defaults, sent by session user u1, give the echo key
 * "u1|g1|3|u2".
 */
const request = (
  overrides: Partial<{
    roomNum: string;
    receiverPayload: string;
    quantity: number;
    source: GiftSendSource;
  }> = {},
) =>
  new GiftSendRequest({
    roomNum: '1001',
    gift,
    receiverPayload: '[{"userId":"u2","sitid":1}]',
    recipientNames: 'B',
    quantity: 3,
    senderBalance: 100,
    source: GiftSendSource.catalog,
    ...overrides,
  });
/**
 * `userId` becomes the sender part of the echo keys. Real-name verification is false on purpose
 * for these cases: the gate reports it but refuses on teen mode alone.
 */
const session = new UserSession({
  userId: 'u1',
  nickname: 'A',
  avatar: '',
  gender: 0,
  signature: '',
  coinBalance: 0,
  diamondBalance: 0,
  accessToken: 't',
  refreshToken: 'r',
  isProfileComplete: true,
  isVip: false,
  hasPaymentPassword: false,
  isRealNameVerified: false,
});
/**
 * With this config a room send starts a watch; the default config starts none, as a case below
 * shows.
 */
const diagOn = new GiftFullAnimDiagConfig({
  enabled: true,
  logLevel: GiftFullAnimDiagLogLevel.full,
  sampleRate: 1,
});

function setup(operation: (r: GiftSendRequest) => Promise<GiftSendReceipt>, config = diagOn) {
  const logger = createRecordingLogger();
  const container = new ProviderContainer({
    overrides: [
      giftLoggerProvider.overrideWithValue(logger),
      giftSendOperationProvider.overrideWithValue(operation),
      currentUserSessionProvider.overrideWithValue(session),
    ],
  });
  // Set before the service is first read, so the service and its watcher start out with this
  // config.
  container.read(giftFullAnimDiagConfigProvider.notifier).state = config;
  return { container, logger, service: container.read(giftSendServiceProvider.notifier) };
}

/**
 * 70 is the sender's 100 less 3 pieces at 10 each.
 */
const receiptOf = (r: GiftSendRequest) =>
  new GiftSendReceipt({ request: r, balanceAfter: 70, serverTraceId: 't1' });

describe('GiftSendService queue', () => {
  it('runs one send at a time in the order asked, and a failure does not block the next', async () => {
    const events: string[] = [];
    let inFlight = 0;
    const { service, logger, container } = setup(async (r) => {
      inFlight += 1;
      // If two sends overlapped, this would throw inside the operation and that send would end as
      // a failure, which the check of the results would then show.
      expect(inFlight).toBe(1);
      events.push(`start ${r.quantity}`);
      // The pause keeps each send open long enough for a wrongly parallel one to overlap it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      if (r.quantity === 1) throw new Error('boom');
      return receiptOf(r);
    });
    // All three are queued without awaiting between them, so the second and third arrive while the
    // first is unfinished.
    const results = await Promise.all([
      service.enqueueSend(request({ quantity: 1 })),
      service.enqueueSend(request({ quantity: 2 })),
      service.enqueueSend(request({ quantity: 3 })),
    ]);
    expect(events).toEqual(['start 1', 'start 2', 'start 3']);
    // The send of 1 piece throws, so it has no receipt; the two behind it still go out.
    expect(results.map((r) => r.receipt?.request.quantity ?? null)).toEqual([null, 2, 3]);
    // A later success clears the failure the first send left in the shared state.
    expect(container.read(giftSendServiceProvider).lastFailure).toBeNull();
    const queued = logger.records
      .filter((r) => r.message === 'GIFT-TAP-DIAG sendGift enqueued')
      .map((r) => r.options.data?.queuedBehindInFlight);
    // The first send finds nothing ahead of it; the others queue behind one in flight.
    expect(queued).toEqual([false, true, true]);
  });

  it.each([
    [
      'an empty receiver',
      request({ receiverPayload: '' }),
      GiftSendFailureType.recipientMissing,
      '请选择送礼对象',
    ],
    [
      'a room send to an empty recipient list',
      request({ receiverPayload: '[]' }),
      GiftSendFailureType.recipientMissing,
      '请选择送礼对象',
    ],
  ])('refuses %s without a request', async (_label, r, type, message) => {
    // This operation would succeed, so a missing receipt must come from the check made before it
    // is called.
    const operation = vi.fn(() => Promise.resolve(receiptOf(r)));
    const { service, container } = setup(operation);
    expect((await service.enqueueSend(r)).receipt).toBeNull();
    expect(operation).not.toHaveBeenCalled();
    expect(container.read(giftSendServiceProvider).lastFailure).toEqual(
      new GiftSendFailure({ type, message }),
    );
  });

  it('refuses in teen mode through the payment gate', async () => {
    const operation = vi.fn(() => Promise.resolve(receiptOf(request())));
    const { service, container, logger } = setup(operation);
    // Switched on before the send, because the gate reads the flag when the send is handled.
    container.read(mvpNotifierProvider.notifier).toggleTeenMode(true);
    expect((await service.enqueueSend(request())).receipt).toBeNull();
    expect(operation).not.toHaveBeenCalled();
    expect(container.read(giftSendServiceProvider).lastFailure?.type).toBe(
      GiftSendFailureType.restrictedByCompliance,
    );
    expect(container.read(giftSendServiceProvider).lastFailure?.message).toBe(
      '青少年模式下暂不支持充值与打赏',
    );
    const blocked = logger.records.find((r) => r.message === 'Gift send blocked by compliance');
    // The logged data is the `diagnostics` record that `decideGiftSend` builds.
    expect(blocked?.options.data).toMatchObject({ operation: 'giftSend', teenModeEnabled: true });
  });

  it('types an unexpected error as a network failure and keeps ids masked in the logs', async () => {
    // A plain `Error`, not a `GiftSendFailure`: the service has to give it a type and a text for
    // the user, and "socket" does not reach that text.
    const { service, logger, container } = setup(() => Promise.reject(new Error('socket')));
    await service.enqueueSend(
      request({ receiverPayload: '[{"userId":"user-123456789","sitid":1}]' }),
    );
    expect(container.read(giftSendServiceProvider).lastFailure?.type).toBe(
      GiftSendFailureType.networkError,
    );
    expect(container.read(giftSendServiceProvider).lastFailure?.message).toBe(
      '网络波动，送礼失败，请稍后再试',
    );
    // A failed send must also end the sending state, or the state would go on showing a send in
    // progress.
    expect(container.read(giftSendServiceProvider).isSending).toBe(false);
    // The whole log text is searched, so the full receiver id may not appear in a message or in
    // the attached data.
    expect(logger.allText()).not.toContain('user-123456789');
  });
});

describe('a send in flight and the next one', () => {
  it("keeps the first send's failure its own when the next fails before it is read", async () => {
    // Already typed, so it is expected back unchanged in the outcome, unlike the plain error
    // above.
    const refused = new GiftSendFailure({
      type: GiftSendFailureType.insufficientBalance,
      message: '余额不足',
    });
    const { service, container } = setup(() => Promise.reject(refused));
    // Not awaited, so that the second send is queued before the first outcome is read.
    const first = service.enqueueSend(request({ quantity: 1 }));
    // Queued behind the first, refused at once without a request of its own.
    const second = service.enqueueSend(request({ receiverPayload: '' }));
    const [firstOutcome, secondOutcome] = await Promise.all([first, second]);

    expect(firstOutcome).toEqual({ receipt: null, failure: refused });
    expect(secondOutcome.failure?.type).toBe(GiftSendFailureType.recipientMissing);
    // The shared state holds the last failure only: the first send cannot read its own from it.
    expect(container.read(giftSendServiceProvider).lastFailure?.type).toBe(
      GiftSendFailureType.recipientMissing,
    );
  });
});

describe('the echo watch', () => {
  beforeEach(() => {
    // Lets the time-out be reached without waiting in real time; real timers return after each
    // case, so other groups are unaffected.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One value below the range, one above and one inside it; the last must pass through unchanged.
  it.each([
    [1000, 5000],
    [120_000, 60_000],
    [30_000, 30_000],
  ])('clamps a time-out of %i ms to %i ms', (configured, clamped) => {
    expect(
      giftEchoLimits(new GiftFullAnimDiagConfig({ imEchoTimeoutMs: configured })).timeoutMs,
    ).toBe(clamped);
    expect(giftEchoLimits(new GiftFullAnimDiagConfig({ maxPendingEchoPerKey: 0 })).maxPerKey).toBe(
      1,
    );
  });

  it('times out into the diagnostics, or resolves on the echo', async () => {
    const { service, logger, container } = setup((r) => Promise.resolve(receiptOf(r)));
    await service.enqueueSend(request());
    const watcher = container.read(giftEchoWatcherProvider);
    expect(watcher.pendingCount).toBe(1);
    // The key is built from the session user and the default request, so it equals the one the
    // watcher stored.
    expect(watcher.resolveFromEvent([giftEchoKey('u1', 'g1', 3, 'u2')])).toBe(true);
    expect(watcher.pendingCount).toBe(0);
    // The same send again, this time with no echo, so that its timer runs out.
    await service.enqueueSend(request());
    vi.advanceTimersByTime(30_000);
    expect(watcher.pendingCount).toBe(0);
    expect(logger.records.some((r) => r.options.data?.event === 'gift_full_im_echo_timeout')).toBe(
      true,
    );
  });

  it('resolves a watch whose echo was heard before the send answered', async () => {
    const { service, container, logger } = setup((r) => Promise.resolve(receiptOf(r)));
    const watcher = container.read(giftEchoWatcherProvider);
    // No watch exists yet, so the answer is false, but the echo is kept for the send that follows.
    expect(watcher.resolveFromEvent([giftEchoKey('u1', 'g1', 3, 'u2')])).toBe(false);
    await service.enqueueSend(request());
    expect(watcher.pendingCount).toBe(0);
    const received = logger.records.filter(
      (r) => r.options.data?.event === 'gift_full_im_echo_received',
    );
    expect(received).toHaveLength(1);
    // The kept echo was used up by the first send, so an identical second send has to wait for its
    // own.
    await service.enqueueSend(request());
    expect(watcher.pendingCount).toBe(1);
  });

  it('starts no watch for a private send, a quantity of 0, or with diagnostics off', async () => {
    // A quantity of 0 gives an empty echo key, so there is nothing to wait for even with
    // diagnostics on.
    const cases = [
      { config: diagOn, r: request({ roomNum: '', receiverPayload: 'u2' }) },
      { config: diagOn, r: request({ quantity: 0 }) },
      { config: GiftFullAnimDiagConfig.defaults, r: request() },
    ];
    for (const { config, r } of cases) {
      // Each case gets its own container, so a watch from one cannot be counted in the next.
      const { service, container } = setup((sent) => Promise.resolve(receiptOf(sent)), config);
      await service.enqueueSend(r);
      expect(container.read(giftEchoWatcherProvider).pendingCount).toBe(0);
    }
  });

  it('keeps one watch per key with maxPendingEchoPerKey 1', async () => {
    const { service, container } = setup(
      (r) => Promise.resolve(receiptOf(r)),
      diagOn.copyWith({ maxPendingEchoPerKey: 1 }),
    );
    await service.enqueueSend(request());
    await service.enqueueSend(request());
    // Both sends share one key, so the second watch pushes out the first instead of adding to it.
    expect(container.read(giftEchoWatcherProvider).pendingCount).toBe(1);
  });

  it('reads receivers from a list of maps, a list of ids or a plain id', () => {
    // The number 7 becomes text, and the map without a known id field is dropped.
    expect(receiverIdsOfPayload('[{"userId":"a"},{"uid":7},{"x":1}]')).toEqual(['a', '7']);
    expect(receiverIdsOfPayload('["a"," b "]')).toEqual(['a', 'b']);
    expect(receiverIdsOfPayload(' u9 ')).toEqual(['u9']);
    expect(receiverIdsOfPayload('')).toEqual([]);
  });
});

describe('choosing the endpoint and reading the answer', () => {
  // A refused answer carries no data at all, while `balance` can be null inside an accepted one;
  // the two cases are read differently.
  const answer = (
    success: boolean,
    code: number,
    message: string | null,
    balance: number | null = 70,
  ) =>
    new ApiResponse<SendGiftResultDto>(
      {
        success,
        code,
        message,
        data: success
          ? new SendGiftResultDto({
              giftId: 'g1',
              count: 3,
              senderId: '',
              senderName: '',
              receiverId: '',
              receiverName: '',
              balance,
              traceId: 'tr',
            })
          : null,
      },
      'SendGiftResultDto',
    );
  function remote(response: ApiResponse<SendGiftResultDto>) {
    const calls: string[] = [];
    // Each send endpoint notes its name and gives the same response, so `calls` shows the route
    // taken and how many requests were made.
    const record = (name: string) => () => {
      calls.push(name);
      return Promise.resolve(response);
    };
    const source: GiftRemote = {
      // Loading gifts is not part of sending, so a call to either fetch would surface as an error.
      fetchCatalog: () => Promise.reject(new Error('unused')),
      fetchBackpack: () => Promise.reject(new Error('unused')),
      sendRoomGift: record('room'),
      sendBackpackGift: record('backpack'),
      sendPrivateGift: record('private'),
    };
    return { calls, repository: new GiftRepository(source, createRecordingLogger()) };
  }

  // The room number decides first between private and room sends; within a room, the source picks
  // the endpoint.
  it.each([
    ['1001', GiftSendSource.catalog, 'room'],
    ['1001', GiftSendSource.backpack, 'backpack'],
    ['', GiftSendSource.catalog, 'private'],
  ])('room %j with source %s calls %s', async (roomNum, source, call) => {
    const { calls, repository } = remote(answer(true, 0, 'ok'));
    const receipt = await repository.sendGift(request({ roomNum, source }));
    expect(calls).toEqual([call]);
    expect(receipt.balanceAfter).toBe(70);
  });

  it('refuses a backpack gift without a room before any request', async () => {
    const { calls, repository } = remote(answer(true, 0, 'ok'));
    await expect(
      repository.sendGift(request({ roomNum: '', source: GiftSendSource.backpack })),
    ).rejects.toEqual(
      new GiftSendFailure({
        type: GiftSendFailureType.networkError,
        message: '背包礼物暂不支持私聊赠送',
      }),
    );
    // The answer prepared above is a success, so the refusal has to come from the repository
    // itself, before any endpoint is reached.
    expect(calls).toEqual([]);
  });

  it('keeps an answer without a balance as unknown, not 0', async () => {
    const { repository } = remote(answer(true, 0, 'ok', null));
    // Null tells the wallet to reload; a 0 here would read as an empty balance.
    expect((await repository.sendGift(request())).balanceAfter).toBeNull();
  });

  // The first three codes count as insufficient whatever the message, even null or empty. With 500
  // the text decides, in Chinese or English and regardless of case.
  it.each([
    [402, 'anything', true],
    [10001, null, true],
    [20001, '', true],
    [500, 'Balance INSUFFICIENT', true],
    [500, '余额不足', true],
    [500, 'not enough diamonds', true],
    [500, 'server busy', false],
    [500, null, false],
  ])('code %i with %j is insufficient: %s', async (code, message, expected) => {
    expect(isInsufficientBalanceAnswer(code, message)).toBe(expected);
    const { repository } = remote(answer(false, code, message));
    // The rejection is turned into a value for inspection; if the send succeeded, the receipt
    // would fail the next check.
    const failure = await repository.sendGift(request()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GiftSendFailure);
    const typed = failure as GiftSendFailure;
    expect(typed.type).toBe(
      expected ? GiftSendFailureType.insufficientBalance : GiftSendFailureType.networkError,
    );
    // An insufficient balance gets a text with the amount needed, 3 × 10 = 30, in place of the
    // server's. Otherwise the server's message is kept, as with "server busy", and null falls back
    // to "Send gift failed".
    expect(typed.message).toBe(
      expected ? '余额不足，需要 30 Z豆' : message?.trim() ? message : 'Send gift failed',
    );
  });
});
