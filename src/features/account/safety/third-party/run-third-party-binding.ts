/*
 * Carries a platform row from tap to result: the platform is recognised, the mode chosen, the
 * native consent obtained unless unbinding, and the repository called. Success writes an audit
 * line, shows a toast and refreshes the page. Failures of the consent or the repository call go to
 * one handler, which picks between a toast and the web binding page. Since the page may close
 * during any wait, its feedback is checked again before it is used.
 */
import { assertNever } from '@/core/assert-never';
import { StateError } from '@/core/errors/state-error';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import type { Reader } from '@/core/providers';
import {
  authLoginChannelProvider,
  logFeatureIntegrationBoundary,
  NativeLoginUnavailableException,
} from '@/features/auth';
import type { AccountSafetyThirdPartyPlatform } from '@/features/account/account-safety-third-party-platform';
import { _ThirdPartyBindingMode } from '@/features/account/third-party-binding-mode';
import { accountSafetyRepositoryProvider } from '@/features/account/safety/account-safety-repository';
import type { AccountSafetyShellAdapter } from '@/features/account/safety/account-safety-shell-adapter';
import {
  ACCOUNT_SAFETY_FEATURE,
  ACCOUNT_SAFETY_ROUTE,
  handleShellAdapterResult,
  type SafetyPageContext,
} from '@/features/account/safety/run-safety-action';
import { chooseThirdPartyBindingMode } from '@/features/account/safety/third-party/choose-third-party-binding-mode';
import {
  isUserCancelCode,
  thirdPartyPlatformFromText,
  thirdPartyPlatformLabel,
} from '@/features/account/safety/third-party/third-party-platform-text';
import { AppException } from '@/models/app-exception';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { isShown } from '@/features/account/is-shown';

/**
 * Message of the StateError thrown for a missing openid. It ends up in the boundary line, while
 * the user reads a different sentence.
 */
export const OPENID_MISSING_TEXT = '未获取到第三方 openId';

/** What the native side said of the identity it authorised. */
interface Authorization {
  readonly openid: string | null;
  readonly traceId: string | null;
  readonly platformType: string;
  /**
   * Filled from WeChat's reply only; the QQ branch sets null.
   */
  readonly state: string | null;
}

export interface ThirdPartyBindingArgs {
  /** The page's reload. */
  readonly refresh: () => void;
  readonly adapter: AccountSafetyShellAdapter;
  readonly context: SafetyPageContext;
  /** Reads the native login channel and the account-safety repository. */
  readonly read: Reader;
  /** "wechat" or "qq" as the row passes it. */
  readonly platform: string;
  /** The row's current flag. */
  readonly isBound: boolean;
}

function boundary(name: string, data: Readonly<Record<string, unknown>>): void {
  logFeatureIntegrationBoundary(name, ACCOUNT_SAFETY_FEATURE, ACCOUNT_SAFETY_ROUTE, data);
}

/**
 * Brings the two native replies into one shape. Whatever is not named wechat takes the QQ road, so
 * a further platform would need its own branch. A rejected request is left to the caller's catch.
 */
async function authorize(
  read: Reader,
  platform: AccountSafetyThirdPartyPlatform,
): Promise<Authorization> {
  const channel = read(authLoginChannelProvider);
  if (platform.name === 'wechat') {
    const reply = await channel.requestWechatAuthorization();
    return {
      openid: reply.openid,
      traceId: reply.traceId,
      platformType: reply.platform,
      state: reply.state,
    };
  }
  const reply = await channel.requestQqAuthorization();
  return {
    openid: reply.openid,
    traceId: reply.traceId,
    platformType: reply.platform,
    state: null,
  };
}

/**
 * Switching on the name lets the default branch serve as a compile-time check that no mode is
 * forgotten. For example, QQ with rebind gives "QQ 更换绑定成功".
 */
function successText(label: string, mode: _ThirdPartyBindingMode): string {
  const { name } = mode;
  switch (name) {
    case 'unbind':
      return `${label} 解绑成功`;
    case 'rebind':
      return `${label} 更换绑定成功`;
    case 'bind':
      return `${label} 绑定成功`;
    default:
      return assertNever(name);
  }
}

/**
 * The WeChat or QQ row's action: binds an unbound platform through the native consent, offers a
 * bound one to rebind or unbind, and falls back to the account site's binding page when the
 * native side cannot authorise or the server fails in a way worth another road.
 */
export async function runThirdPartyBinding(args: ThirdPartyBindingArgs): Promise<void> {
  const { context, platform, read } = args;
  const { feedback } = context;
  if (!isShown(feedback)) return;
  const label = thirdPartyPlatformLabel(platform);
  const known = thirdPartyPlatformFromText(platform);
  if (known === null) {
    showInfoToast(feedback, `${label} 暂不支持绑定`);
    return;
  }
  // This wait sits outside the try block, so an error from the dialog reaches the caller and is
  // not reported as a failed binding.
  const mode = await chooseThirdPartyBindingMode(context.overlays, args.isBound, label);
  if (mode === null) {
    if (!isShown(feedback)) return;
    boundary('third_party_binding_cancelled', {
      platform,
      provider: 'third_party_dialog',
      mode: 'cancel',
      errorCode: 'user_cancel',
    });
    showInfoToast(feedback, `${label} 操作已取消，可返回后重新选择`);
    return;
  }
  // Kept as a function so that the adapter is asked for the page only when a failure calls for it.
  // The refresh after the web page closes happens in handleShellAdapterResult, so the failure
  // paths do not refresh themselves.
  const webFallback = () =>
    handleShellAdapterResult(
      args.refresh,
      context,
      args.adapter.openThirdPartyWebPage(platform.toLowerCase()),
    );
  const unbind = mode === _ThirdPartyBindingMode.unbind;
  // An unbind keeps these values, so its audit line has the lowercased platform as platformType,
  // with null traceId and state.
  let authorization: Authorization = {
    openid: null,
    traceId: null,
    platformType: platform.toLowerCase(),
    state: null,
  };
  try {
    if (!unbind) {
      authorization = await authorize(read, known);
      // Null and an empty string both count as missing. Throwing here skips the repository call
      // and leads through the catch to the web page.
      if ((authorization.openid ?? '') === '') throw new StateError(OPENID_MISSING_TEXT);
    }
    // A rebind sends the same false flag as a first bind; the two modes differ only in the success
    // text and the logged mode.
    await read(accountSafetyRepositoryProvider).bindThirdParty(
      unbind,
      authorization.openid ?? '',
      known,
    );
  } catch (error) {
    await handleBindingFailure(error, { platform, label, feedback, webFallback });
    return;
  }
  // The binding has already gone through at this point; a closed page just gets no audit line,
  // toast or refresh.
  if (!isShown(feedback)) return;
  logFeatureAudit(
    unbind ? 'third_party_unbind_success' : 'third_party_binding_success',
    ACCOUNT_SAFETY_FEATURE,
    ACCOUNT_SAFETY_ROUTE,
    {
      data: {
        platform,
        mode: mode.name,
        platformType: authorization.platformType,
        traceId: authorization.traceId,
        state: authorization.state,
      },
    },
  );
  showInfoToast(feedback, successText(label, mode));
  args.refresh();
}

interface FailureScene {
  readonly platform: string;
  readonly label: string;
  readonly feedback: SafetyPageContext['feedback'];
  readonly webFallback: () => Promise<void>;
}

/**
 * Sorts the error by type. The specific types must be tested before the last lines, which treat
 * whatever remains as a general failure with a toast and no web page.
 */
async function handleBindingFailure(error: unknown, scene: FailureScene): Promise<void> {
  const { platform, label, feedback, webFallback } = scene;
  // The missing openid is the one error handled here; other errors pass.
  if (!(error instanceof AppException) && !(error instanceof StateError)) throw error;
  if (!isShown(feedback)) return;
  if (error instanceof NativeLoginUnavailableException) {
    const native = {
      platform,
      error: error.message,
      provider: error.platform,
      errorCode: error.errorCode,
      traceId: error.traceId,
    };
    // A cancel is the user's own decision, so it ends with a toast. Any other code, or none at
    // all, opens the web page instead.
    if (isUserCancelCode(error.errorCode)) {
      boundary('third_party_binding_cancelled', native);
      showInfoToast(feedback, `${label} 授权已取消，可返回后重试`);
      return;
    }
    boundary('third_party_login_unavailable', native);
    await webFallback();
    return;
  }
  if (error instanceof SafetyOperationOutcome) {
    boundary('third_party_binding_api_failed', {
      platform,
      error: error.message,
      retryable: error.retryable,
      errorCode: error.code,
      traceId: null,
    });
    showInfoToast(feedback, error.message === '' ? `${label} 绑定失败，请重试` : error.message);
    // The toast is already up when the web page opens. An outcome that is not retryable stops at
    // its message.
    if (error.retryable) await webFallback();
    return;
  }
  if (error instanceof StateError) {
    boundary('third_party_openid_missing', {
      platform,
      error: error.message,
      errorCode: 'third_party_openid_missing',
    });
    // When a web page opens, this wait lasts until it has closed, so the toast follows the user's
    // return and the page has to be checked once more.
    await webFallback();
    if (isShown(feedback)) showInfoToast(feedback, `${label} 未返回 openId，已回退到绑定页`);
    return;
  }
  boundary('third_party_binding_failed', {
    platform,
    error: String(error),
    errorCode: null,
    traceId: null,
    provider: null,
  });
  showInfoToast(feedback, `${label} 绑定失败：${String(error)}`);
}
