import type { ApiClient } from '@/core/network/api-client';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import {
  EMPTY_VISITOR_PAGE,
  parseVisitorPage,
  type VisitorKind,
  type VisitorPage,
} from '@/features/profile/visitors/visitor-page';

export const VISIT_RECORD_PATH = 'newApi/v1/user/visit_record';
export const VISIT_CLEAR_PATH = 'newApi/v1/user/visit_clear';
/** The page shows the latest this many records of a kind; there is no further paging. */
export const VISITOR_PAGE_SIZE = 20;

/** The first page of one kind; an unsuccessful or empty answer is the empty page. */
export async function fetchVisitorPage(
  client: Pick<ApiClient, 'post'>,
  kind: VisitorKind,
): Promise<VisitorPage> {
  const response = await client.post(VISIT_RECORD_PATH, {
    data: { type: kind, page: 1, size: VISITOR_PAGE_SIZE },
    options: formUrlEncodedOptions(),
    parser: parseVisitorPage,
  });
  return response.success && response.data !== null ? response.data : EMPTY_VISITOR_PAGE;
}

/**
 * Erases the user's own browsing record; answers the failure text, or null once cleared. The
 * service's answer counts: a refusal is a failure, with the service's message where it gave one.
 */
/** Text meant for people holds Chinese characters; the client's own transport texts do not. */
const READABLE = /[\u4e00-\u9fff]/;

export async function clearVisits(client: Pick<ApiClient, 'post'>): Promise<string | null> {
  const response = await client.post(VISIT_CLEAR_PATH, { options: formUrlEncodedOptions() });
  if (response.success) return null;
  const message = response.message ?? '';
  return READABLE.test(message) ? message : '清空访客失败';
}
