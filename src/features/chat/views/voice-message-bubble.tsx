import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useRead } from '@/core/providers';
import {
  isVoicePlayingFor,
  voiceMessagePlayerProvider,
} from '@/features/chat/media/voice-message-player';
import { shownVoiceSeconds, voiceBubbleWidth } from '@/features/chat/media/voice-metrics';
import { VoicePlayerStatus } from '@/features/chat/voice-player-status';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { ToastLevel } from '@/shared/widgets/toast-level';

const TAG = 'voice_message';

export interface VoiceMessageBubbleProps {
  readonly messageId: string;
  /** Empty while a received voice's address is not known yet. */
  readonly voiceUrl: string;
  readonly durationSeconds: number;
  readonly isSelf: boolean;
}

/**
 * A voice message: as wide as it is long, its seconds (counting up to its length while it
 * plays) and a play or pause mark. A tap plays it, pauses it, or goes on where it paused.
 */
export function VoiceMessageBubble({
  messageId,
  voiceUrl,
  durationSeconds: statedSeconds,
  isSelf,
}: VoiceMessageBubbleProps): ReactNode {
  // A length as the message states it may be anything; it shows within a recording's bounds.
  const durationSeconds = shownVoiceSeconds(statedSeconds);
  const player = useRead()(voiceMessagePlayerProvider);
  const feedback = useFeedbackContext();
  const url = voiceUrl.trim();
  const state = useSyncExternalStore(player.subscribe, player.getState);
  const active = url !== '' && isVoicePlayingFor(state, url);
  // A bubble that leaves the screen ends its own voice, never another's.
  useEffect(
    () => () => {
      if (url !== '' && isVoicePlayingFor(player.getState(), url)) player.stop();
    },
    [player, url],
  );
  const tap = () => {
    if (url === '') {
      appLogger.info(TAG, 'Voice url not ready yet, deferring playback', {
        data: { duration: durationSeconds },
      });
      showToast(feedback, '语音加载中，请稍候', 1000, ToastLevel.info);
      return;
    }
    if (active && state.status === VoicePlayerStatus.playing) {
      player.pause();
      return;
    }
    fireAndForget(
      player.play(url).catch((error: unknown) => {
        appLogger.error(TAG, 'Failed to play voice message', { data: { messageId }, error });
        showToast(feedback, '语音播放失败', 2000, ToastLevel.error);
      }),
      TAG,
      'Voice playback failed',
    );
  };
  // While it plays the seconds count up beside its length, so the length stays readable.
  const seconds = active
    ? `${String(Math.min(Math.trunc(state.position), durationSeconds))}"/${String(durationSeconds)}"`
    : `${String(durationSeconds)}"`;
  const icon = (
    <MaterialIcon
      name={active && state.status === VoicePlayerStatus.playing ? 'pause' : 'graphic_eq'}
    />
  );
  const label = <span className="zelk-chat-voice-seconds">{seconds}</span>;
  return (
    <button
      type="button"
      className={`zelk-chat-voice zelk-chat-voice-${isSelf ? 'own' : 'peer'}`}
      style={{ width: voiceBubbleWidth(durationSeconds) }}
      data-testid={`chat-voice-message-${messageId}`}
      data-playing={active && state.status === VoicePlayerStatus.playing}
      aria-label={`语音 ${String(durationSeconds)} 秒`}
      onClick={tap}
    >
      {isSelf ? (
        <>
          {label}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </button>
  );
}
