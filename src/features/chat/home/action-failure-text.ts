import { readableServiceMessage } from '@/core/network/readable-service-message';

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
  const readable = readableServiceMessage(description);
  return readable === null ? `${action}，请重试` : `${action}：${readable}`;
}
