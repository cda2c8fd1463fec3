import type { ImWireElem } from '../../protocol/im-protocol';

/** The user ids of the service's own notice accounts; only these may send through the notice endpoint. */
export const SERVICE_NOTICE_ACCOUNTS: readonly string[] = [
  'sysmssg',
  'activitymsg',
  'interaction',
  'boardcast',
  'notification',
  'single',
  'mengxinguangchangasdasd',
];

/** A one-to-one message one of the notice accounts sends to a user. */
export interface NoticeRequest {
  readonly from: string;
  readonly to: string;
  readonly elem: ImWireElem;
}

export type ParsedNoticeRequest =
  | { readonly ok: true; readonly notice: NoticeRequest }
  | { readonly ok: false; readonly reason: string };

const refuse = (reason: string): ParsedNoticeRequest => ({ ok: false, reason });

/**
 * Reads {from, to, text} (a text message) or {from, to, data, desc?, extension?} (a custom
 * element). The sender must be a notice account, so the endpoint cannot speak for a user.
 */
export function parseNoticeRequest(body: unknown): ParsedNoticeRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return refuse('The body must be a JSON object.');
  const fields = body as Record<string, unknown>;
  const { from, to, text, data } = fields;
  if (typeof from !== 'string' || !SERVICE_NOTICE_ACCOUNTS.includes(from))
    return refuse(
      `"from" must be one of the notice accounts: ${SERVICE_NOTICE_ACCOUNTS.join(', ')}.`,
    );
  if (typeof to !== 'string' || to.trim() === '') return refuse('"to" must be a user id.');
  if ((text === undefined) === (data === undefined))
    return refuse('Give "text" for a text message or "data" for a custom one, not both.');
  if (text !== undefined) {
    if (typeof text !== 'string') return refuse('"text" must be a string.');
    return { ok: true, notice: { from, to, elem: { elemType: 'text', text } } };
  }
  const { desc = '', extension = '' } = fields;
  if (typeof data !== 'string' || typeof desc !== 'string' || typeof extension !== 'string')
    return refuse('"data", "desc" and "extension" must be strings.');
  return { ok: true, notice: { from, to, elem: { elemType: 'custom', data, desc, extension } } };
}
