import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { SelfMuteState } from '@/im/self-mute-state';
import { DateTime } from '@/models/value';

/** Not muted when the end time is not later than now; otherwise muted until it (local time). */
export function selfMuteStateFromMuteTime(
  muteTimeMs: number,
  nowMs: number = Date.now(),
): SelfMuteState {
  if (muteTimeMs <= Math.trunc(nowMs)) return new SelfMuteState({});
  return new SelfMuteState({ mutedUntil: DateTime.fromMillisecondsSinceEpoch(muteTimeMs) });
}

/** Whether the chat ban runs now. */
export function isSelfMuted(state: SelfMuteState, nowMs: number = Date.now()): boolean {
  return state.mutedUntil !== null && state.mutedUntil.millisecondsSinceEpoch > nowMs;
}

/**
 * The signed-in user's own chat ban, from "user/init" and from the risk-control notice; another
 * user starts unbanned until their own "user/init".
 */
export class SelfMuteNotifier extends Notifier<SelfMuteState> {
  build(): SelfMuteState {
    this.ref.watch(currentUserIdProvider);
    return new SelfMuteState({});
  }

  init(muteStatus: number, muteTime: number): void {
    this.apply(selfMuteStateFromMuteTime(muteTime), muteTime, 'init', muteStatus);
  }

  apply(state: SelfMuteState, muteTime: number, source: string, muteStatus?: number): void {
    if (state.equals(this.state)) return;
    this.state = state;
    const muted = state.mutedUntil !== null;
    appLogger.info('im_self_mute', muted ? 'Self-mute activated' : 'Self-mute cleared', {
      data: {
        source,
        muted,
        ...(muteStatus === undefined ? {} : { muteStatus }),
        hasMuteTime: muteTime >= 1,
        ...(state.mutedUntil === null ? {} : { mutedUntil: state.mutedUntil.toIso8601String() }),
      },
    });
  }
}

export const selfMuteProvider = notifierProvider(() => new SelfMuteNotifier(), {
  name: 'selfMuteProvider',
});
