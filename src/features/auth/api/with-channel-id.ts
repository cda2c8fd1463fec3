export const AUTH_CHANNEL_ID = 'ZELK';

/** A copy of `body` carrying "channel_id", as every call of the auth API sends it. */
export function withChannelId(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return { ...body, channel_id: AUTH_CHANNEL_ID };
}
