/*
 * Checks an untyped request body and turns it into a typed room payload request, or a reason for
 * refusing it. Checks run one after another and the first failure is the one reported. The channel
 * then decides the shape: two channels wrap the payload in a group message with a sender, the
 * third passes it on bare.
 */
import { SERVICE_ADMIN_ACCOUNT, type ServiceGroupMessage } from './im-hub-store';

/**
 * Where a room payload travels: as a group message's custom element, as its cloud custom data
 * (beside an empty text element), or as group custom data pushed by the service.
 */
export const ROOM_PAYLOAD_CHANNELS = ['message', 'cloudCustomData', 'restCustomData'] as const;
export type RoomPayloadChannel = (typeof ROOM_PAYLOAD_CHANNELS)[number];

/**
 * The channel is the discriminant: once a caller has ruled out restCustomData, `message` is known
 * to exist.
 */
export type RoomPayloadRequest =
  | { readonly channel: 'restCustomData'; readonly groupId: string; readonly payload: string }
  | {
      readonly channel: 'message' | 'cloudCustomData';
      readonly groupId: string;
      readonly message: ServiceGroupMessage;
    };

export type ParsedRoomPayloadRequest =
  | { readonly ok: true; readonly request: RoomPayloadRequest }
  | { readonly ok: false; readonly reason: string };

const refuse = (reason: string): ParsedRoomPayloadRequest => ({ ok: false, reason });

/** Reads { groupId, payload, channel, from? }; `from` is the account a message speaks as. */
export function parseRoomPayloadRequest(body: unknown): ParsedRoomPayloadRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return refuse('The body must be a JSON object.');
  // The default applies only when `from` is absent; an explicit null reaches the string check
  // below and is refused.
  const {
    groupId,
    payload,
    channel,
    from = SERVICE_ADMIN_ACCOUNT,
  } = body as Record<string, unknown>;
  // Trimming only detects blank ids; the id goes on with its spaces intact.
  if (typeof groupId !== 'string' || groupId.trim() === '')
    return refuse('"groupId" must be a group id.');
  if (typeof payload !== 'string') return refuse('"payload" must be a string.');
  if (!isChannel(channel))
    return refuse(`"channel" must be one of: ${ROOM_PAYLOAD_CHANNELS.join(', ')}.`);
  // Checked before the channel is looked at, so a blank `from` is refused even for restCustomData,
  // which carries no sender.
  if (typeof from !== 'string' || from.trim() === '') return refuse('"from" must be a user id.');
  switch (channel) {
    case 'restCustomData':
      return { ok: true, request: { channel, groupId, payload } };
    case 'message':
      return {
        ok: true,
        request: {
          channel,
          groupId,
          message: {
            sender: from,
            elem: { elemType: 'custom', data: payload, desc: '', extension: '' },
          },
        },
      };
    // The payload travels beside the element, so the text stays empty.
    case 'cloudCustomData':
      return {
        ok: true,
        request: {
          channel,
          groupId,
          message: { sender: from, elem: { elemType: 'text', text: '' }, cloudCustomData: payload },
        },
      };
  }
}

function isChannel(value: unknown): value is RoomPayloadChannel {
  return ROOM_PAYLOAD_CHANNELS.some((channel) => channel === value);
}
