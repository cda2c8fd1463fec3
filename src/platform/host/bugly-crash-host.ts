import type { ChannelHandlers } from '@/platform/channels';
import { PlatformException } from '@/platform/channels';
import { registerChannelHost } from '@/platform/channels';
import {
  BUGLY_CRASH_CHANNEL,
  type BuglyCrashChannel,
  type CrashErrorReportArgs,
} from '@/platform/channels/contracts/bugly-crash-channel';

/** The stand-in service's endpoint that plays the crash-reporting service. */
export const CRASH_REPORT_ENDPOINT = '/crash/report';

/** One report as the crash-reporting service receives it. */
export type CrashUpload = CrashErrorReportArgs &
  Readonly<{ appId: string; channel: string; userId: string | null }>;

export type CrashUploader = (upload: CrashUpload) => Promise<void>;

async function postCrashReport(upload: CrashUpload): Promise<void> {
  const response = await fetch(CRASH_REPORT_ENDPOINT, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(upload),
  });
  if (!response.ok) throw new Error(`Crash upload answered ${response.status}`);
}

/**
 * The browser's crash reporter: answers as the native SDK would (nothing is reported before
 * "initialize") and sends each report to the crash-reporting endpoint.
 */
export function createBuglyCrashHost(upload: CrashUploader = postCrashReport) {
  let setup: { appId: string; channel: string } | null = null;
  let userId: string | null = null;
  return {
    initialize: (args) => {
      if (args.enabled) setup = { appId: args.appId, channel: args.channel };
      return null;
    },
    reportDartError: async (args) => {
      if (setup === null) {
        throw new PlatformException({
          code: 'NOT_INITIALIZED',
          message: 'Crash reporter not initialized',
        });
      }
      await upload({ ...args, appId: setup.appId, channel: setup.channel, userId });
      return null;
    },
    setUserId: (args) => {
      userId = args.userId;
      return null;
    },
  } satisfies ChannelHandlers<BuglyCrashChannel>;
}

export function registerBuglyCrashHost(upload?: CrashUploader): () => void {
  return registerChannelHost<BuglyCrashChannel>(BUGLY_CRASH_CHANNEL, createBuglyCrashHost(upload));
}
