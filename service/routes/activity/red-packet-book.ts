import { randomBytes } from 'node:crypto';
import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { WalletLedger } from '../wallet/wallet-ledger';
import { RED_PACKET_LIFETIME_MS } from './red-packet-texts';
import { splitRedPacket, type RandomBelow } from './split-red-packet';

/** A red packet as the service keeps it. */
export interface RedPacket {
  readonly packetId: string;
  readonly roomNum: string;
  readonly senderId: string;
  readonly totalAmount: number;
  readonly totalCount: number;
  readonly message: string;
  readonly createdAt: number;
  readonly expiresAt: number;
  readonly refundedAt: number | null;
}

/** One share someone took. */
export interface RedPacketGrab {
  readonly userId: string;
  readonly amount: number;
  readonly grabbedAt: number;
}

export interface NewRedPacket {
  readonly roomNum: string;
  readonly senderId: string;
  readonly totalAmount: number;
  readonly totalCount: number;
  readonly message: string;
}

export type SendOutcome =
  { readonly outcome: 'sent'; readonly packet: RedPacket } | { readonly outcome: 'insufficient' };

export type GrabOutcome =
  | { readonly outcome: 'grabbed'; readonly amount: number }
  | { readonly outcome: 'unknown' | 'ended' | 'already_grabbed' | 'empty' };

const PACKET_COLUMNS = `packet_id AS packetId, room_num AS roomNum, sender_id AS senderId,
  total_amount AS totalAmount, total_count AS totalCount, message, created_at AS createdAt,
  expires_at AS expiresAt, refunded_at AS refundedAt`;

/** Packet ids are not to be guessed from another's. */
const PACKET_ID_BYTES = 8;

export interface RedPacketBookDeps {
  readonly ledger: WalletLedger;
  readonly now: () => number;
  readonly random?: RandomBelow;
}

/**
 * The room red packets and the money in them. A send takes the whole sum from the sender's
 * diamonds and splits it into its shares at once; each grab is one transaction that takes one
 * free share for a member who holds none of that packet and credits it; an expired packet gives
 * what is left back to its sender once. Diamonds in wallets plus those in open packets never
 * change through any of it.
 */
export class RedPacketBook {
  readonly #database: ServiceDatabase;
  readonly #deps: RedPacketBookDeps;
  readonly #insertPacket: Statement<[Omit<RedPacket, 'refundedAt'>]>;
  readonly #insertShare: Statement<[{ packetId: string; index: number; amount: number }]>;
  readonly #packet: Statement<[string], RedPacket>;
  readonly #grabs: Statement<[string], RedPacketGrab>;
  readonly #grabbedBy: Statement<[{ packetId: string; userId: string }], { found: number }>;
  readonly #freeShare: Statement<[string], { index: number; amount: number }>;
  readonly #takeShare: Statement<
    [{ packetId: string; index: number; userId: string; grabbedAt: number }]
  >;
  readonly #left: Statement<[string], { left: number | null }>;
  readonly #markRefunded: Statement<[{ packetId: string; refundedAt: number }]>;
  readonly #due: Statement<[number], { packetId: string }>;
  readonly #endNow: Statement<[{ packetId: string; now: number }]>;
  readonly #openSum: Statement<[], { total: number | null }>;

  constructor(database: ServiceDatabase, deps: RedPacketBookDeps) {
    this.#database = database;
    this.#deps = deps;
    this.#insertPacket = database.prepare(
      `INSERT INTO red_packets (packet_id, room_num, sender_id, total_amount, total_count,
         message, created_at, expires_at)
       VALUES (@packetId, @roomNum, @senderId, @totalAmount, @totalCount, @message, @createdAt,
         @expiresAt)`,
    );
    this.#insertShare = database.prepare(
      `INSERT INTO red_packet_shares (packet_id, share_index, amount)
       VALUES (@packetId, @index, @amount)`,
    );
    this.#packet = database.prepare(
      `SELECT ${PACKET_COLUMNS} FROM red_packets WHERE packet_id = ?`,
    );
    this.#grabs = database.prepare(
      `SELECT grabbed_by AS userId, amount, grabbed_at AS grabbedAt FROM red_packet_shares
       WHERE packet_id = ? AND grabbed_by IS NOT NULL ORDER BY grabbed_at, share_index`,
    );
    this.#grabbedBy = database.prepare(
      `SELECT 1 AS found FROM red_packet_shares
       WHERE packet_id = @packetId AND grabbed_by = @userId`,
    );
    this.#freeShare = database.prepare(
      `SELECT share_index AS "index", amount FROM red_packet_shares
       WHERE packet_id = ? AND grabbed_by IS NULL ORDER BY share_index LIMIT 1`,
    );
    this.#takeShare = database.prepare(
      `UPDATE red_packet_shares SET grabbed_by = @userId, grabbed_at = @grabbedAt
       WHERE packet_id = @packetId AND share_index = @index AND grabbed_by IS NULL`,
    );
    this.#left = database.prepare(
      `SELECT sum(amount) AS "left" FROM red_packet_shares
       WHERE packet_id = ? AND grabbed_by IS NULL`,
    );
    this.#markRefunded = database.prepare(
      'UPDATE red_packets SET refunded_at = @refundedAt WHERE packet_id = @packetId',
    );
    this.#due = database.prepare(
      `SELECT packet_id AS packetId FROM red_packets
       WHERE refunded_at IS NULL AND expires_at <= ?`,
    );
    this.#endNow = database.prepare(
      `UPDATE red_packets SET expires_at = min(expires_at, @now)
       WHERE packet_id = @packetId AND refunded_at IS NULL`,
    );
    this.#openSum = database.prepare(
      `SELECT sum(s.amount) AS total FROM red_packet_shares s
       JOIN red_packets p ON p.packet_id = s.packet_id
       WHERE p.refunded_at IS NULL AND s.grabbed_by IS NULL`,
    );
  }

  packetOf(packetId: string): RedPacket | undefined {
    return this.#packet.get(packetId);
  }

  grabsOf(packetId: string): RedPacketGrab[] {
    return this.#grabs.all(packetId);
  }

  /** How many shares nobody took yet. */
  sharesLeft(packet: RedPacket): number {
    return packet.totalCount - this.#grabs.all(packet.packetId).length;
  }

  /** Whether the packet can still be grabbed at that time. */
  isOpen(packet: RedPacket, now: number): boolean {
    return packet.refundedAt === null && now < packet.expiresAt;
  }

  /** The diamonds that sit in open packets: in no wallet until grabbed or given back. */
  openDiamonds(): number {
    return this.#openSum.get()?.total ?? 0;
  }

  /** Takes the sum from the sender and keeps the packet with its shares; all or nothing. */
  send(packet: NewRedPacket): SendOutcome {
    const now = this.#deps.now();
    const stored = {
      ...packet,
      packetId: `RP${randomBytes(PACKET_ID_BYTES).toString('hex')}`,
      createdAt: now,
      expiresAt: now + RED_PACKET_LIFETIME_MS,
    };
    return this.#database.durableWrite<SendOutcome>(() => {
      const debit = this.#deps.ledger.post({
        changes: [{ userId: packet.senderId, currency: 'diamond', amount: -packet.totalAmount }],
        reason: 'red_packet_send',
        reference: stored.packetId,
      });
      if (debit.outcome !== 'posted') return { outcome: 'insufficient' };
      this.#insertPacket.run(stored);
      splitRedPacket(packet.totalAmount, packet.totalCount, this.#deps.random).forEach(
        (amount, index) => {
          this.#insertShare.run({ packetId: stored.packetId, index, amount });
        },
      );
      return { outcome: 'sent', packet: { ...stored, refundedAt: null } };
    });
  }

  /**
   * One member takes one free share and is credited it, in one transaction: a second grab of
   * the same member, an emptied or an expired packet takes nothing.
   */
  grab(packetId: string, userId: string): GrabOutcome {
    return this.#database.durableWrite<GrabOutcome>(() => {
      const packet = this.#packet.get(packetId);
      if (packet === undefined) return { outcome: 'unknown' };
      const now = this.#deps.now();
      if (!this.isOpen(packet, now)) return { outcome: 'ended' };
      if (this.#grabbedBy.get({ packetId, userId }) !== undefined) {
        return { outcome: 'already_grabbed' };
      }
      const share = this.#freeShare.get(packetId);
      if (share === undefined) return { outcome: 'empty' };
      this.#takeShare.run({ packetId, index: share.index, userId, grabbedAt: now });
      this.#deps.ledger.post({
        changes: [{ userId, currency: 'diamond', amount: share.amount }],
        reason: 'red_packet_grab',
        reference: packetId,
        idempotencyKey: `red_packet_grab:${packetId}:${userId}`,
      });
      return { outcome: 'grabbed', amount: share.amount };
    });
  }

  /** Ends the packet now (a test control); its rest goes back as at any expiry. */
  endNow(packetId: string): boolean {
    const packet = this.#packet.get(packetId);
    if (packet === undefined) return false;
    this.#endNow.run({ packetId, now: this.#deps.now() });
    this.refundExpired();
    return true;
  }

  /** Gives every expired packet's rest back to its sender, each once. */
  refundExpired(): void {
    const now = this.#deps.now();
    for (const { packetId } of this.#due.all(now)) {
      this.#database.durableWrite(() => {
        const packet = this.#packet.get(packetId);
        if (packet === undefined || packet.refundedAt !== null) return;
        const left = this.#left.get(packetId)?.left ?? 0;
        // The key makes the refund once even if this ran again over the same packet.
        this.#deps.ledger.post({
          changes: [{ userId: packet.senderId, currency: 'diamond', amount: left }],
          reason: 'red_packet_refund',
          reference: packetId,
          idempotencyKey: `red_packet_refund:${packetId}`,
        });
        this.#markRefunded.run({ packetId, refundedAt: now });
      });
    }
  }
}
