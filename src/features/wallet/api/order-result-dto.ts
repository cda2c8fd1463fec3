import { appLogger } from '@/core/logging/app-logger';
import {
  firstText,
  parseLooseInt,
  presentText,
  type WalletJsonMap,
} from '@/features/wallet/api/wallet-json';
import { f, isPlainObject, valueClass } from '@/models/value';

const TAG = 'wallet_api';
const CASHIER_KEYS = [
  'cashierUrl',
  'cashier_url',
  'cashierURL',
  'payUrl',
  'pay_url',
  'payInfo',
  'pay_info',
  'url',
  'h5Url',
  'h5_url',
] as const;
const WRAPPER_KEYS = ['orderInfo', 'order_info', 'payInfo', 'pay_info'] as const;
/** The channel code of a WeChat mini-program payment. */
const MINI_PROGRAM_CHANNEL = 14;

/** The answer to a recharge order. */
export class OrderResultDto extends valueClass('OrderResultDto', {
  orderId: f.text(''),
  status: f.text(''),
  /** A cashier URL or a mini-program payload. */
  payUrl: f.text().optional(),
  orderType: f.text().optional(),
}) {
  /**
   * Reads the order answer's data. Its "status" is kept as text whatever its JSON type (the
   * live service writes it as a number), so a numeric status never makes the answer unreadable.
   */
  static fromJson(data: unknown): OrderResultDto {
    const map: WalletJsonMap = isPlainObject(data) ? data : {};
    const cashierUrl = extractCashierUrl(map);
    const miniProgram = buildMiniProgramPayload(map);
    const payUrl = cashierUrl ?? miniProgram;
    appLogger.info(TAG, 'payment order payload parsed', {
      data: {
        payloadKeys: Object.keys(map),
        channel: firstPresentText(map, ['channel', 'code']),
        cashierUrlSet: cashierUrl !== null,
        miniProgramPayloadSet: miniProgram !== null,
        payUrlLength: payUrl?.length ?? 0,
      },
    });
    return new OrderResultDto({
      orderId:
        firstPresentText(map, ['order_id', 'orderId', 'id', 'trade_no', 'tradeNo', 'order_sn']) ??
        '',
      status: presentText(map.status) ?? '',
      payUrl,
      orderType: firstPresentText(map, ['order_type', 'orderType', 'channel', 'code']) || null,
    });
  }
}

/** The text of the first key whose value is present (empty texts included); else none. */
function firstPresentText(map: WalletJsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = presentText(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/**
 * The cashier URL: the first cashier key present with a value that is not an object, when its
 * text is not empty; else the same search inside each wrapper object in turn.
 */
export function extractCashierUrl(map: WalletJsonMap): string | null {
  const key = CASHIER_KEYS.find((name) => {
    const value = map[name];
    return value !== null && value !== undefined && !isPlainObject(value);
  });
  const text = key === undefined ? '' : (presentText(map[key]) ?? '');
  if (text !== '') return text;
  for (const wrapper of WRAPPER_KEYS) {
    const inner = map[wrapper];
    if (!isPlainObject(inner)) continue;
    const found = extractCashierUrl(inner);
    if (found !== null) return found;
  }
  return null;
}

/** A WeChat mini-program's payment as JSON text, when the answer describes one. */
export function buildMiniProgramPayload(map: WalletJsonMap): string | null {
  const channel = parseLooseInt(map.channel ?? map.code);
  const miniOriId = firstText(map, ['miniOriId', 'mini_ori_id']);
  const path = firstText(map, ['path']);
  if (channel !== MINI_PROGRAM_CHANNEL || miniOriId === null || path === null) return null;
  const entries: [string, unknown][] = [
    ['channel', MINI_PROGRAM_CHANNEL],
    ['appId', firstText(map, ['openPlatformId', 'open_platform_id', 'appId'])],
    ['openPlatformId', firstText(map, ['openPlatformId', 'open_platform_id'])],
    ['ghOriId', miniOriId],
    ['miniOriId', miniOriId],
    ['path', path],
    ['miniProgramType', map.miniProgramType ?? map.mini_program_type ?? null],
  ];
  return JSON.stringify(
    Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined)),
  );
}
