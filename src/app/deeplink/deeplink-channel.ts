import { DEEPLINK_LOG_TAG } from '@/app/deeplink/deeplink-log-tag';
import { parseSchemeDeeplink, type SchemeDeeplink } from '@/app/deeplink/scheme-deeplink';
import type { AppLogger } from '@/core/logging/app-logger';
import { MethodChannel } from '@/platform/channels/method-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import { PlatformException } from '@/platform/channels/platform-exception';
import {
  DEEPLINK_CHANNEL,
  type DeeplinkChannel as DeeplinkChannelContract,
  type DeeplinkProgramChannel,
} from '@/platform/channels/contracts/deeplink-channel';

type LinkListener = (link: SchemeDeeplink) => void;

function asTextKeyedMap(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/** "zelk/deeplink": the launch link on request, and a broadcast of the links that come later. */
export class DeeplinkChannel {
  readonly channel = new MethodChannel<DeeplinkChannelContract, DeeplinkProgramChannel>(
    DEEPLINK_CHANNEL,
  );
  readonly #listeners = new Set<LinkListener>();
  #closed = false;

  constructor(private readonly logger: AppLogger) {}

  /** Installs the handler of the host's calls. */
  open(): void {
    this.channel.setMethodCallHandler((call) => {
      this.onMethodCall(call);
    });
  }

  /** Subscribes to later links; returns the unsubscribe. */
  listen(listener: LinkListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * The link that launched the app, or null. A host without the channel answers nothing; a
   * platform failure is logged; anything else is a fault and passes on.
   */
  async fetchInitialDeeplink(): Promise<SchemeDeeplink | null> {
    try {
      const answer = await this.channel.invokeMethod('getInitialDeeplink');
      return parseSchemeDeeplink(asTextKeyedMap(answer));
    } catch (error) {
      if (error instanceof MissingPluginException) return null;
      if (error instanceof PlatformException) {
        this.logger.warning(DEEPLINK_LOG_TAG, 'getInitialDeeplink failed', { error });
        return null;
      }
      throw error;
    }
  }

  /** One call from the host; a value that is not text fails the call back to the host. */
  onMethodCall(call: { readonly method: string; readonly args: unknown }): void {
    if (call.method !== 'onSchemeDeeplink' || this.#closed) return;
    const link = parseSchemeDeeplink(asTextKeyedMap(call.args));
    if (link === null) {
      this.logger.warning(DEEPLINK_LOG_TAG, 'Ignored scheme deep link with missing fields', {
        data: { arguments: JSON.stringify(call.args ?? null) },
      });
      return;
    }
    for (const listener of [...this.#listeners]) listener(link);
  }

  /** Removes the handler and ends the broadcast. */
  close(): void {
    this.#closed = true;
    this.channel.setMethodCallHandler(null);
    this.#listeners.clear();
  }
}
