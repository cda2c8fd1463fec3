import type { StandInService } from '../../service/app';

const PK = '/newApi/v1/live/cross/pk';

/**
 * A room host's PK requests as the app's controls send them, on a session of that host's own:
 * what the battle needs before its views are on the room page.
 */
export function pkHostRequests(service: StandInService, baseURL: string, userId: string) {
  return pkRequestsOn(baseURL, `Bearer ${service.context.sessions.open(userId) ?? ''}`);
}

/** The same requests on a session the host already holds (`authorization` as the app sends it). */
export function pkRequestsOn(baseURL: string, authorization: string) {
  return async (path: string, fields: Readonly<Record<string, string>>): Promise<unknown> => {
    const response = await fetch(new URL(`${PK}/${path}`, baseURL), {
      method: 'POST',
      headers: {
        authorization,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(fields).toString(),
    });
    const envelope = (await response.json()) as { success: boolean; message?: string };
    if (!envelope.success) throw new Error(`${path} refused: ${envelope.message ?? ''}`);
    return envelope;
  };
}

export type PkRequests = ReturnType<typeof pkRequestsOn>;

/** Both rooms switched on, the first invites the second, whose host accepts. */
export async function startPkBattle(
  hostA: PkRequests,
  hostB: PkRequests,
  roomA: string,
  roomB: string,
): Promise<void> {
  await hostA('switch', { roomId: roomA, open: 'true' });
  await hostB('switch', { roomId: roomB, open: 'true' });
  await hostA('invite', { roomId: roomA, toRoomId: roomB, duration: '5', type: '2' });
  await hostB('operate', { roomId: roomA, toRoomId: roomB, operate: 'true' });
}
