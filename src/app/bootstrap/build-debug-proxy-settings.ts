import { DebugProxySettings } from '@/core/network/debug-proxy-settings';
import { textOf } from '@/models/value';

/** At most this many proxy addresses are remembered. */
export const PROXY_HISTORY_LIMIT = 7;

const IPV4_GROUP = /^\d{1,3}$/;
const PORT = /^\d+$/;
const MAX_PORT = 65_535;

function isIpv4(host: string): boolean {
  const groups = host.split('.');
  return (
    groups.length === 4 && groups.every((group) => IPV4_GROUP.test(group) && Number(group) <= 255)
  );
}

/** A stored proxy address as "host:port" with a dotted IPv4 host and a port 1–65535; else null. */
export function normalizeProxyAddress(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  const colon = text.indexOf(':');
  if (colon <= 0 || colon === text.length - 1) return null;
  const host = text.slice(0, colon).trim();
  const portText = text.slice(colon + 1).trim();
  if (!isIpv4(host) || !PORT.test(portText)) return null;
  const port = Number(portText);
  return port >= 1 && port <= MAX_PORT ? `${host}:${port}` : null;
}

/**
 * The debug proxy settings from what the preferences hold: the valid history without repeats
 * (at most 7), the stored address or else the newest history entry, and the switch.
 */
export function buildDebugProxySettings(
  storedAddress: string | null,
  storedEnabled: boolean | null,
  storedHistory: readonly string[] | null,
): DebugProxySettings {
  const history: string[] = [];
  for (const entry of storedHistory ?? []) {
    if (history.length === PROXY_HISTORY_LIMIT) break;
    const address = normalizeProxyAddress(entry);
    if (address !== null && !history.includes(address)) history.push(address);
  }
  return new DebugProxySettings({
    enabled: storedEnabled ?? false,
    address: normalizeProxyAddress(storedAddress) ?? history[0] ?? null,
    history,
  });
}
