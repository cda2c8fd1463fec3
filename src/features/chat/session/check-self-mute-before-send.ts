import { format } from 'date-fns';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { SelfMuteState } from '@/im/self-mute-state';

/**
 * Whether the chat ban stops a send on this surface ("chat", "share"): the text that says until
 * when, or null. A ban that ends exactly now no longer blocks.
 */
export function checkSelfMuteBeforeSend(
  state: SelfMuteState,
  surface: string,
  nowMs: number = Date.now(),
  logger: AppLogger = appLogger,
): string | null {
  const until = state.mutedUntil;
  if (until === null || until.millisecondsSinceEpoch <= nowMs) return null;
  logger.warning('im_self_mute', 'Send blocked by self-mute', {
    data: { surface, mutedUntil: until.toIso8601String() },
  });
  return `系统禁言至${format(new Date(until.millisecondsSinceEpoch), 'yyyy年MM月dd日HH:mm')}`;
}
