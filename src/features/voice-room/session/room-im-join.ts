import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/app-logger';
import type { LogCrashReporter } from '@/core/logging/log-crash-report';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import type { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import type { ImApi } from '@/im/im-api';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import { ImCredentials } from '@/im/im-credentials';
import type { ImSdkRuntimeRepository } from '@/im/im-sdk-runtime-repository';
import { isImSessionError } from '@/im/is-im-session-error';
import { maskIdForLog } from '@/im/mask-id-for-log';

const TAG = 'voice_room_repository';
export const IM_JOIN_ATTEMPTS = 3;
export const IM_JOIN_RETRY_DELAY_MS = 600;
export const IM_CALL_TIMEOUT_MS = 8_000;

/** How the IM side of an entry ended, or one of its steps. */
export interface ImGroupJoinResult {
  readonly joined: boolean;
  readonly skipped: boolean;
  readonly groupId: string;
  readonly attempts: number;
  readonly failedStep: string | null;
  readonly errorCode: string | null;
  readonly detail: string | null;
}

function result(
  parts: Partial<ImGroupJoinResult> & { readonly groupId: string },
): ImGroupJoinResult {
  return {
    joined: false,
    skipped: false,
    attempts: 0,
    failedStep: null,
    errorCode: null,
    detail: null,
    ...parts,
  };
}

function failedStep(step: string, error: unknown): ImGroupJoinResult {
  const detail = error instanceof Error ? error.message : String(error);
  return result({ groupId: '', failedStep: step, errorCode: errorCodeOf(error, detail), detail });
}

/** "timeout" for a time-out, else the first number of the error text. */
function errorCodeOf(error: unknown, detail: string): string | null {
  if (error instanceof Error && error.name === 'TimeoutError') return 'timeout';
  return /-?\d{3,}/.exec(detail)?.[0] ?? null;
}

export interface RoomImJoinDeps {
  readonly im: ImApi | null;
  readonly imRuntime: ImSdkRuntimeRepository | null;
  readonly secureStorage: SecureStorageInterface;
  readonly sessionUserId: string | null;
  readonly refreshImSign: () => Promise<ImCredentials | null>;
  readonly crashReporter: LogCrashReporter | null;
  readonly logger: AppLogger;
  readonly delay: (ms: number) => Promise<void>;
}

/** The IM side of a room entry: stored credentials, a session, the group join with retries. */
export class RoomImJoin {
  constructor(private readonly deps: RoomImJoinDeps) {}

  /**
   * The stored pair. A stored empty IM user id is never used: the session user id stands in,
   * as for an absent one.
   */
  async readImCredentials(roomNum: string): Promise<ImCredentials> {
    const fallbackId = this.deps.sessionUserId ?? '';
    try {
      const userId = await this.deps.secureStorage.read(IM_USER_ID_KEY);
      const userSig = await this.deps.secureStorage.read(IM_USER_SIG_KEY);
      return new ImCredentials({
        userId: userId === null || userId === '' ? fallbackId : userId,
        userSig: userSig ?? '',
      });
    } catch (error) {
      this.deps.logger.warning(TAG, 'Failed to read IM credentials from secure storage', {
        data: { roomNum, sessionUserId: this.deps.sessionUserId },
        error,
      });
      return new ImCredentials({ userId: fallbackId, userSig: '' });
    }
  }

  async joinImGroupWithRetry(
    credentials: ImCredentials,
    groupId: string,
    roomNum: string,
    trace: RoomEntryTrace,
  ): Promise<ImGroupJoinResult> {
    const base = { roomNum, traceId: trace.traceId };
    if (groupId === '') {
      this.deps.logger.warning(TAG, 'IM group join failed: groupId is empty', { data: base });
      return result({ groupId: '', failedStep: 'no_group_id' });
    }
    let current = credentials;
    let lastDetail: string | null = null;
    try {
      for (let attempt = 1; ; attempt += 1) {
        const forceRelogin = attempt > 1 && isImSessionError(lastDetail);
        if (forceRelogin) current = await this.#refreshed(current, { ...base, attempt });
        this.deps.logger.info(
          TAG,
          `IM group join attempt ${String(attempt)}/${String(IM_JOIN_ATTEMPTS)}`,
          {
            data: { ...base, groupId, attempt, forceRelogin },
          },
        );
        const session = await this.ensureImSession(current, forceRelogin, base);
        const step = session.joined ? await this.joinImGroupOnce(groupId, base) : session;
        if (step.joined) {
          this.deps.logger.info(
            TAG,
            `IM group join succeeded after ${String(attempt)} attempt(s)`,
            {
              data: { ...base, groupId, attempts: attempt },
            },
          );
          return result({ joined: true, groupId, attempts: attempt });
        }
        lastDetail = step.detail;
        if (session.joined) {
          this.deps.logger.warning(TAG, `IM group join attempt ${String(attempt)} failed`, {
            data: {
              ...base,
              groupId,
              attempt,
              failedStep: step.failedStep,
              errorCode: step.errorCode,
            },
          });
        }
        if (attempt >= IM_JOIN_ATTEMPTS) {
          return await this.#final({ ...step, groupId, attempts: attempt }, roomNum, trace);
        }
        await this.deps.delay(IM_JOIN_RETRY_DELAY_MS);
      }
    } catch (error) {
      this.deps.logger.error(TAG, 'IM group join unexpected error', {
        data: { groupId, traceId: trace.traceId },
        error,
      });
      const unexpected = {
        ...failedStep('unexpected_error', error),
        groupId,
        attempts: IM_JOIN_ATTEMPTS,
      };
      return this.#final(unexpected, roomNum, trace);
    }
  }

  async ensureImSession(
    credentials: ImCredentials,
    forceRelogin: boolean,
    base: { readonly roomNum: string; readonly traceId: string },
  ): Promise<ImGroupJoinResult> {
    const runtime = this.deps.imRuntime;
    if (runtime === null) {
      return result({
        groupId: '',
        failedStep: 'invalid_repository',
        detail: 'IM repository is not ImSdkRuntimeRepository',
      });
    }
    const currentUserMatches = runtime.currentImUserId === credentials.userId;
    this.deps.logger.info(TAG, 'IM session readiness check', {
      data: {
        ...base,
        forceRelogin,
        isInitialized: runtime.isInitialized,
        hasCurrentUser: runtime.currentImUserId !== null,
        currentUserMatches,
        hasUserId: credentials.userId !== '',
        hasUserSig: credentials.userSig !== '',
        credentialsComplete: credentials.userId !== '' && credentials.userSig !== '',
      },
    });
    const masked = { ...base, userId: maskIdForLog(credentials.userId) };
    if (!runtime.isInitialized) {
      const init = await this.#step('im_init', 'IM init failed', masked, () => runtime.init());
      if (init !== null) return init;
    }
    if (!forceRelogin && currentUserMatches) {
      this.deps.logger.info(TAG, 'IM login skipped (currentUserId already matches)', {
        data: { ...base, forceRelogin },
      });
      return result({ groupId: '', joined: true });
    }
    const login = await this.#step('im_login', 'IM login failed', masked, () =>
      runtime.login(credentials.userId, credentials.userSig),
    );
    return login ?? result({ groupId: '', joined: true });
  }

  async joinImGroupOnce(
    groupId: string,
    base: { readonly roomNum: string; readonly traceId: string },
  ): Promise<ImGroupJoinResult> {
    const im = this.deps.im;
    if (im === null || groupId === '') {
      return result({
        groupId,
        failedStep: 'invalid_params',
        detail: 'IM repository is null or groupId is empty',
      });
    }
    try {
      await withTimeout(im.joinGroup(groupId), IM_CALL_TIMEOUT_MS);
      return result({ groupId, joined: true });
    } catch (error) {
      this.deps.logger.warning(TAG, 'IM group join failed', { data: { ...base, groupId }, error });
      return { ...failedStep('im_join_group', error), groupId };
    }
  }

  /** Null when the bounded call answered true; else the failed step. */
  async #step(
    step: string,
    failureMessage: string,
    data: Readonly<Record<string, unknown>>,
    call: () => Promise<boolean>,
  ): Promise<ImGroupJoinResult | null> {
    try {
      if (await withTimeout(call(), IM_CALL_TIMEOUT_MS)) return null;
      const what = step === 'im_init' ? 'IM SDK init' : 'IM login';
      return result({ groupId: '', failedStep: step, detail: `${what} returned false` });
    } catch (error) {
      this.deps.logger.warning(TAG, failureMessage, { data, error });
      return failedStep(step, error);
    }
  }

  async #refreshed(
    current: ImCredentials,
    data: Readonly<Record<string, unknown>>,
  ): Promise<ImCredentials> {
    const fresh = await this.deps.refreshImSign();
    if (fresh === null || fresh.userSig === '') return current;
    this.deps.logger.info(TAG, 'Refreshed IM sig via /im_sign before forced relogin', { data });
    return new ImCredentials({
      userId: fresh.userId === '' ? current.userId : fresh.userId,
      userSig: fresh.userSig,
    });
  }

  async #final(
    final: ImGroupJoinResult,
    roomNum: string,
    trace: RoomEntryTrace,
  ): Promise<ImGroupJoinResult> {
    const data = {
      roomNum,
      traceId: trace.traceId,
      groupId: final.groupId,
      attempts: final.attempts,
      failedStep: final.failedStep,
      errorCode: final.errorCode,
    };
    const reporter = this.deps.crashReporter;
    if (reporter === null) {
      this.deps.logger.warning(TAG, 'IM group join failed but Bugly service is not available', {
        data,
      });
      return final;
    }
    const message =
      `IM 加群失败 (房间: ${roomNum}, 群: ${final.groupId}, ` +
      `尝试: ${String(final.attempts)}/${String(IM_JOIN_ATTEMPTS)}, 步骤: ${final.failedStep ?? 'unknown'})`;
    try {
      await reporter.reportLogRecord({
        tag: 'voice_room_im_join_failed',
        level: 'error',
        message,
        error: new Error(message),
        data: {
          ...data,
          failedStep: final.failedStep ?? 'unknown',
          errorCode: final.errorCode ?? '',
          detail: final.detail ?? '',
        },
      });
    } catch (error) {
      this.deps.logger.warning(TAG, 'IM join failure report failed', { data, error });
    }
    return final;
  }
}
