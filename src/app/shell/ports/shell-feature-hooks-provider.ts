import { AsyncValue, provider } from '@/core/providers';

/** Hooks into features the shell calls but does not own. */
export interface ShellFeatureHooks {
  /** Makes the mine page reload its data (mine info and own profile). */
  readonly refreshMineData: () => void;
  /** Stops the teen-mode audio player. */
  readonly stopTeenAudio: () => void;
  /** Teen mode is switched on. */
  readonly teenModeEnabled: () => boolean;
  /** The account-merge inspection as loaded so far (never waited for). */
  readonly mergeInspection: () => AsyncValue<boolean>;
}

export const NO_FEATURE_HOOKS: ShellFeatureHooks = {
  refreshMineData: () => undefined,
  stopTeenAudio: () => undefined,
  teenModeEnabled: () => false,
  mergeInspection: () => AsyncValue.data(false),
};

export const shellFeatureHooksProvider = provider<ShellFeatureHooks>(() => NO_FEATURE_HOOKS, {
  name: 'shellFeatureHooksProvider',
});
