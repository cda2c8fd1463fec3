/** Where one permission stands: the user's decision, or that this host has no such permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'undecided' | 'unsupported';

/** The system permissions the app asks for; the host shows its own prompts. */
export interface AppPermissions {
  /** Prompts for the notification permission while the user has not decided; else answers the decision. */
  requestNotification(): Promise<PermissionAnswer>;
  /** Makes sure the app may record from the microphone, as far as this host needs it to. */
  ensureMicrophone(): Promise<PermissionAnswer>;
  /** Asks the user for the microphone (the host's own prompt) and answers the decision. */
  requestMicrophone(): Promise<PermissionAnswer>;
  /** Opens the system settings of the microphone permission; false when the host cannot. */
  openMicrophoneSettings(): Promise<boolean>;
}
