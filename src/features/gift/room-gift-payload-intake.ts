/*
 * Takes a room's payloads in arrival order, fetches the real content where a payload only names a
 * request id, and spreads the result over the room's queues, records and chat. Each resolved
 * payload is first parsed for banners, animation events and lane gifts, and the outcome is
 * reported. Then it takes one of four ways out: mount entry, banner, nothing parsed, or ordinary
 * gift. The effects setting holds back animations but not the other outputs. The only state kept
 * here is the last waiting turn of each room.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import type { Ref } from '@/core/providers/ref';
import { mvpNotifierProvider } from '@/features/auth';
import {
  giftChainDebugEntriesProvider,
  giftChainDebugOverlayEnabledProvider,
} from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { giftFullAnimDiagnosticsProvider } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import { giftAnimationQueueProvider } from '@/features/gift/effects/queue/gift-animation-queue';
import { giftStreamerBannerQueueProvider } from '@/features/gift/effects/queue/gift-streamer-banner-queue';
import { smallGiftStreamerProvider } from '@/features/gift/effects/queue/small-gift-streamer-queue';
import { trackGiftPanel } from '@/features/gift/panel/track-gift-panel';
import { enqueueGiftAnimations } from '@/features/gift/payload/enqueue-gift-animations';
import {
  mergeLuckyGiftData,
  roomGiftRequestId,
} from '@/features/gift/payload/fetched-gift-payload';
import { parseGiftStreamerBanners } from '@/features/gift/payload/gift-banner-parser';
import { appendGiftChatLine, type RoomGiftChatSink } from '@/features/gift/payload/gift-chat-lines';
import { payloadCodeOf } from '@/features/gift/payload/gift-envelope';
import { GiftPayload } from '@/features/gift/payload/gift-payload';
import { parseGiftAnimationEvents } from '@/features/gift/payload/gift-event-parser';
import { codeOf } from '@/features/gift/payload/gift-payload-values';
import { summarizeGiftPayload } from '@/features/gift/payload/gift-payload-summary';
import { maskedPayloadPreview } from '@/features/gift/payload/masked-payload-preview';
import { MOUNT_ENTRY_CODE } from '@/features/gift/payload/mount-entry-parser';
import { getRoomCustomData } from '@/features/gift/payload/room-gift-custom-data';
import { parseSmallGiftEvents } from '@/features/gift/payload/small-gift-parser';
import { applyRuntimeGiftRecords } from '@/features/gift/records/apply-runtime-gift-records';
import { giftEchoKeysOfPayload } from '@/features/gift/send/gift-echo-keys-of-payload';
import { giftEchoWatcherProvider } from '@/features/gift/send/gift-echo-watcher';

const TAG = 'room_public_chat';
/**
 * Shared by the warning log and the tracking event, so both name the same element.
 */
const PARSE_RESULT_ELEMENT = 'voice_room_gift_payload_parse_result';

/**
 * Reading is all the intake needs, so a whole container can be passed in as well as a provider's
 * ref.
 */
type Access = Pick<Ref, 'read'>;

/**
 * Where a room's gift, broadcast and mount-entry payloads become chat lines, lanes, banners,
 * animations and records. Only payloads the service sent reach it (the runtime drops members'
 * service codes); `chat` takes the room's gift lines. A payload comes decoded once and every
 * reader here shares that decode.
 */
export interface RoomGiftPayloadIntake {
  /**
   * Returns nothing and may return before the payload has taken effect: one that needs a fetch, or
   * that stands behind such a one, is applied later with the same `access` and `chat`, so both
   * must stay usable until then.
   */
  apply(payload: GiftPayload, access: Access, roomNum: string, chat: RoomGiftChatSink): void;
}

/**
 * What the steps for one payload share. `requestId` is '' when the payload named none, and
 * `payload` is the fetched one once a fetch has succeeded.
 */
interface Applied {
  readonly payload: GiftPayload;
  readonly requestId: string;
  readonly access: Access;
  readonly roomNum: string;
  readonly chat: RoomGiftChatSink;
}

/**
 * Read when needed and not stored with the payload, so a switch made while a payload waits on its
 * fetch counts when it is applied.
 */
function effectsEnabled(access: Access): boolean {
  return access.read(mvpNotifierProvider).animationEffectsEnabled;
}

/** A 1052 is a mount entry: its animation plays, and it adds no line and no record. */
function isMountEntryPayload(payload: GiftPayload): boolean {
  // The code may stand in `action` or where `payloadCodeOf` looks, and either is enough. A payload
  // without a top object is not a mount entry.
  const top = payload.top;
  return (
    top !== null &&
    (codeOf(top.action) === MOUNT_ENTRY_CODE || payloadCodeOf(top) === MOUNT_ENTRY_CODE)
  );
}

/**
 * `summary` is null when the content could not be fetched, as there is nothing parsed to describe;
 * the field is then left out of the log.
 */
function reportConversionFailure(
  applied: Applied,
  errorCode: string,
  payloadLength: number,
  summary: Readonly<Record<string, unknown>> | null,
): void {
  appLogger.warning(TAG, 'Room gift payload conversion failed', {
    data: {
      roomNum: applied.roomNum,
      requestId: applied.requestId,
      conversion_event_name: 'gift_payload_parse_fail',
      element_id: PARSE_RESULT_ELEMENT,
      error_code: errorCode,
      payloadLength,
      effectsEnabled: effectsEnabled(applied.access),
      ...(summary === null ? {} : { payloadSummary: summary }),
    },
  });
}

/**
 * `error` matters only on failure and falls back to 'parse_empty', so the caller that reports a
 * failed fetch has to pass its own code.
 */
function trackParseResult(
  applied: Applied,
  result: { success: boolean; events: number; banners: boolean; small: boolean; error?: string },
): void {
  trackGiftPanel(
    (target) => applied.access.read(target),
    result.success ? 'gift_payload_parse_success' : 'gift_payload_parse_fail',
    PARSE_RESULT_ELEMENT,
    {
      roomNum: applied.roomNum,
      requestId: applied.requestId,
      scene: 'voice_room',
      result: result.success ? 'success' : 'fail',
      payload_length: applied.payload.text.length,
      effects_enabled: effectsEnabled(applied.access),
      animation_event_count: result.events,
      flutter_streamer_handled: result.banners,
      small_streamer_handled: result.small,
      ...(result.success ? {} : { error_code: result.error ?? 'parse_empty' }),
    },
  );
}

function reportParseEmpty(applied: Applied, summary: Readonly<Record<string, unknown>>): void {
  const { payload, requestId, roomNum, access } = applied;
  // The payload is cut and its ids masked: the summary already tells its shape.
  appLogger.warning(TAG, 'Room gift payload parsed to nothing', {
    data: {
      roomNum,
      requestId,
      payloadLength: payload.text.length,
      summary,
      payloadPreview: maskedPayloadPreview(payload.text),
    },
  });
  reportConversionFailure(applied, 'parse_empty', payload.text.length, summary);
  // The debug entry is built only while the overlay is on, which spares the serialising of the
  // summary otherwise.
  if (!access.read(giftChainDebugOverlayEnabledProvider)) return;
  access
    .read(giftChainDebugEntriesProvider.notifier)
    .add(
      `roomNum=${roomNum} requestId=${requestId} payloadLength=${payload.text.length} effectsEnabled=${effectsEnabled(access)} summary=${JSON.stringify(summary)}`,
      'gift_payload_parse_empty',
      '礼物 payload 解析为空(动画不会入队)',
    );
}

/** One resolved payload's effects in the room. */
function applyResolved(applied: Applied): void {
  const { payload, requestId, access, roomNum, chat } = applied;
  appLogger.info(TAG, 'Applying room gift payload', {
    data: { roomNum, requestId, payloadLength: payload.text.length },
  });
  // Read once, so the drop notice, the log fields and the animation gate below agree with one
  // another.
  const effects = effectsEnabled(access);
  const diagnostics = access.read(giftFullAnimDiagnosticsProvider);
  const banners = parseGiftStreamerBanners(payload);
  const bannerQueue = access.read(giftStreamerBannerQueueProvider(roomNum).notifier);
  // Banners are queued whatever the effects setting says.
  for (const banner of banners) bannerQueue.append(banner);
  const events = parseGiftAnimationEvents(payload);
  // Done ahead of every early return below, so a watcher waiting for this gift hears of it even
  // when the payload ends as a banner or a mount entry.
  access.read(giftEchoWatcherProvider).resolveFromEvent(giftEchoKeysOfPayload(payload));
  // Records that animations were parsed but will not play, which tells this case apart from a
  // payload that had none.
  if (!effects && events.length > 0) {
    diagnostics.logEvent('gift_full_drop_room_gift_anim', {
      data: { roomNum, requestId, animationEventCount: events.length },
    });
  }
  const small = parseSmallGiftEvents(payload);
  const lanes = access.read(smallGiftStreamerProvider(roomNum).notifier);
  for (const event of small) lanes.mergeOrAppend(event);
  const summary = summarizeGiftPayload(payload);
  // One kind of result is enough: a payload with no banner and no event but one lane gift still
  // counts as parsed.
  const parseSuccess = banners.length > 0 || events.length > 0 || small.length > 0;
  trackParseResult(applied, {
    success: parseSuccess,
    events: events.length,
    banners: banners.length > 0,
    small: small.length > 0,
  });
  appLogger.info(TAG, 'Room gift payload parsed', {
    data: {
      roomNum,
      requestId,
      flutterStreamerHandled: banners.length > 0,
      animationEventCount: events.length,
      smallStreamerHandled: small.length > 0,
      effectsEnabled: effects,
      payloadSummary: summary,
    },
  });
  const queue = access.read(giftAnimationQueueProvider(roomNum).notifier);
  // This check comes before the records, the chat and the empty report, so a mount entry reaches
  // none of them, even one that parsed to nothing.
  if (isMountEntryPayload(payload)) {
    // `&&` stops at a false `effects`, so nothing is enqueued while effects are off and
    // `animationQueued` is logged as false.
    const animationQueued = effects && enqueueGiftAnimations(queue, diagnostics, payload, roomNum);
    appLogger.info(TAG, 'Room mount entry payload kept out of gift chat and records', {
      data: {
        roomNum,
        requestId,
        animationQueued,
        animationEventCount: events.length,
        effectsEnabled: effects,
      },
    });
    return;
  }
  // Placed before the banner return on purpose of order: a payload with both banners and events
  // still hands its events to the records, though it adds no chat line.
  applyRuntimeGiftRecords(events, parseSuccess, access, requestId, roomNum);
  // A payload shown as a banner ends here, without an animation or a chat line.
  if (banners.length > 0) {
    appLogger.info(TAG, 'Room gift payload handled by flutter streamer', {
      data: { roomNum, requestId },
    });
    return;
  }
  if (!parseSuccess) {
    reportParseEmpty(applied, summary);
    return;
  }
  // Covers the animations and the chat lines together. If enqueueing throws, the lines are
  // skipped, while the banners, lanes and records applied above remain.
  try {
    const animationQueued = effects && enqueueGiftAnimations(queue, diagnostics, payload, roomNum);
    appLogger.info(TAG, 'Room gift animation dispatch completed', {
      data: { roomNum, requestId, animationQueued, chatMessageCount: events.length },
    });
    // One line per event, so a payload with three events adds three lines in their parsed order.
    for (const event of events) appendGiftChatLine(event, chat);
  } catch (error) {
    appLogger.warning(TAG, 'Failed to dispatch parsed room gift REST custom data', {
      data: { roomNum, requestId },
      error,
    });
  }
}

/** The payload a request id stands for, with the IM payload's lucky lists; none on failure. */
async function fetchKeptPayload(
  payload: string,
  requestId: string,
  access: Access,
  roomNum: string,
): Promise<GiftPayload | null> {
  // Every failure in here, be it the request, the merge or the decoding, ends as null, so the
  // caller has a single case to handle.
  try {
    const response = await getRoomCustomData(access.read(apiClientProvider), requestId);
    const text = response.data ?? '';
    // A successful answer with blank text counts as a failure too, since there would be nothing to
    // parse.
    if (response.success && text.trim() !== '') {
      return GiftPayload.fromText(mergeLuckyGiftData(payload, text));
    }
    appLogger.warning(TAG, 'Failed to fetch room gift REST custom data', {
      data: { roomNum, requestId, code: response.code, message: response.message },
    });
  } catch (error) {
    appLogger.error(TAG, 'Exception while fetching room gift REST custom data', {
      data: { roomNum, requestId },
      error,
    });
  }
  return null;
}

/**
 * Payloads are applied in the order they arrived: one waiting on its fetch holds back the
 * later ones of its room, so a fetched gift never lands after a newer one.
 */
export class OrderedRoomGiftPayloadIntake implements RoomGiftPayloadIntake {
  /**
   * The last turn taken in each room. A room with no entry has nothing waiting, and rooms never
   * hold each other back.
   */
  readonly #pending = new Map<string, Promise<void>>();

  apply(payload: GiftPayload, access: Access, roomNum: string, chat: RoomGiftChatSink): void {
    const requestId = roomGiftRequestId(payload);
    // Tracked on arrival, before any waiting, so a payload whose fetch later fails is still
    // counted as received.
    trackGiftPanel(
      (target) => access.read(target),
      'gift_payload_received',
      'voice_room_gift_payload_received',
      {
        roomNum,
        requestId: requestId ?? '',
        payload_length: payload.text.length,
        scene: 'voice_room',
      },
    );
    const earlier = this.#pending.get(roomNum);
    const base = { access, roomNum, chat, requestId: requestId ?? '' };
    // The direct path needs both conditions. A complete payload that finds an earlier turn pending
    // must queue, or it would overtake the one still being fetched.
    if (requestId === null && earlier === undefined) {
      applyResolved({ ...base, payload });
      return;
    }
    // The fetch starts now and not when the turn comes, so several payloads load side by side and
    // only their applying is put in order.
    const resolved =
      requestId === null
        ? Promise.resolve(payload)
        : fetchKeptPayload(payload.text, requestId, access, roomNum);
    // With A needing a fetch and B complete, B's turn starts from A's promise: B is ready at once
    // but runs after A has been applied.
    const turn = (earlier ?? Promise.resolve()).then(async () => {
      const kept = await resolved;
      if (kept !== null) {
        applyResolved({ ...base, payload: kept });
        return;
      }
      // No fetched content exists here, so the reports fall back to the payload as it arrived, and
      // its length is that of the short original.
      const failed = { ...base, payload };
      reportConversionFailure(failed, 'resolve_failed', payload.text.length, null);
      trackParseResult(failed, {
        success: false,
        events: 0,
        banners: false,
        small: false,
        error: 'resolve_failed',
      });
    });
    // Set in the same synchronous run that read `earlier`, so no other call can slip in between
    // and attach to the same turn.
    this.#pending.set(roomNum, turn);
    fireAndForget(
      turn.finally(() => {
        // Only the newest turn may clear the entry. If A ends while B waits, the map already holds
        // B's turn; removing it would let a complete C take the direct path ahead of B. Once B
        // ends, the room returns to the direct path.
        if (this.#pending.get(roomNum) === turn) this.#pending.delete(roomNum);
      }),
      TAG,
      'Room gift payload failed to apply',
    );
  }
}

/**
 * The order holds among calls on one instance, because the waiting turns live on it; callers
 * should read the intake from here and not build their own.
 */
export const roomGiftPayloadIntakeProvider = provider<RoomGiftPayloadIntake>(
  () => new OrderedRoomGiftPayloadIntake(),
  { name: 'roomGiftPayloadIntakeProvider' },
);
