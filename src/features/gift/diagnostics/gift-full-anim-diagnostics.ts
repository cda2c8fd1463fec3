/*
 * Builds and writes the log records that follow a gift animation. A caller passes a record name
 * with a send request, an animation event, loose data or an error. The record is first checked
 * against the config, then its fields are merged, cut to a length limit and given to the logger.
 * While the on-screen debug switch is on, that check is bypassed and errors are also added to the
 * list of debug entries.
 */
import type { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { giftFullAnimDiagConfigProvider } from '@/core/diagnostics/gift-full-anim-diag-config-provider';
import type { AppLogger } from '@/core/logging/app-logger';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { provider, type Reader } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import {
  describeGiftDiagEntry,
  giftChainDebugEntriesProvider,
  giftChainDebugSwitchProvider,
} from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { shouldRecordGiftDiag } from '@/features/gift/diagnostics/gift-diag-sampling';
import type { GiftSendRequest } from '@/features/gift/send/gift-send-request';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { textOf } from '@/models/value';

const TAG = 'gift_full_anim_diag';
const MIN_VALUE_LIMIT = 128;
const MAX_VALUE_LIMIT = 2000;

/** The signed-in user's id; empty when nobody is signed in or it cannot be read. */
export function currentSessionUserId(read: Reader): string {
  // A failed read counts as signed out, so a storage error does not escape into the gift code that
  // is only trying to log.
  try {
    return readCurrentUserId(read) ?? '';
  } catch {
    return '';
  }
}

/** "none" for no URL or a PNG, "svga" for an SVGA file, else "vap". */
export function fullAnimTypeOf(url: string): string {
  // The parsed pathname leaves out query and fragment, so 'a.svga?x=1' still ends in '.svga'. Text
  // that is no absolute URL makes the constructor throw and is matched as it stands.
  let path: string;
  try {
    path = new URL(url).pathname.toLowerCase();
  } catch {
    path = url.toLowerCase();
  }
  if (url === '' || path.endsWith('.png')) return 'none';
  return path.endsWith('.svga') ? 'svga' : 'vap';
}

/** Receiver ids inside a payload, masked as every log shows user ids. */
function maskedReceiverPayload(payload: string): string {
  // In JSON text only the quoted values of the listed keys are replaced, so {"uid":"42"} keeps its
  // shape. A payload that starts with neither '[' nor '{' is masked whole, and an empty one stays
  // empty.
  return payload
    .replace(
      /("(?:userId|user_id|uid|id)"\s*:\s*")([^"]*)"/g,
      (_all, head: string, id: string) => `${head}${maskIdForLog(id)}"`,
    )
    .replace(/^[^[{].*$/, (plain) => maskIdForLog(plain));
}

/**
 * Clamps the configured length to 128 through 2000: 50 becomes 128, 5000 becomes 2000 and 512 is
 * kept.
 */
export function giftDiagValueLimit(config: GiftFullAnimDiagConfig): number {
  return Math.min(MAX_VALUE_LIMIT, Math.max(MIN_VALUE_LIMIT, config.maxLogFieldValueLength));
}

function truncated(map: Record<string, unknown>, limit: number): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => {
      // The length is measured on the text form, but a value that fits is returned with its own
      // type. Only one that is too long turns into a cut string.
      const text = typeof value === 'string' ? value : textOf(value);
      return [key, text.length > limit ? text.slice(0, limit) : value];
    }),
  );
}

/** A send request's fields of a record; ids masked as every log shows them. */
export function sendRequestDiagFields(
  request: GiftSendRequest,
  userId: string,
): Record<string, unknown> {
  const payload = maskedReceiverPayload(request.receiverPayload);
  return {
    traceId: `full:${maskIdForLog(userId)}:${payload}:${request.gift.giftId}:${request.quantity}`,
    giftId: request.gift.giftId,
    giftName: request.gift.name,
    giftCount: request.quantity,
    receiverPayload: payload,
    receiverName: request.recipientNames,
    source: request.source.name,
    svgaUrl: request.gift.animationUrl,
    fullAnimType: fullAnimTypeOf(request.gift.animationUrl),
  };
}

/** An animation event's fields of a record, the same trace as its send; ids masked. */
export function eventDiagFields(
  event: GiftAnimationEvent,
  userId: string,
): Record<string, unknown> {
  const senderId = maskIdForLog(event.senderId);
  const receiverId = maskIdForLog(event.receiverId);
  // The animation key stands in for a missing gift id in the trace only; the giftId field below
  // stays empty.
  const gift = event.giftId === '' ? event.animationKey : event.giftId;
  const svgaUrl = event.animationUrl ?? '';
  // The scope compares raw ids, because masked ones could not be matched with the session's user.
  // The check for an empty user keeps a signed-out session from claiming an event whose sender is
  // empty too.
  return {
    traceId: `full:${senderId}:${receiverId}:${gift}:${event.quantity}`,
    senderScope: userId !== '' && event.senderId === userId ? 'self' : 'remote',
    senderId,
    receiverId,
    receiverName: event.receiverName,
    roomNum: event.roomNum,
    giftId: event.giftId,
    giftName: event.giftName,
    giftCount: event.quantity,
    svgaUrl,
    fullAnimType: fullAnimTypeOf(svgaUrl),
  };
}

export interface GiftDiagRecordArgs {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly request?: GiftSendRequest;
  /** The animation the record is about. */
  readonly event?: GiftAnimationEvent;
  readonly error?: unknown;
}

/** The trail of a gift from its send to its echo, filtered by the operators' section. */
export class GiftFullAnimDiagnostics {
  constructor(
    private readonly read: Reader,
    private readonly logger: AppLogger,
  ) {}

  shouldRecord(name: string, roomNum: string): boolean {
    return shouldRecordGiftDiag(
      this.read(giftFullAnimDiagConfigProvider),
      name,
      roomNum,
      currentSessionUserId(this.read),
    );
  }

  logEvent(name: string, args: GiftDiagRecordArgs = {}): void {
    this.#record(name, args, false);
  }

  logError(name: string, args: GiftDiagRecordArgs): void {
    this.#record(name, args, true);
  }

  #record(
    name: string,
    { data = {}, request, event, error }: GiftDiagRecordArgs,
    isError: boolean,
  ): void {
    // Uses || so that an empty room falls through to the next source, not just a missing one. The
    // result feeds the room filter and the room fallback of sampling.
    const roomNum = request?.roomNum || textOf(data.roomNum ?? '') || event?.roomNum || '';
    const onScreen = this.read(giftChainDebugSwitchProvider);
    // With the switch on, this lets through even records the config would reject, and they reach
    // the logger as well as the screen.
    if (!onScreen && !this.shouldRecord(name, roomNum)) return;
    const userId = currentSessionUserId(this.read);
    const fields: Record<string, unknown> = { target: 'gift_full_anim', event: name, roomNum };
    if (request !== undefined) Object.assign(fields, sendRequestDiagFields(request, userId));
    if (event !== undefined) Object.assign(fields, eventDiagFields(event, userId));
    // Later assignments win: event fields replace request fields of the same name, and the
    // caller's data replaces both.
    Object.assign(fields, data);
    // Runs after the merge so that the caller's data is held to the same limit.
    const map = truncated(fields, giftDiagValueLimit(this.read(giftFullAnimDiagConfigProvider)));
    if (isError) {
      this.logger.error(TAG, 'Gift full animation diagnostic error', { data: map, error });
      if (onScreen) {
        this.read(giftChainDebugEntriesProvider.notifier).add(
          describeGiftDiagEntry(name, map, error),
          name,
        );
      }
    } else {
      this.logger.info(TAG, 'Gift full animation diagnostic event', { data: map });
    }
  }
}

/**
 * The read function is called when a record is made, so each record sees the config, switch and
 * user of that moment.
 */
export const giftFullAnimDiagnosticsProvider = provider(
  (ref) => new GiftFullAnimDiagnostics((target) => ref.read(target), ref.watch(giftLoggerProvider)),
  { name: 'giftFullAnimDiagnosticsProvider' },
);
