import { StateError } from '@/core/errors/state-error';
import { appLogger } from '@/core/logging/app-logger';
import { AppException } from '@/models/app-exception';
import { hasImCredentials, type ImCredentials } from '@/im/im-credentials';
import { monotonicNowMicros } from '@/platform/performance';

/** How long a confirmed login counts as ready without asking the SDK again. */
export const IM_READY_WINDOW_MS = 30_000;
/** Confirmations of the fast path quicker than this are not logged. */
export const FAST_PATH_LOG_THRESHOLD_MS = 50;

export const IM_SDK_INIT_FAILED = 'Tencent IM SDK initialization failed.';
export const IM_LOGIN_FAILED = 'Tencent IM login failed.';

export class ImCredentialsMissingException extends AppException {
  override readonly name: string = 'ImCredentialsMissingException';

  constructor() {
    super('IM credentials are missing. Login before using messages.');
  }
}

/** The run was overtaken by a logout: nothing it loaded or logged in is kept. */
export class ImLoginCancelledException extends AppException {
  override readonly name: string = 'ImLoginCancelledException';

  constructor() {
    super('IM login cancelled by logout.');
  }
}

export type ImReadinessPhase =
  | 'fastPath_getLoginUser'
  | 'credentialsLoad_secureStorage'
  | 'sdkInit'
  | 'fullPath_getLoginUser'
  | 'sdkLogin';

export interface ImSessionReadinessGateOptions {
  readonly credentialsLoader: () => Promise<ImCredentials | null>;
  /** The IM user id in the store now, read without refreshing anything. */
  readonly storedUserId: () => Promise<string | null>;
  readonly sdkReady: () => boolean;
  readonly getLoginUser: () => Promise<string | null>;
  readonly init: () => Promise<boolean>;
  readonly login: (userId: string, userSig: string) => Promise<boolean>;
  readonly phaseLogger?: (phase: ImReadinessPhase, durationMs: number) => void;
  /** Milliseconds on a monotonic clock. */
  readonly nowMs?: () => number;
}

/** Logs one completed readiness phase with its duration. */
export function logReadinessPhase(phase: ImReadinessPhase, phaseDurationMs: number): void {
  if (phase === 'fastPath_getLoginUser' && phaseDurationMs < FAST_PATH_LOG_THRESHOLD_MS) return;
  appLogger.info('chat_session_perf', 'IM session readiness phase completed', {
    data: { phase, phaseDurationMs },
  });
}

const MICROS_PER_MILLI = 1000;

/**
 * Makes sure the SDK is initialised and logged in as the account whose credentials the app
 * holds, once for all concurrent callers; a confirmed login stays ready for 30 s.
 */
export class ImSessionReadinessGate {
  #inFlight: Promise<void> | null = null;
  #currentPhase: ImReadinessPhase | null = null;
  #lastLoggedInUserId: string | null = null;
  #windowStartedAt: number | null = null;
  /** Moves on every cancel; a run started before one stops at its next step. */
  #generation = 0;
  readonly #nowMs: () => number;
  readonly #phaseLogger: (phase: ImReadinessPhase, durationMs: number) => void;

  constructor(private readonly options: ImSessionReadinessGateOptions) {
    this.#nowMs = options.nowMs ?? (() => monotonicNowMicros() / MICROS_PER_MILLI);
    this.#phaseLogger = options.phaseLogger ?? logReadinessPhase;
  }

  /** The phase now running, for stuck reports. */
  get currentPhase(): ImReadinessPhase | null {
    return this.#currentPhase;
  }

  get lastLoggedInUserId(): string | null {
    return this.#lastLoggedInUserId;
  }

  ensureReady(): Promise<void> {
    if (this.#inFlight !== null) return this.#inFlight;
    const run = this.#run();
    this.#inFlight = run;
    const clear = (): void => {
      if (this.#inFlight === run) this.#inFlight = null;
    };
    run.then(clear, clear);
    return run;
  }

  /** Forgets the confirmed user, so the next run asks the SDK and logs in again if needed. */
  forget(): void {
    this.#lastLoggedInUserId = null;
    this.#windowStartedAt = null;
  }

  /** Logout: forgets the user and stops the run in flight, which then fails to its callers. */
  cancel(): void {
    this.#generation += 1;
    this.forget();
    this.#inFlight = null;
  }

  async #run(): Promise<void> {
    const { options } = this;
    const generation = this.#generation;
    if (await this.#confirmedByFastPath(generation)) return;
    const credentials = await this.#phase(
      'credentialsLoad_secureStorage',
      options.credentialsLoader,
      generation,
    );
    if (!hasImCredentials(credentials)) throw new ImCredentialsMissingException();
    if (!options.sdkReady()) {
      const initialised = await this.#phase('sdkInit', options.init, generation);
      if (!initialised) throw new StateError(IM_SDK_INIT_FAILED);
    }
    const current = await this.#phase('fullPath_getLoginUser', options.getLoginUser, generation);
    if (current === credentials.userId) {
      this.#lastLoggedInUserId = credentials.userId;
      this.#openWindow();
      return;
    }
    const loggedIn = await this.#phase(
      'sdkLogin',
      () => options.login(credentials.userId, credentials.userSig),
      generation,
    );
    if (!loggedIn) throw new StateError(IM_LOGIN_FAILED);
    // The window opens only once the next run has confirmed this login with the SDK.
    this.#lastLoggedInUserId = credentials.userId;
  }

  /** True when the remembered login still holds; otherwise the gate forgets it. */
  async #confirmedByFastPath(generation: number): Promise<boolean> {
    const remembered = this.#lastLoggedInUserId;
    if (remembered === null || remembered === '' || !this.options.sdkReady()) return false;
    // Another account signed in since: its credentials decide, not the session still open.
    if ((await this.options.storedUserId()) !== remembered) {
      this.forget();
      return false;
    }
    const windowStartedAt = this.#windowStartedAt;
    if (windowStartedAt !== null && this.#nowMs() - windowStartedAt < IM_READY_WINDOW_MS) {
      return true;
    }
    const current = await this.#phase(
      'fastPath_getLoginUser',
      this.options.getLoginUser,
      generation,
    );
    if (current === remembered) {
      this.#openWindow();
      return true;
    }
    this.forget();
    return false;
  }

  #openWindow(): void {
    this.#windowStartedAt = this.#nowMs();
  }

  /** Runs one timed phase; a cancel while it ran fails the run once the phase is over. */
  async #phase<T>(
    phase: ImReadinessPhase,
    operation: () => Promise<T>,
    generation: number,
  ): Promise<T> {
    const startedAt = this.#nowMs();
    this.#currentPhase = phase;
    let result: T;
    try {
      result = await operation();
    } finally {
      if (this.#currentPhase === phase) this.#currentPhase = null;
      this.#phaseLogger(phase, Math.round(this.#nowMs() - startedAt));
    }
    if (generation !== this.#generation) throw new ImLoginCancelledException();
    return result;
  }
}
