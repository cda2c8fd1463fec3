/*
 * Serves sending and grabbing red packets inside voice rooms, plus a test-only way to end one
 * early. The handlers settle who is calling, which room is meant and whether the input is
 * acceptable, then leave shares and money to the red packet book and turn its outcome into a
 * refusal or a view of the packet. Both handlers have expired packets refunded before they call
 * the book's send or grab, and a sweeper is given the same task. A successful send gives one view
 * to the room as a message and to the sender as the answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope';
import type { ServiceGroupControl } from '../../im-hub/im-hub';
import { SERVICE_ADMIN_ACCOUNT } from '../../im-hub/im-hub-store';
import type { UserDirectory } from '../../store/account-store';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import type { RouteModule, ServiceContext } from '../route-module';
import { textLength } from '../dynamic/text-length';
import { startSweeper } from '../sweeper';
import { TEEN_MODE_CLOSED } from '../teen/teen-mode-texts';
import { findVisitor } from '../voice-room/room-access';
import { sendRefusal } from '../voice-room/room-replies';
import { ROOM_REFUSALS, type RoomRefusal } from '../voice-room/room-texts';
import type { GrabOutcome, RedPacket, RedPacketBook } from './red-packet-book';
import {
  MAX_RED_PACKET_MESSAGE,
  MAX_RED_PACKET_SHARES,
  RED_PACKET_REFUSALS,
} from './red-packet-texts';

/** The room message that tells members of a new packet; only the service sends it. */
export const RED_PACKET_NOTICE_CODE = 1090;

/** A whole number of at most nine digits, else null. */
function wholeNumber(body: unknown, name: string): number | null {
  // Digits only, so a sign, a decimal point or an exponent gives null. "0" still passes and is
  // refused by sendFault; "007" becomes 7. Nine digits keep the value at 999999999 or less, where
  // numbers are exact.
  const text = scalarField(body, name);
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The packet as the app reads it: totals, what is left and who took what. */
function packetAnswer(
  book: RedPacketBook,
  users: UserDirectory,
  packet: RedPacket,
  now: number,
): Record<string, unknown> {
  const sender = users.byId(packet.senderId);
  // Read once, so remainCount and grabRecords in one answer agree.
  const grabs = book.grabsOf(packet.packetId);
  const remainCount = packet.totalCount - grabs.length;
  // "sent" needs both time and shares left. A packet that expired with 2 of 3 shares untaken reads
  // "opened" while remainCount is still 2.
  return {
    redPacketId: packet.packetId,
    status: book.isOpen(packet, now) && remainCount > 0 ? 'sent' : 'opened',
    senderUserId: packet.senderId,
    senderNickname: sender?.nickname ?? '',
    senderAvatar: sender?.avatar ?? '',
    totalAmount: packet.totalAmount,
    totalCount: packet.totalCount,
    remainCount,
    message: packet.message,
    grabRecords: grabs.map((grab) => {
      // Nickname and avatar are looked up for each answer, so they are the current ones; only the
      // amount and time come from the grab. An unknown user keeps the record, with blank names.
      const user = users.byId(grab.userId);
      return {
        userId: grab.userId,
        nickname: user?.nickname ?? '',
        avatar: user?.avatar ?? '',
        amount: grab.amount,
        timestamp: grab.grabbedAt,
      };
    }),
  };
}

/** Tells the room of the packet, as the service, so every member's sheet can offer it. */
function announcePacket(
  room: SeedVoiceRoom,
  packet: Record<string, unknown>,
  groups: ServiceGroupControl,
): void {
  // The packet travels as a JSON string beside the notice code. It is a snapshot from the moment
  // of sending, and a grab sends no newer one.
  groups.sendGroupMessage(room.imGroupId, {
    sender: SERVICE_ADMIN_ACCOUNT,
    elem: {
      elemType: 'custom',
      data: JSON.stringify({ type: RED_PACKET_NOTICE_CODE, data: packet }),
      desc: '',
      extension: '',
    },
  });
}

/**
 * The mapped type requires an entry for each outcome except "grabbed", so adding an outcome to the
 * book fails to compile until it has a refusal here.
 */
const GRAB_REFUSALS: Readonly<Record<Exclude<GrabOutcome['outcome'], 'grabbed'>, RoomRefusal>> = {
  unknown: RED_PACKET_REFUSALS.unknown,
  ended: RED_PACKET_REFUSALS.ended,
  already_grabbed: RED_PACKET_REFUSALS.alreadyGrabbed,
  empty: RED_PACKET_REFUSALS.empty,
};

/** What is wrong with the send's numbers and greeting, or null. */
function sendFault(
  amount: number | null,
  count: number | null,
  message: string,
): RoomRefusal | null {
  // Null stands for a field that is absent or not a whole number, and gets the same refusal as
  // zero.
  if (amount === null || count === null || amount < 1 || count < 1) {
    return RED_PACKET_REFUSALS.badNumbers;
  }
  // Comes before the comparison with the amount, so 101 shares of 50 diamonds are refused for the
  // share limit.
  if (count > MAX_RED_PACKET_SHARES) return RED_PACKET_REFUSALS.tooManyShares;
  // Each share holds at least one diamond, so 2 diamonds cannot make 3 shares.
  if (count > amount) return RED_PACKET_REFUSALS.moreSharesThanCoins;
  if (textLength(message) > MAX_RED_PACKET_MESSAGE) return RED_PACKET_REFUSALS.messageTooLong;
  return null;
}

function registerRedPacketRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  const book = () => store.redPackets;
  // Without this, what is left in an expired packet would wait for the next send or grab.
  startSweeper(app, () => {
    book().refundExpired();
  });

  app.post('/newApi/v1/room/red-packet/send', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'roomId');
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const { userId, room } = visit.value;
    if (store.teenModes.isOn(userId)) return sendRefusal(reply, TEEN_MODE_CLOSED.payment);
    const totalAmount = wholeNumber(request.body, 'totalAmount');
    const totalCount = wholeNumber(request.body, 'totalCount');
    const message = scalarField(request.body, 'message') ?? '';
    const fault = sendFault(totalAmount, totalCount, message);
    // sendFault already refuses nulls; repeating the test lets the compiler treat both values as
    // numbers below.
    if (fault !== null || totalAmount === null || totalCount === null) {
      return sendRefusal(reply, fault ?? RED_PACKET_REFUSALS.badNumbers);
    }
    // Must precede the debit: a refund due to this sender can then pay for the new packet. With 50
    // in the wallet and 60 coming back, a send of 100 succeeds.
    book().refundExpired();
    const sent = book().send({
      roomNum: room.roomNum,
      senderId: userId,
      totalAmount,
      totalCount,
      message,
    });
    if (sent.outcome !== 'sent') return sendRefusal(reply, RED_PACKET_REFUSALS.insufficient);
    // Built after send has returned, so members told of the packet can find it in the book when
    // they grab.
    const data = packetAnswer(book(), store.accounts, sent.packet, context.now());
    announcePacket(room, data, context.imHub);
    return reply.send(ok(data));
  });

  app.post('/newApi/v1/room/red-packet/grab', async (request, reply) =>
    grab(request, reply, context),
  );
}

/** A member inside the packet's room takes a share; all of it one synchronous step. */
function grab(request: FastifyRequest, reply: FastifyReply, context: ServiceContext) {
  const { store, sessions } = context;
  const session = sessions.sessionOf(request.headers.authorization);
  if (session.state !== 'live') {
    return sendRefusal(
      reply,
      session.state === 'expired' ? ROOM_REFUSALS.sessionExpired : ROOM_REFUSALS.signedOut,
    );
  }
  const packetId = scalarField(request.body, 'redPacketId') ?? '';
  // The request names only the packet, so the room to check membership against comes from the
  // packet's own record.
  const packet = store.redPackets.packetOf(packetId);
  if (packet === undefined) return sendRefusal(reply, RED_PACKET_REFUSALS.unknown);
  const room = store.tables.voiceRooms.find((row) => row.roomNum === packet.roomNum);
  if (room === undefined || !room.visitors.includes(session.userId)) {
    return sendRefusal(reply, ROOM_REFUSALS.notInRoom);
  }
  // May refund this very packet. The copy read above is then out of date, but the book's grab
  // reads the packet again inside its transaction and answers "ended".
  store.redPackets.refundExpired();
  const outcome = store.redPackets.grab(packetId, session.userId);
  if (outcome.outcome !== 'grabbed') return sendRefusal(reply, GRAB_REFUSALS[outcome.outcome]);
  // packetAnswer reads the grabs afresh, so the share just taken is counted and listed.
  const after = store.redPackets.packetOf(packetId) ?? packet;
  return reply.send(ok(packetAnswer(store.redPackets, store.accounts, after, context.now())));
}

/** Sending and grabbing room red packets; the money moves through the wallets' ledger. */
export const redPacketRoutes: RouteModule = {
  area: 'red-packets',
  // A child scope keeps the body parsing set up here away from routes registered outside it.
  // Fastify waits for done before it goes on loading.
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      registerRedPacketRoutes(scope, context);
      done();
    });
  },
};

/** Test control: a packet ends now, its rest going back to its sender as at its expiry. */
export const redPacketTestRoutes: RouteModule = {
  area: 'red-packets-test',
  testOnly: true,
  register(app, { store }) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.post('/__test/red-packet/expire', async (request, reply) => {
        const packetId = scalarField(request.body, 'redPacketId') ?? '';
        // False means an unknown id only. A packet that already ended still answers with success,
        // so the call can be repeated.
        if (!store.redPackets.endNow(packetId)) {
          return reply.code(404).send(fail(404, RED_PACKET_REFUSALS.unknown.message));
        }
        return reply.send(ok({ redPacketId: packetId }));
      });
      done();
    });
  },
};
