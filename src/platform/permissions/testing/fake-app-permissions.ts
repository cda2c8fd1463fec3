import type { AppPermissions, PermissionAnswer } from '@/platform/permissions/app-permissions';

export interface FakePermissionSetup {
  /** The notification permission before any prompt. */
  readonly notification?: PermissionAnswer;
  /** What the user picks when prompted for notifications. */
  readonly notificationChoice?: PermissionAnswer;
  readonly microphone?: PermissionAnswer;
  /** What the user picks when prompted for the microphone. */
  readonly microphoneChoice?: PermissionAnswer;
}

/** Permissions in memory that count the requests and remember the user's choice as a host does. */
export class FakeAppPermissions implements AppPermissions {
  notification: PermissionAnswer;
  microphone: PermissionAnswer;
  notificationRequests = 0;
  /** Requests made while undecided, which the host shows as a prompt. */
  notificationPrompts = 0;
  microphoneChecks = 0;
  microphoneRequests = 0;
  readonly #notificationChoice: PermissionAnswer;
  readonly #microphoneChoice: PermissionAnswer;

  constructor(setup: FakePermissionSetup = {}) {
    this.notification = setup.notification ?? 'undecided';
    this.#notificationChoice = setup.notificationChoice ?? 'granted';
    this.microphone = setup.microphone ?? 'granted';
    this.#microphoneChoice = setup.microphoneChoice ?? 'granted';
  }

  requestNotification(): Promise<PermissionAnswer> {
    this.notificationRequests += 1;
    if (this.notification === 'undecided') {
      this.notificationPrompts += 1;
      this.notification = this.#notificationChoice;
    }
    return Promise.resolve(this.notification);
  }

  ensureMicrophone(): Promise<PermissionAnswer> {
    this.microphoneChecks += 1;
    return Promise.resolve(this.microphone);
  }

  requestMicrophone(): Promise<PermissionAnswer> {
    this.microphoneRequests += 1;
    if (this.microphone === 'undecided') this.microphone = this.#microphoneChoice;
    return Promise.resolve(this.microphone);
  }

  /** A test host, like the browser, has no settings page to open. */
  openMicrophoneSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
