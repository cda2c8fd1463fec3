/** Text meant for people: it holds Chinese characters. */
const READABLE = /[\u4e00-\u9fff]/;

/**
 * The service's message when it is one people can read; null for an empty one and for the
 * client's own English transport texts, which never reach users.
 */
export function readableServiceMessage(message: string | null | undefined): string | null {
  return message !== null && message !== undefined && READABLE.test(message) ? message : null;
}
