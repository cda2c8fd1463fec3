import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { invokeProgramMethod, registerChannelHost } from '@/platform/channels/channel-registry';
import {
  DEEPLINK_CHANNEL,
  type DeeplinkArguments,
  type DeeplinkChannel,
  type DeeplinkProgramChannel,
} from '@/platform/channels/contracts/deeplink-channel';
import { pageOrigin } from '@/platform/host/page-origin';

/** Marks a window message as a deep link: `{ channel: "zelk/deeplink", openType, value, origin }`. */
export const DEEPLINK_MESSAGE_CHANNEL = DEEPLINK_CHANNEL;

const LINK_FIELDS = ['openType', 'value', 'origin'] as const;

export type DeeplinkHostLog = (message: string, data: Readonly<Record<string, unknown>>) => void;

/** A window message as the host sees it. */
export interface DeeplinkMessage {
  readonly origin: string;
  readonly data: unknown;
}

export interface DeeplinkHostOptions {
  /** The page address's query ("?openType=webview&value=…"), read once when the host starts. */
  readonly initialSearch: string;
  /** The page's own origin; messages from any other are refused. */
  readonly pageOrigin: string | null;
  /** Subscribes to the page's window messages; returns the unsubscribe. */
  readonly listenMessages: (listener: (message: DeeplinkMessage) => void) => () => void;
  /** Hands a later link to the program. */
  readonly deliver: (link: DeeplinkArguments) => Promise<unknown>;
  readonly log: DeeplinkHostLog;
}

/** The link fields of the launch address, or null when it names no open type. */
export function deeplinkFromSearch(search: string): DeeplinkArguments | null {
  const query = new URLSearchParams(search);
  if (!query.has('openType')) return null;
  const link: Record<string, string> = {};
  for (const field of LINK_FIELDS) {
    const value = query.get(field);
    if (value !== null) link[field] = value;
  }
  return link;
}

function linkOfMessageData(data: unknown): DeeplinkArguments | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Readonly<Record<string, unknown>>;
  if (fields.channel !== DEEPLINK_MESSAGE_CHANNEL) return null;
  const link: Record<string, unknown> = {};
  for (const field of LINK_FIELDS) {
    if (field in fields) link[field] = fields[field];
  }
  return link;
}

/**
 * The browser's side of "zelk/deeplink": the launch link comes from the page address, later
 * links from window messages of the page's own origin only (a message of any other origin is
 * refused and logged, as anyone can post to a window).
 */
export function startDeeplinkHost(options: DeeplinkHostOptions): () => void {
  const initial = deeplinkFromSearch(options.initialSearch);
  const unregister = registerChannelHost<DeeplinkChannel>(DEEPLINK_CHANNEL, {
    getInitialDeeplink: () => initial,
  } satisfies ChannelHandlers<DeeplinkChannel>);
  const stopListening = options.listenMessages(({ origin, data }) => {
    const link = linkOfMessageData(data);
    if (link === null) return;
    if (options.pageOrigin === null || origin !== options.pageOrigin) {
      options.log('Ignored deep link message from another origin', { origin });
      return;
    }
    options.deliver(link).catch((error: unknown) => {
      options.log('Deep link message was not taken', { error: String(error) });
    });
  });
  return () => {
    stopListening();
    unregister();
  };
}

/** Starts the host over the current page. */
export function registerDeeplinkHost(log: DeeplinkHostLog): () => void {
  return startDeeplinkHost({
    initialSearch: window.location.search,
    pageOrigin: pageOrigin(),
    listenMessages: (listener) => {
      const onMessage = (event: MessageEvent): void => {
        listener({ origin: event.origin, data: event.data });
      };
      window.addEventListener('message', onMessage);
      return () => {
        window.removeEventListener('message', onMessage);
      };
    },
    deliver: (link) =>
      invokeProgramMethod<DeeplinkProgramChannel>(DEEPLINK_CHANNEL, 'onSchemeDeeplink', link),
    log,
  });
}
