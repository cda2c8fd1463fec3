import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  DEVICE_INFO_CHANNEL,
  type DeviceInfo,
  type DeviceInfoChannel,
} from '@/platform/channels/contracts/device-info-channel';

const DEVICE_ID_KEY = 'zelk_device_id';
const GIB = 1024 ** 3;
const BROWSER_MODEL = 'browser';

/** What the browser tells about the device, read once per call. */
export interface BrowserFacts {
  readonly userAgent: string;
  readonly platform: string;
  /** Gibibytes, rounded by the browser; absent where it does not say. */
  readonly deviceMemoryGib?: number;
  readonly deviceId: string;
}

// "Linux; Android 14; Pixel 8 Build/…" or "Android 14; SM-S911B)" give the model and version.
const ANDROID = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/;
const APPLE = /\((iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/;

function nonEmpty(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** The "getDeviceInfo" answer for these facts. */
export function deviceInfoFromBrowser(facts: BrowserFacts): DeviceInfo {
  const android = ANDROID.exec(facts.userAgent);
  const apple = APPLE.exec(facts.userAgent);
  const model =
    nonEmpty(android?.[2]) ?? nonEmpty(apple?.[1]) ?? nonEmpty(facts.platform) ?? BROWSER_MODEL;
  const systemVersion =
    nonEmpty(android?.[1]) ??
    nonEmpty(apple?.[2]?.replaceAll('_', '.')) ??
    nonEmpty(facts.platform);
  const memory = facts.deviceMemoryGib;
  return {
    model,
    ...(systemVersion === undefined ? {} : { systemVersion }),
    androidId: facts.deviceId,
    ...(memory === undefined || !Number.isFinite(memory) || memory <= 0
      ? {}
      : { totalMemoryBytes: Math.round(memory * GIB) }),
  };
}

/** A random id kept for this browser profile, standing in for the Android id. */
function browserDeviceId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored !== null && stored !== '') return stored;
    const created = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // Storage refused (private mode): an id for this page's life only.
    return crypto.randomUUID();
  }
}

function readBrowserFacts(): BrowserFacts {
  const memory: unknown = (navigator as Navigator & { deviceMemory?: unknown }).deviceMemory;
  return {
    userAgent: navigator.userAgent,
    platform: navigator.platform,
    deviceMemoryGib: typeof memory === 'number' ? memory : undefined,
    deviceId: browserDeviceId(),
  };
}

export const deviceInfoHost = {
  getDeviceInfo: () => deviceInfoFromBrowser(readBrowserFacts()),
} satisfies ChannelHandlers<DeviceInfoChannel>;

/** Answers "zelk/device_info" from what the browser knows; returns the removal. */
export function registerDeviceInfoHost(): () => void {
  return registerChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, deviceInfoHost);
}
