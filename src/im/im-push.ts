/*
 * Connects the platform's push channel with the app in both directions. Outgoing calls run from
 * ImPushService through invokeImPush, which reduces the answer and the known kinds of failure to a
 * boolean. Incoming taps reach the listeners of ImPushChannel as raw extension text.
 * ImPushClickRouter parses such a text and hands a room or web link to its callback; it does not
 * subscribe by itself, so its owner has to call handle from a click listener.
 */
import { appLogger } from '@/core/logging/app-logger';
import { tryDecodeJson } from '@/core/network/try-decode-json';
import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';
import { asJsonMap } from '@/models/json';
import { MethodChannel } from '@/platform/channels/method-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import { PlatformException } from '@/platform/channels/platform-exception';
import {
  IM_PUSH_CHANNEL,
  type ImPushChannelContract,
  type ImPushProgramContract,
} from '@/platform/channels/contracts/im-push-channel';
import type { LogData } from '@/core/logging/app-logger';
import { AppException } from '@/models/app-exception';

/**
 * Compared with the type after its conversion to text, so 1005 and "1005" in the JSON both match.
 */
export const PUSH_ROOM_TYPE = '1005';
export const PUSH_WEB_TYPE = '1008';

type PushMethod = keyof ImPushChannelContract;

/** The channel and the stream of tapped notifications' extension texts. */
export class ImPushChannel {
  readonly channel = new MethodChannel<ImPushChannelContract, ImPushProgramContract>(
    IM_PUSH_CHANNEL,
  );
  /**
   * Replaced by a new array on each change and not modified in place, so a listener that
   * subscribes or unsubscribes during a click does not disturb the loop delivering it.
   */
  #clickListeners: readonly ((ext: string) => void)[] = [];
  #closed = false;

  /**
   * The handler is in place from construction on. Clicks are not stored: one that arrives before
   * any listener is logged and then gone.
   */
  constructor() {
    this.channel.setMethodCallHandler((call) => {
      this.handleMethodCall(call.method, call.args);
      return null;
    });
  }

  handleMethodCall(method: string, args: unknown): void {
    if (method !== 'onPushNotificationClicked' || typeof args !== 'string' || args === '') return;
    appLogger.info('im_session', 'IM push notification clicked', { data: { ext: args } });
    for (const listener of this.#clickListeners) listener(args);
  }

  /** Subscribes to tapped notifications; returns the unsubscription. */
  onClick(listener: (ext: string) => void): () => void {
    // After dispose a subscription does nothing, and the caller still gets a function it can call.
    if (this.#closed) return () => undefined;
    this.#clickListeners = [...this.#clickListeners, listener];
    return () => {
      // Removes by identity, so a function subscribed twice is dropped entirely by the first
      // unsubscription.
      this.#clickListeners = this.#clickListeners.filter((item) => item !== listener);
    };
  }

  /**
   * The closed flag keeps a late onClick from filling the list again, and the null handler
   * detaches this object from the channel.
   */
  dispose(): void {
    this.#closed = true;
    this.#clickListeners = [];
    this.channel.setMethodCallHandler(null);
  }
}

/** Calls one push method and answers its bool; failures are logged and answer false. */
export async function invokeImPush<M extends PushMethod>(
  channel: ImPushChannel,
  operation: M,
  args: ImPushChannelContract[M]['args'],
  logData: LogData = {},
): Promise<boolean> {
  try {
    // The cast gives up the per-method argument types, which TypeScript can't resolve for a
    // generic M; callers are still checked through the args parameter. bind keeps the method
    // attached to its channel.
    const invoke = channel.channel.invokeMethod.bind(channel.channel) as (
      method: PushMethod,
      args?: unknown,
    ) => Promise<boolean | null>;
    // A null or false answer counts as not succeeded. It is logged at info level with succeeded
    // false, unlike the exceptions below, which are logged as errors.
    const succeeded = (await invoke(operation, args)) === true;
    appLogger.info('im_session', `IM push ${operation}`, {
      data: { operation, succeeded, ...logData },
    });
    return succeeded;
  } catch (error) {
    if (error instanceof MissingPluginException) {
      appLogger.error('im_session', 'IM push bridge not available', { data: { operation } });
    } else if (error instanceof PlatformException) {
      appLogger.error('im_session', `IM push ${operation} failed`, {
        data: { operation, errorCode: error.code, errorMessage: error.message },
      });
    } else if (error instanceof AppException) {
      appLogger.error('im_session', `IM push ${operation} unexpected error`, {
        data: { operation },
      });
    } else {
      // An error of any other type is not reduced to false: it rejects the returned promise, so
      // callers that ignore the result can still meet a rejection.
      throw error;
    }
    return false;
  }
}

export class ImPushService {
  constructor(readonly channel: ImPushChannel) {}

  registerPush(sdkAppId: number, appKey: string): Promise<boolean> {
    // The app key never reaches a log.
    return invokeImPush(this.channel, 'registerPush', { sdkAppId, appKey }, { sdkAppId });
  }

  reportBackground(): Promise<boolean> {
    return invokeImPush(this.channel, 'reportBackground', { unReadCount: 0 }, { unReadCount: 0 });
  }

  reportForeground(): Promise<boolean> {
    return invokeImPush(this.channel, 'reportForeground', undefined);
  }
}

/**
 * The literal true in parsed lets the router spread this object into its log entry, where a failed
 * parse is written as parsed: false.
 */
export interface ParsedPushExt {
  readonly parsed: true;
  readonly type: string;
  readonly isRoomTarget: boolean;
  readonly isWebTarget: boolean;
  readonly roomId: string | null;
  readonly toUid: string | null;
  readonly webUrl: string | null;
}

/**
 * Texts stay as they are and other values become their JSON form: 88001 gives '88001' and true
 * gives 'true'. JSON null and a missing key both give null.
 */
function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The extension of a tapped notification, or null when it is not a JSON object. */
export function parseImPushClickExt(ext: string): ParsedPushExt | null {
  const decoded = tryDecodeJson(ext);
  // A null from decoding can also be the valid JSON text 'null'. That case passes on without a
  // warning and ends as null at the map check, like an array does.
  if (decoded === null && ext.trim() !== 'null') {
    appLogger.warning('im_session', 'IM push click ext JSON parse failed', { data: { ext } });
    return null;
  }
  const map = asJsonMap(decoded);
  if (map === null) return null;
  // A missing type becomes an empty text, which matches neither target; the result is still a
  // parsed object.
  const type = textOrNull(map.type) ?? '';
  return {
    parsed: true,
    type,
    isRoomTarget: type === PUSH_ROOM_TYPE,
    isWebTarget: type === PUSH_WEB_TYPE,
    roomId: textOrNull(map.roomId),
    toUid: textOrNull(map.toUid),
    webUrl: textOrNull(map.webUrl),
  };
}

/**
 * The meaning of value depends on type: the room id for a room, the address for a web page. The
 * router does not pass on an empty one.
 */
export interface PushDeepLink {
  readonly type: DeeplinkType;
  readonly value: string;
  readonly source: DeeplinkSource;
}

/** Turns a tapped notification into the pending deep link the main shell follows. */
export class ImPushClickRouter {
  constructor(private readonly setPendingDeepLink: (link: PushDeepLink) => void) {}

  handle(ext: string): void {
    const parsed = parseImPushClickExt(ext);
    appLogger.info('im_session', 'IM push notification clicked', {
      data: parsed === null ? { ext, parsed: false } : { ...parsed },
    });
    if (parsed === null) return;
    // Each target brings its own warning text, so the check for a missing value below serves both.
    // An unknown type gives null.
    const target = parsed.isRoomTarget
      ? {
          type: DeeplinkType.room,
          value: parsed.roomId,
          missing: 'IM push room target missing roomId; ignored',
        }
      : parsed.isWebTarget
        ? {
            type: DeeplinkType.webview,
            value: parsed.webUrl,
            missing: 'IM push web target missing webUrl; ignored',
          }
        : null;
    // Any other type only logs the click.
    if (target === null) return;
    // Covers an absent field as well as an empty one: {"type":"1005"} yields a null roomId and
    // {"type":"1008","webUrl":""} an empty address, and both end in a warning with no link.
    if (target.value === null || target.value === '') {
      appLogger.warning('im_session', target.missing, { data: { ext } });
      return;
    }
    this.setPendingDeepLink({
      type: target.type,
      value: target.value,
      source: DeeplinkSource.push,
    });
  }
}
