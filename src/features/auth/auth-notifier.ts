import { fireAndForget } from '@/core/async/fire-and-forget';
import { loadOnce } from '@/core/async/load-once';
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import type { AuthLoginHost, AuthLoginOperations } from '@/features/auth/auth-login-operations';
import type * as AuthSessionEnd from '@/features/auth/auth-session-end';
import { AuthState } from '@/features/auth/auth-state';
import type { LoginResponse } from '@/features/auth/login-response';
import { sessionProvider } from '@/features/auth/session-notifier';
import type { SessionEmptyReason } from '@/features/auth/session-state';
import {
  SessionActive,
  SessionEmpty,
  SessionError,
  SessionInitial,
  SessionLoading,
  sessionStateName,
  type SessionState,
} from '@/features/auth/session-state';
import { assertNever } from '@/core/assert-never';
import { imLoginOnSessionProvider } from '@/im/im-on-demand-session';
import { AuthStatus } from '@/models/auth-status';

const TAG = 'auth';
/** A login call whose code did not download: as a request that did not get through. */
export const LOGIN_CODE_UNAVAILABLE_TEXT = '网络异常，请重试';
const SESSION_TAG = 'auth_session';

function authStateFor(session: SessionState): AuthState {
  if (session instanceof SessionActive) return new AuthState({ status: AuthStatus.authenticated });
  if (session instanceof SessionEmpty) return new AuthState({ status: AuthStatus.unauthenticated });
  if (session instanceof SessionError) {
    return new AuthState({ status: AuthStatus.error, errorMessage: session.message });
  }
  if (session instanceof SessionLoading) return new AuthState({ status: AuthStatus.loading });
  if (session instanceof SessionInitial) return new AuthState({ status: AuthStatus.initial });
  return assertNever(session);
}

/** The login operations that the notifier passes on, as they are asked for. */
type LoginCall = {
  [K in keyof AuthLoginOperations]: AuthLoginOperations[K] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? K
    : never;
}[keyof AuthLoginOperations];

/** The app-wide authentication state and the operations that move it. */
export class AuthNotifier extends Notifier<AuthState> implements AuthLoginHost {
  #loaded: AuthLoginOperations | null = null;
  /** The login code (the operations, the login's session write), loaded on its first use. */
  readonly #code = loadOnce(() => import('@/features/auth/auth-login-on-demand'));
  /** The login operations, loaded by the first one asked for (or the login page's warm-up). */
  readonly #login = loadOnce(async () => {
    const { AuthLoginOperations, authLoginDependenciesProvider } = await this.#code();
    this.#loaded = new AuthLoginOperations(this, () =>
      this.ref.read(authLoginDependenciesProvider),
    );
    return this.#loaded;
  });

  build(): AuthState {
    this.ref.onDispose(() => {
      this.#loaded?.dispose();
    });
    return new AuthState({});
  }

  get current(): AuthState {
    return this.state;
  }

  setState(next: AuthState): void {
    this.state = next;
  }

  /**
   * The login operations; when their code does not arrive, null and the error state the page
   * shows, as for a request that failed (the next call fetches the code again).
   */
  async #operations(): Promise<AuthLoginOperations | null> {
    try {
      return await this.#login();
    } catch (error) {
      appLogger.error(TAG, 'Login code failed to load', { error });
      this.state = this.state.copyWith({
        status: AuthStatus.error,
        errorMessage: LOGIN_CODE_UNAVAILABLE_TEXT,
      });
      return null;
    }
  }

  /** The login operation `name`, once its code is in; `fallback` when that code did not arrive. */
  #passOn<K extends LoginCall, F>(name: K, fallback: F) {
    type Call = AuthLoginOperations[K];
    return async (...args: Parameters<Call>): Promise<Awaited<ReturnType<Call>> | F> => {
      const operations = await this.#operations();
      if (operations === null) return fallback;
      const call = operations[name] as (...passed: Parameters<Call>) => ReturnType<Call>;
      return await call.apply(operations, args);
    };
  }

  // The login operations.
  sendSmsCode = this.#passOn('sendSmsCode', false);
  verifySmsCode = this.#passOn('verifySmsCode', false);
  loginWithSmsCode = this.#passOn('loginWithSmsCode', undefined);
  loginWithPassword = this.#passOn('loginWithPassword', undefined);
  loginWithQq = this.#passOn('loginWithQq', undefined);
  loginWithWechatCode = this.#passOn('loginWithWechatCode', undefined);
  loginWithWechatOpenid = this.#passOn('loginWithWechatOpenid', undefined);
  loginWithOneClick = this.#passOn('loginWithOneClick', undefined);
  /** Marks the user signed in by a login answer: session, real-name flag, IM login, state. */
  completeLogin = this.#passOn('completeLogin', undefined);
  confirmDestroyRecovery = this.#passOn('confirmDestroyRecovery', undefined);
  dismissDestroyRecovery = () => {
    this.state = this.state.withoutDestroyRecovery();
  };

  #initializing: Promise<void> | null = null;

  /**
   * Turns the stored session into an auth status; runs once, started at launch. A call while it
   * runs (the splash's) waits for that run.
   */
  initialize(): Promise<void> {
    this.#initializing ??= this.#initialize().finally(() => {
      this.#initializing = null;
    });
    return this.#initializing;
  }

  async #initialize(): Promise<void> {
    const current = this.state;
    if (current.status !== AuthStatus.initial) {
      appLogger.info(TAG, 'Auth state initialization skipped', {
        data: {
          currentStatus: current.status.name,
          isAuthenticated: current.status === AuthStatus.authenticated,
        },
      });
      return;
    }
    const started = Date.now();
    appLogger.info(TAG, 'Starting auth state initialization', {
      data: { initialStatus: 'initial' },
    });
    this.state = current.copyWith({ status: AuthStatus.loading, errorMessage: null });
    const sessions = this.ref.read(sessionProvider.notifier);
    await sessions.restoreSession();
    const session = this.ref.read(sessionProvider);
    const unauthReason = session instanceof SessionEmpty ? session.reason : null;
    appLogger.info(TAG, 'Session initialization completed', {
      data: {
        sessionState: sessionStateName(session),
        isAuthenticated: session instanceof SessionActive,
        unauthReason,
      },
    });
    const next = authStateFor(session);
    this.state = next;
    if (session instanceof SessionActive) this.#startImLogin();
    appLogger.info(TAG, 'Auth state initialized', {
      data: {
        status: next.status.name,
        isAuthenticated: next.status === AuthStatus.authenticated,
        hasError: next.status === AuthStatus.error && next.errorMessage !== null,
        errorMessage: next.errorMessage,
        sessionUnauthReason: unauthReason,
        sessionState: sessionStateName(session),
        elapsedMs: Date.now() - started,
      },
    });
  }

  /** Builds and stores the session of a login answer and follows its real-name flag. */
  async applyLoginToSession(response: LoginResponse): Promise<void> {
    await (await this.#code()).applyLoginToSession(this.ref, response);
  }

  /** The user's own logout: the room first, then the server and the stores. */
  logout(): Promise<void> {
    return this.#endSession('logged_out', (end) => end.logOut(this, this.ref));
  }

  /** Ends a session the server or the IM service no longer accepts; always ends unauthenticated. */
  handleSessionRevoked(message: string | null, source: string): Promise<void> {
    return this.#endSession('session_revoked', (end) =>
      end.revokeSession(this, this.ref, message, source),
    );
  }

  /**
   * Runs a session end with its code, loaded on the first one (no session ends before the login
   * page takes keys); when the code does not arrive, the local session is cleared all the same.
   */
  async #endSession(
    reason: SessionEmptyReason,
    end: (module: typeof AuthSessionEnd) => Promise<void>,
  ): Promise<void> {
    let module: typeof AuthSessionEnd;
    try {
      module = await import('@/features/auth/auth-session-end');
    } catch (error) {
      appLogger.error(SESSION_TAG, 'Session end code failed to load; clearing local session', {
        data: { reason },
        error,
      });
      await this.ref.read(sessionProvider.notifier).clearSession(reason);
      this.state = new AuthState({ status: AuthStatus.unauthenticated });
      return;
    }
    await end(module);
  }

  /** The IM login of a signed-in user runs beside the app; its failures are logged. */
  #startImLogin(): void {
    fireAndForget(this.ref.read(imLoginOnSessionProvider)(), 'im_session', 'Eager IM login failed');
  }

  /** Lets a shown error go: only an error that carries a message becomes unauthenticated. */
  clearErrorToUnauthenticated(): void {
    const current = this.state;
    if (current.status !== AuthStatus.error || current.errorMessage === null) return;
    this.state = current.copyWith({ status: AuthStatus.unauthenticated, errorMessage: null });
  }
}

export const authNotifierProvider = notifierProvider(() => new AuthNotifier(), {
  name: 'authNotifierProvider',
});

/** The room access check's callback: revokes the session and completes when that is done. */
export function onRoomEntryAuthExpired(notifier: AuthNotifier, message: string): Promise<void> {
  return notifier.handleSessionRevoked(message, 'room_entry_auth_expired');
}
