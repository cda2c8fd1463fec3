import { AppException } from '@/models/app-exception';
import type * as ChannelFailure from '@/platform/channels/as-channel-failure';

type ChannelFailureModule = typeof ChannelFailure;

/** What a failure becomes on crossing a channel: a cold start's calls succeed, so it loads then. */
let loading: Promise<ChannelFailureModule> | null = null;

function loadChannelFailure(): Promise<ChannelFailureModule> {
  loading ??= import('@/platform/channels/as-channel-failure').catch((error: unknown) => {
    // A chunk that did not arrive is fetched afresh by the next failure.
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The failure a host's failure becomes once it has crossed the channel (`asChannelFailure`).
 * When even that code cannot load, the caller still gets an exception, never a loading error:
 * one with the failure's message, the failure as its cause.
 */
export async function crossChannelFailure(error: unknown): Promise<AppException> {
  const loaded = await loadChannelFailure().catch(() => null);
  if (loaded !== null) return loaded.asChannelFailure(error);
  const message = error instanceof Error ? error.message : 'The platform call failed';
  return new AppException(message, { cause: error });
}
