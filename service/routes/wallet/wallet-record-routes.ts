/*
 * Serves two read-only views of the caller's wallet ledger: a paged list of records and a sum of
 * gift income per day. Each handler first resolves the caller with walletUser, then parses its
 * numeric parameters with countField, and a bad one is refused before the ledger is read. Days are
 * handled as China-time day indexes, so the income window's start, the grouping and the printed
 * dates have to agree on the same eight-hour offset.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope';
import { dayIndexOf } from '../discovery/rank-periods';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { yuanWithCents } from './recharge-packages';
import type { Currency, LedgerEntry, LedgerReason } from './wallet-ledger';
import { refuseWallet, walletUser } from './wallet-replies';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
/** The income summary's longest period, in days. */
const MAX_INCOME_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
/** A point of income is worth one fen. */
const FEN_PER_INCOME_POINT = 1;

const BAD_PARAMETER = { code: 400, message: '参数错误' } as const;

const CURRENCY_NAMES: Readonly<Record<Currency, string>> = {
  diamond: 'Z豆',
  bean: '金豆',
  point: '积分',
};

/** Each reason's title on the records page and the type word the app classes it by. */
const REASON_ROWS: Readonly<Record<LedgerReason, { title: string; type: string }>> = {
  opening_balance: { title: '账户初始余额', type: 'opening' },
  order_paid: { title: '充值', type: 'recharge' },
  gift_send: { title: '送出礼物', type: 'gift_consume' },
  gift_income: { title: '收到礼物', type: 'gift_income' },
  point_exchange: { title: '积分兑换', type: 'point_exchange' },
  red_packet_send: { title: '发出红包', type: 'red_packet_send' },
  red_packet_grab: { title: '领取红包', type: 'red_packet_grab' },
  red_packet_refund: { title: '红包退回', type: 'red_packet_refund' },
  withdraw: { title: '积分提现', type: 'withdraw' },
  dress_buy: { title: '购买装扮', type: 'dress_consume' },
};

/** A whole number from 1 to `max` of the field, the fallback when absent, else null. */
function countField(body: unknown, name: string, fallback: number, max: number): number | null {
  const text = scalarField(body, name);
  if (text === undefined) return fallback;
  // Signs, decimals, spaces and an empty text fail here, while leading zeros pass, so "007" counts
  // as 7. Six digits also cap the page number at 999999, whatever larger `max` is passed.
  if (!/^\d{1,6}$/.test(text)) return null;
  const value = Number(text);
  // An out-of-range value is refused, not clamped: a page_size of 51 gives null, and so does "0",
  // which passes the digit test.
  return value >= 1 && value <= max ? value : null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of a China-time day index. */
function dateOfDay(day: number): string {
  // The index already counts China days, so no offset is added: index 1 becomes 1970-01-02 at
  // midnight UTC, and the UTC getters read that date back whatever the server's time zone.
  const date = new Date(day * DAY_MS);
  return `${String(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "今天 HH:mm", "昨天 HH:mm" or "yyyy-MM-dd HH:mm", in China time. */
function timeLabel(at: number, now: number): string {
  // Shifting the instant and then reading it with UTC getters yields China's wall clock: 20:30 UTC
  // shows as 04:30.
  const local = new Date(at + CHINA_OFFSET_MS);
  const clock = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
  // Calendar days are compared, not elapsed hours, so an entry from 23:59 seen at 00:01 is already
  // yesterday's.
  const days = dayIndexOf(now) - dayIndexOf(at);
  if (days === 0) return `今天 ${clock}`;
  if (days === 1) return `昨天 ${clock}`;
  return `${dateOfDay(dayIndexOf(at))} ${clock}`;
}

function recordRow(entry: LedgerEntry, now: number): Record<string, unknown> {
  const row = REASON_ROWS[entry.reason];
  return {
    record_id: String(entry.entryId),
    title: `${row.title} · ${CURRENCY_NAMES[entry.currency]}`,
    change_amount: entry.amount,
    created_at: timeLabel(entry.createdAt, now),
    type: row.type,
  };
}

/** The records page and the income summary, both read from the user's ledger rows. */
export function registerWalletRecordRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  app.post('/newApi/v1/wallet/transaction/list', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const page = countField(request.body, 'page', 1, Number.MAX_SAFE_INTEGER);
    const size = countField(request.body, 'page_size', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    if (page === null || size === null) return refuseWallet(reply, BAD_PARAMETER);
    const now = context.now();
    // Pages start at 1, so page 3 of 20 skips 40 rows. The single `now` above keeps the day labels
    // consistent across the page.
    const rows = store.wallets.newestEntriesOf(userId, (page - 1) * size, size);
    return reply.send(ok({ records: rows.map((entry) => recordRow(entry, now)) }));
  });

  // The gift income of the last `day` China-time days (today included), per day, newest first.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/newApi/v1/wallet/IncomeSummary',
    async (request, reply) => {
      const userId = walletUser(request, reply, context);
      if (userId === null) return reply;
      const days = countField(request.query, 'day', 7, MAX_INCOME_DAYS);
      if (days === null) return refuseWallet(reply, BAD_PARAMETER);
      // Today is one of the days: with today at index 100, a `day` of 7 starts at index 94.
      const firstDay = dayIndexOf(context.now()) - (days - 1);
      // China's midnight falls at 16:00 UTC on the day before, hence the subtraction.
      const since = firstDay * DAY_MS - CHINA_OFFSET_MS;
      const perDay = new Map<number, number>();
      for (const entry of store.wallets.entriesSince(userId, 'gift_income', since)) {
        const day = dayIndexOf(entry.createdAt);
        perDay.set(day, (perDay.get(day) ?? 0) + entry.amount * FEN_PER_INCOME_POINT);
      }
      // Days without gift income never enter the map, so the list can be shorter than the period
      // asked for.
      const details = [...perDay]
        .sort(([a], [b]) => b - a)
        .map(([day, fen]) => ({ date: dateOfDay(day), income: yuanWithCents(fen) }));
      // Summed in whole fen and formatted once at the end; with no entries the total is 0.
      const total = [...perDay.values()].reduce((sum, fen) => sum + fen, 0);
      return reply.send(
        ok({ total_income: yuanWithCents(total), income_summary_detail_list: details }),
      );
    },
  );
}
