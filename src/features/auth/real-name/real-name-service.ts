/*
 * Runs the real-name steps over the repository and the native face channel, and reports each as a
 * step result the page can act on. One instance carries the state between steps: the SMS steps
 * share boundPhone, and initFaceVerification leaves the ids and the native flag that
 * completeFaceVerification needs, so the two must run in that order on the same instance. Missing
 * local input comes back as an unavailable result, while a request the repository refuses surfaces
 * as its exception.
 */
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { REAL_NAME_ERROR_PATH } from '@/features/auth/auth-navigator';
import {
  faceVerificationChannelProvider,
  type FaceVerificationChannel,
} from '@/features/auth/real-name/face-verification-channel';
import {
  realNameRepositoryProvider,
  type RealNameRepository,
} from '@/features/auth/real-name/real-name-repository';
import {
  stepResult,
  VerificationStepStatus,
  WebTarget,
  type VerificationStepResult,
} from '@/models/verification-step-result';

const TAG = 'real_name_verification';
/**
 * Anchored at both ends, so a masked number like 138****1234 or one with a country prefix doesn't
 * match.
 */
const FULL_PHONE = /^\d{11}$/;

/**
 * Returns the trimmed number or null, so callers can chain candidates with ??.
 */
function fullPhoneOf(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return FULL_PHONE.test(trimmed) ? trimmed : null;
}

/** What the real-name steps share: the full bound phone and the face-verification ids. */
export class RealNameService {
  /** The last number the look-up found; the SMS steps fall back to it. */
  boundPhone: string | null = null;
  /**
   * Both ids are overwritten by each successful init call, even with null, so ids of an earlier
   * attempt don't mix with a new one.
   */
  certifyId: string | null = null;
  recordId: number | null = null;
  shouldStartNativeFaceVerify = false;

  /**
   * Takes functions instead of instances, so each use looks up the current repository or channel.
   */
  constructor(
    readonly repository: () => RealNameRepository,
    readonly faceChannel: () => FaceVerificationChannel,
  ) {}

  /**
   * A refused check reads as not verified, because the repository answers it with needRealName
   * true.
   */
  async isVerified(): Promise<boolean> {
    return !(await this.repository().checkIfNeedRealName()).needRealName;
  }

  /**
   * The bound phone for the form: the need check's when it names one, else the binding reply's
   * shown number (its complete one is kept for the SMS steps).
   */
  async resolveBoundPhone(): Promise<string | null> {
    const check = await this.repository().checkIfNeedRealName();
    if (check.phone !== null) {
      // This number may be masked; sendVerificationSms tests it before use and looks further if it
      // isn't complete.
      this.boundPhone = check.phone;
      return check.phone;
    }
    const info = await this.repository().fetchAccountBindingStatus();
    // The two lines prefer opposite fields on purpose: with phone 138****1234 and a complete
    // plainPhone, the SMS steps keep the complete number and the form shows the masked one.
    this.boundPhone = info.plainPhone ?? info.phone;
    return info.phone ?? info.plainPhone;
  }

  async sendVerificationSms(): Promise<VerificationStepResult> {
    let target = fullPhoneOf(this.boundPhone);
    // A kept number of eleven digits saves this request. Otherwise the binding reply is asked once
    // more, and its result replaces boundPhone even when it is no better.
    if (target === null) {
      const info = await this.repository().fetchAccountBindingStatus();
      this.boundPhone = info.plainPhone ?? info.phone;
      target = fullPhoneOf(this.boundPhone);
    }
    if (target === null) {
      return stepResult(
        VerificationStepStatus.unavailable,
        '验证码发送缺少完整手机号，请重新进入实名认证',
      );
    }
    await this.repository().sendSmsCode(target);
    return stepResult(VerificationStepStatus.completedLocally, '验证码已发送');
  }

  async verifySmsCode(code: string, phone: string): Promise<VerificationStepResult> {
    // The form may pass the masked number it shows, in which case the kept one is used. There is
    // no new look-up here, so an earlier step must have found a complete number.
    const target = fullPhoneOf(phone) ?? fullPhoneOf(this.boundPhone);
    if (target === null) {
      return stepResult(
        VerificationStepStatus.unavailable,
        '验证码校验缺少完整手机号，请重新进入实名认证',
      );
    }
    await this.repository().verifySmsCode(code, target);
    return stepResult(VerificationStepStatus.completedLocally, '验证码校验通过');
  }

  async initFaceVerification(idNumber: string, realName: string): Promise<VerificationStepResult> {
    // The SDK's meta info is part of the init request, so without it nothing is sent and the ids
    // of an earlier attempt stay as they were.
    const metaInfo = await this.faceChannel().getMetaInfo();
    if (metaInfo === null || metaInfo === '') {
      return stepResult(VerificationStepStatus.unavailable, '人脸认证 SDK 未就绪，请稍后重试');
    }
    const init = await this.repository().initFaceVerify(idNumber, metaInfo, realName);
    this.certifyId = init.certifyId;
    this.recordId = init.recordId;
    // Missing ids are only logged at this point; completeFaceVerification is the step that refuses
    // to go on without them. The log records which values were present, not the values.
    if ((init.certifyId ?? '') === '' || init.recordId === null) {
      appLogger.warning(TAG, 'Face verification init returned without required identifiers', {
        data: {
          hasCertifyId: (init.certifyId ?? '') !== '',
          hasRecordId: init.recordId !== null,
          hasFaceVerifyUrl: init.faceUrl !== null,
        },
      });
    }
    // The native check runs only when the reply offers no web page but does name a certifyId. With
    // a faceUrl the page opens that instead, and the flag is reset to false.
    this.shouldStartNativeFaceVerify = init.faceUrl === null && (init.certifyId ?? '') !== '';
    if (init.faceUrl === null) {
      return stepResult(VerificationStepStatus.completedLocally, '实名信息已提交');
    }
    return stepResult(VerificationStepStatus.webNavigationRequested, '请完成人脸认证', {
      webTarget: new WebTarget({ url: init.faceUrl, title: '人脸认证', hideNav: false }),
    });
  }

  async completeFaceVerification(): Promise<VerificationStepResult> {
    const certifyId = this.certifyId ?? '';
    const recordId = this.recordId;
    // Copied to locals above, so the ids stay the same, and keep their narrowed types, across the
    // awaits below.
    if (certifyId === '' || recordId === null) {
      appLogger.warning(TAG, 'Cannot complete face verification without init identifiers', {
        data: {
          hasCertifyId: certifyId !== '',
          hasRecordId: recordId !== null,
          shouldStartNativeFaceVerify: this.shouldStartNativeFaceVerify,
        },
      });
      return stepResult(
        VerificationStepStatus.unavailable,
        '人脸认证结果缺少流水信息，请重新发起认证',
      );
    }
    // The order of the operands matters: && opens the native check only if the flag is set, so
    // after the web route the code goes straight to the result query.
    if (
      this.shouldStartNativeFaceVerify &&
      !(await this.faceChannel().startFaceVerify(certifyId))
    ) {
      return stepResult(VerificationStepStatus.unavailable, '人脸认证未完成，请重新发起认证');
    }
    // Finishing the native check isn't proof by itself; the service's answer decides the outcome.
    const outcome = await this.repository().describeFaceVerify(certifyId, recordId);
    if (outcome.verified) {
      return stepResult(
        VerificationStepStatus.completedLocally,
        '实名认证结果已回填，本地状态已更新',
      );
    }
    // A failed verification is an ordinary result that leads to the error page, not an exception.
    return stepResult(VerificationStepStatus.routeNavigationRequested, '实名验证失败！', {
      route: REAL_NAME_ERROR_PATH,
    });
  }
}

export const realNameServiceProvider = provider(
  (ref) =>
    new RealNameService(
      () => ref.read(realNameRepositoryProvider),
      () => ref.read(faceVerificationChannelProvider),
    ),
  { name: 'realNameServiceProvider' },
);
