/** Text meant for people: it holds Chinese characters. */
const READABLE = /[\u4e00-\u9fff]/;

/**
 * A failed action as the user reads it: the service's own message where it gave a readable one,
 * else the action with a plea to try again; never an exception's raw text.
 */
export function actionFailureText(action: string, error: unknown): string {
  const description =
    typeof error === 'object' && error !== null && 'description' in error
      ? String(error.description)
      : error instanceof Error
        ? error.message
        : '';
  return READABLE.test(description) ? `${action}：${description}` : `${action}，请重试`;
}
