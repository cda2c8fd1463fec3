import type { TeenModeRoomItem } from '@/features/account/teen/content/teen-mode-room-item';
import { f, variantClass, type Duration } from '@/models/value';

/** Nothing chosen yet, or stopped. */
export class TeenAudioIdle extends variantClass('TeenAudioState', 'TeenAudioIdle', {}) {}

/** A programme is being opened. */
export class TeenAudioLoading extends variantClass('TeenAudioState', 'TeenAudioLoading', {}) {}

export class TeenAudioPlaying extends variantClass('TeenAudioState', 'TeenAudioPlaying', {
  item: f.value<TeenModeRoomItem>(),
  position: f.duration(),
  duration: f.duration(),
}) {}

export class TeenAudioPaused extends variantClass('TeenAudioState', 'TeenAudioPaused', {
  item: f.value<TeenModeRoomItem>(),
  position: f.duration(),
  duration: f.duration(),
}) {}

export class TeenAudioError extends variantClass('TeenAudioState', 'TeenAudioError', {
  message: f.text(),
}) {}

export type TeenAudioState =
  TeenAudioIdle | TeenAudioLoading | TeenAudioPlaying | TeenAudioPaused | TeenAudioError;

/** A programme is playing or paused: the states with an item, a position and a length. */
export type TeenAudioTrackState = TeenAudioPlaying | TeenAudioPaused;

export function isTeenAudioTrackState(state: TeenAudioState): state is TeenAudioTrackState {
  return state instanceof TeenAudioPlaying || state instanceof TeenAudioPaused;
}

/** The same kind of track state with `position` (or `duration`) replaced. */
export function withTrackTimes(
  state: TeenAudioTrackState,
  times: { readonly position?: Duration; readonly duration?: Duration },
): TeenAudioTrackState {
  return state instanceof TeenAudioPlaying ? state.copyWith(times) : state.copyWith(times);
}
