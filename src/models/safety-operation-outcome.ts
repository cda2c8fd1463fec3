import { AppException } from '@/models/app-exception';

export interface SafetyOperationOutcomeInit {
  /** The account-safety operation that failed, e.g. "send_phone_code". */
  readonly operation: string;
  /** What the user is shown. */
  readonly message: string;
  readonly retryable: boolean;
  /** The server's or the native side's code; null when none came back. */
  readonly code?: number | null;
}

/** What `fromResponse` reads of a failed reply. */
export interface FailedReply {
  readonly code: number;
  readonly message: string | null;
}

/** Failed replies with these codes will not go better by trying again. */
const FINAL_CODES: ReadonlySet<number> = new Set([0, 200, 10001, 401, 403]);

/** The sentence of a failed reply that brought no message of its own. */
export const SAFETY_CODE_TEXTS: Readonly<Record<number, string>> = {
  400: '请求参数异常，请检查后重试',
  401: '登录态已失效，请先重新登录',
  403: '账号操作受限，请先完成对应安全校验',
  404: '请求地址或服务暂时不可达',
  408: '请求超时，请稍后再试',
  429: '请求过于频繁，请稍后再试',
  500: '服务暂不可用，请稍后重试',
  10001: '手机号未绑定，请先完成绑定',
  10002: '验证码无效或已过期',
  10003: '验证码发送过于频繁',
  10004: '当前账号未通过安全校验',
  10005: '该第三方账号已绑定，请切换其他账号',
};

export const FETCH_BINDING_STATUS_OPERATION = 'fetch_binding_status';
export const BINDING_LOAD_FAILED_TEXT = '账号安全状态加载失败';
export const SAFETY_OPERATION_FAILED_TEXT = '操作失败，请重试';

/** A failed account-safety operation, carrying the one sentence the user sees. */
export class SafetyOperationOutcome extends AppException {
  override readonly name: string = 'SafetyOperationOutcome';
  readonly operation: string;
  readonly retryable: boolean;
  readonly code: number | null;

  constructor(init: SafetyOperationOutcomeInit) {
    super(init.message);
    this.operation = init.operation;
    this.retryable = init.retryable;
    this.code = init.code ?? null;
  }

  /**
   * The outcome of a failed reply: the server's own message wins, then the code's sentence, then
   * the operation's; a success-like code, 10001, 401 and 403 are final, every other retryable.
   */
  static fromResponse(operation: string, reply: FailedReply): SafetyOperationOutcome {
    const own = reply.message?.trim() ?? '';
    const message =
      own !== ''
        ? own
        : (SAFETY_CODE_TEXTS[reply.code] ??
          (operation === FETCH_BINDING_STATUS_OPERATION
            ? BINDING_LOAD_FAILED_TEXT
            : SAFETY_OPERATION_FAILED_TEXT));
    return new SafetyOperationOutcome({
      operation,
      message,
      retryable: !FINAL_CODES.has(reply.code),
      code: reply.code,
    });
  }
}
