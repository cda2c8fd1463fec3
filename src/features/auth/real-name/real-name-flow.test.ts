/*
 * Exercises the real-name flow from the outside in: deriving the base URL, reading loosely shaped
 * replies, the repository's errors, the notifier's steps and the lookup of the bound phone. HTTP
 * is answered by a fake keyed by path ending, and the native face check by a registered channel
 * host, so the service, repository and channel client between them run for real. The notifier
 * tests go through a start helper that rebuilds the API, the host and the container, and the hook
 * after each test takes them down again.
 */
import { ProviderContainer } from '@/core/providers';
import { registerChannelHost } from '@/platform/channels';
import {
  REAL_NAME_VERIFICATION_CHANNEL,
  type RealNameVerificationChannelContract,
} from '@/platform/channels/contracts/real-name-verification-channel';
import { createTestApi, type TestApi } from '@/shared/media/upload/testing/upload-test-kit';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { markSessionRealNameVerifiedProvider } from '@/features/auth/login-session-ports';
import { FaceVerificationChannel } from '@/features/auth/real-name/face-verification-channel';
import { readFaceVerifyOutcome, readNeedCheck } from '@/features/auth/real-name/real-name-readers';
import {
  RealNameService,
  realNameServiceProvider,
} from '@/features/auth/real-name/real-name-service';
import { realNameNotifierProvider } from '@/features/auth/real-name/real-name-notifier';
import { RealNameRepository } from '@/features/auth/real-name/real-name-repository';
import { resolveUserApiBase } from '@/features/auth/real-name/resolve-user-api-base';
import { VerificationStepStatus } from '@/models/verification-step-result';

type Answers = Record<string, unknown>;

/**
 * Answers requests by the ending of their path; the first matching key in insertion order wins. A
 * path without an answer gets HTTP 200 with an unsuccessful envelope, so a test sees a refusal by
 * the API and not a transport error. Calling it again on the same API puts the new answers in
 * force.
 */
function fakeService(api: TestApi, answers: Answers): void {
  api.http.reply((config) => {
    const path = new URL(config.url).pathname;
    const key = Object.keys(answers).find((suffix) => path.endsWith(suffix));
    return { status: 200, body: key === undefined ? { success: false, code: 404 } : answers[key] };
  });
}

describe('resolveUserApiBase', () => {
  it.each([
    ['https://api.zelk.example/', 'https://api.zelk.example/newApi/v1'],
    ['https://phpapi.zelk.example/api/v1/', 'https://api.zelk.example/newApi/v1'],
    ['https://phpapi-review.zelk.example/', 'https://api-review.zelk.example/newApi/v1'],
    ['http://phpapi.other.example:81/', 'http://api.other.example:81/newApi/v1'],
    ['not a url', 'https://api.zelk.example/newApi/v1'],
  ])('%s → %s', (configured, base) => {
    expect(resolveUserApiBase(configured)).toBe(base);
  });
});

describe('real-name readers', () => {
  // Covers each way to an answer: "result" decides first, then a need flag, then a verified flag.
  // An empty object and text that is not JSON both end as an empty reply, which must leave
  // verification needed.
  it.each<[unknown, boolean]>([
    [{ result: 1 }, false],
    [{ result: '0' }, true],
    [{ is_real_name: 'yes' }, false],
    [{ need_auth: 'n' }, false],
    [{}, true],
    ['not json', true],
  ])('need check %o: needed %s', (data, needed) => {
    expect(readNeedCheck(data).needRealName).toBe(needed);
  });

  // "PASSED" holds no flag, so its lower-cased status decides; the nested success of 1 is read as
  // a true flag; "fail" is a false flag; and an empty reply must not pass as verified.
  it.each<[unknown, boolean]>([
    [{ status: 'PASSED' }, true],
    [{ data: { success: 1 } }, true],
    [{ result: 'fail' }, false],
    [{}, false],
  ])('face result %o: verified %s', (data, verified) => {
    expect(readFaceVerifyOutcome(data).verified).toBe(verified);
  });
});

describe('RealNameRepository', () => {
  // A refused need check resolves like an unanswered one and does not reject, so callers see
  // "still needed" in both cases. Only the third answer, with a verified flag of 1, lifts the
  // need.
  it('an empty successful need check still needs verification; a refused one too', async () => {
    const api = createTestApi();
    const repository = new RealNameRepository(api.client, () => Promise.resolve(null));

    fakeService(api, { checkIfNeedRealName: { success: true, code: 0 } });
    await expect(repository.checkIfNeedRealName()).resolves.toMatchObject({ needRealName: true });
    fakeService(api, { checkIfNeedRealName: { success: false, code: 500 } });
    await expect(repository.checkIfNeedRealName()).resolves.toMatchObject({ needRealName: true });
    fakeService(api, {
      checkIfNeedRealName: { success: true, code: 0, data: { is_real_name: 1 } },
    });
    await expect(repository.checkIfNeedRealName()).resolves.toMatchObject({ needRealName: false });
    expect(api.http.sent[0]?.url).toBe(
      'https://api.zelk.example/newApi/v1/user/auth/V2/checkIfNeedRealName',
    );
  });

  // The fake refusal has no message, so the expected text must come from the repository, while the
  // code 4001 is passed through from the envelope.
  it('names the action, the URL and the default text of a refusal', async () => {
    const api = createTestApi();
    fakeService(api, { realNameInitFaceVerify: { success: false, code: 4001 } });
    const repository = new RealNameRepository(api.client, () => Promise.resolve(null));

    await expect(repository.initFaceVerify('110', 'meta', '张三')).rejects.toMatchObject({
      message: '实名信息提交失败，请稍后重试',
      code: 4001,
      action: 'init_face_verify',
      requestPath: 'https://api.zelk.example/newApi/v1/user/auth/V2/realNameInitFaceVerify',
    });
  });
});

describe('RealNameNotifier', () => {
  let api: TestApi;
  let container: ProviderContainer;
  let removeFace: () => void;
  // Counts calls to the overridden session port, so a test can tell that the session was marked
  // exactly once.
  let sessionMarks: number;

  // Builds a fresh notifier over the given answers. The face options default to a device with meta
  // information and a finished check. It must run before a test reads the API or the container,
  // since both are assigned here.
  function start(answers: Answers, face: Partial<{ meta: string | null; finished: boolean }> = {}) {
    api = createTestApi();
    fakeService(api, answers);
    sessionMarks = 0;
    removeFace = registerChannelHost<RealNameVerificationChannelContract>(
      REAL_NAME_VERIFICATION_CHANNEL,
      {
        // Compares with undefined because null is a meaningful value here: it stands for a device
        // that gives no meta information, and a null-coalescing default would hide it.
        getMetaInfo: () => (face.meta === undefined ? '{"device":"x"}' : face.meta),
        startFaceVerify: () => face.finished ?? true,
      },
    );
    // Only the outer edges are replaced: the service is real but built on the fake API, and the
    // session port is swapped for a counter.
    container = new ProviderContainer({
      overrides: [
        realNameServiceProvider.overrideWithValue(
          new RealNameService(
            () => new RealNameRepository(api.client, () => Promise.resolve(null)),
            () => new FaceVerificationChannel(),
          ),
        ),
        markSessionRealNameVerifiedProvider.overrideWithValue(() => {
          sessionMarks += 1;
          return Promise.resolve();
        }),
      ],
    });
    return container.read(realNameNotifierProvider.notifier);
  }

  // Disposing the container also runs the notifier's own dispose hook, which cancels a countdown
  // still running. Restoring real timers matters only after a test that faked them, and does
  // nothing otherwise.
  afterEach(() => {
    removeFace();
    container.dispose();
    vi.useRealTimers();
  });

  it('sends the code to the unmasked bound phone and counts down from 60', async () => {
    // Fake timers have to be installed before the countdown starts, or its ticks would run on the
    // real clock and the 60 seconds could not be skipped.
    vi.useFakeTimers();
    const notifier = start({
      account_binding: {
        success: true,
        code: 0,
        data: { phone: '138****1234', mobile_plain: '13800001234' },
      },
      send_code: { success: true, code: 0 },
    });
    notifier.updatePhone('138****1234');

    const result = await notifier.sendCode();

    expect(result?.message).toBe('验证码已发送');
    // The last request sent is the code request; its form body must hold the complete number from
    // the binding reply although the field only shows the masked one.
    const body = new URLSearchParams(String(api.http.sent.at(-1)?.data));
    expect(body.get('mobile')).toBe('13800001234');
    expect(body.get('template')).toBe('modify_passwd');
    expect(notifier.current.smsCountdown).toBe(60);
    // With the countdown at 60 a second send is turned away with null before any service call;
    // once 60 seconds have passed the counter is back at 0.
    await expect(notifier.sendCode()).resolves.toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(notifier.current.smsCountdown).toBe(0);
  });

  // Follows the successful path through all three steps: a passed code moves step 0 to 1, and an
  // accepted identity moves 1 to 2. The face step then marks the account verified.
  it('walks code, identity and native face steps to a verified account', async () => {
    const notifier = start({
      verifyCode: { success: true, code: 0 },
      realNameInitFaceVerify: { success: true, code: 0, data: { certify_id: 'c1', id: '9' } },
      realNameDescribeFaceVerify: { success: true, code: 0, data: { verified: true } },
    });
    notifier.updatePhone('13800001234');
    notifier.updateCode('123456');

    expect((await notifier.verifySmsStep())?.status).toBe(VerificationStepStatus.completedLocally);
    expect(notifier.current.step).toBe(1);
    // The surrounding spaces are deliberate input: the notifier trims the name before it checks
    // and submits it.
    notifier.updateRealName(' 张三 ');
    notifier.updateIdNumber('110101200001011234');
    expect((await notifier.submitIdentityStep())?.message).toBe('实名信息已提交');
    expect(notifier.current.step).toBe(2);
    expect((await notifier.completeFaceStep())?.status).toBe(
      VerificationStepStatus.completedLocally,
    );

    // Both marks must be set: the in-memory flag, and the session through its port, called once.
    expect(container.read(mvpNotifierProvider).realNameVerified).toBe(true);
    expect(sessionMarks).toBe(1);
    // The ids from the identity reply are kept between the steps and sent back in the last
    // request, here "c1" and "9".
    const describe = new URLSearchParams(String(api.http.sent.at(-1)?.data));
    expect([describe.get('certifyId'), describe.get('id')]).toEqual(['c1', '9']);
  });

  // Each row gives a label, the HTTP answers, the native side's behaviour and the text expected
  // from the step that stops the flow.
  it.each<[string, Answers, Partial<{ meta: string | null; finished: boolean }>, string]>([
    ['no meta information', {}, { meta: null }, '人脸认证 SDK 未就绪，请稍后重试'],
    [
      'the native check not finished',
      { realNameInitFaceVerify: { success: true, code: 0, data: { certify_id: 'c', id: 1 } } },
      { finished: false },
      '人脸认证未完成，请重新发起认证',
    ],
  ])('stops with %s', async (_label, answers, face, text) => {
    const notifier = start(answers, face);
    notifier.updateRealName('张三');
    notifier.updateIdNumber('1101');
    const first = await notifier.submitIdentityStep();
    // The two rows stop at different steps. Without meta information the identity step itself is
    // unavailable and its result is the final one; otherwise the identity step passes and the face
    // step gives the result to compare.
    const result =
      first?.status === VerificationStepStatus.unavailable
        ? first
        : await notifier.completeFaceStep();

    expect(result?.message).toBe(text);
    expect(container.read(mvpNotifierProvider).realNameVerified).toBe(false);
  });

  it('a face result that is not verified opens the error page; a fresh start has no ids', async () => {
    // No identity step has run here, so the service holds no ids, and the face step answers with a
    // text instead of failing.
    const fresh = start({});
    expect((await fresh.completeFaceStep())?.message).toBe(
      '人脸认证结果缺少流水信息，请重新发起认证',
    );

    const notifier = start({
      realNameInitFaceVerify: {
        success: true,
        code: 0,
        data: { url: 'https://face.example/x', verify_id: 'v', record_id: 2 },
      },
      realNameDescribeFaceVerify: { success: true, code: 0, data: { status: 'failed' } },
    });
    notifier.updateRealName('张三');
    notifier.updateIdNumber('1101');
    // A reply with a URL yields a web target for the page to open. The ids come under the other
    // accepted names, "verify_id" and "record_id".
    expect((await notifier.submitIdentityStep())?.webTarget?.url).toBe('https://face.example/x');
    const result = await notifier.completeFaceStep();

    // The status "failed" is not among the verified texts and no flag is present, so the outcome
    // is unverified and the result asks for the error route.
    expect(result).toMatchObject({
      status: VerificationStepStatus.routeNavigationRequested,
      route: '/mine/auth/error',
    });
  });

  // Both steps check their input before anything else: the call gives null, the text lands in the
  // state, and the empty list of sent requests proves that nothing went out.
  it.each([
    ['verifySmsStep', '请输入验证码'],
    ['submitIdentityStep', '请输入真实姓名'],
  ] as const)('%s without input answers %s and makes no request', async (step, text) => {
    const notifier = start({});

    await expect(notifier[step]()).resolves.toBeNull();

    expect(notifier.current.message).toBe(text);
    expect(api.http.sent).toEqual([]);
  });
});

describe('RealNameService.resolveBoundPhone', () => {
  const needCheck = (data: Answers) => ({ success: true, code: 0, data });
  // The last two columns are what the lookup returns for the field and what the service keeps for
  // sending codes. They differ only when the binding reply has both forms, "138****8000" shown and
  // "13800138000" kept. The first row has no binding answer, so the need check's number must be
  // enough.
  it.each<[string, Answers, string | null, string | null]>([
    [
      'the need check names the phone',
      { checkIfNeedRealName: needCheck({ result: 0, mobile: '13800138000' }) },
      '13800138000',
      '13800138000',
    ],
    [
      'the binding reply: masked for the field, complete for the codes',
      {
        checkIfNeedRealName: needCheck({ result: 0 }),
        account_binding: needCheck({ mobile: '138****8000', mobile_plain: '13800138000' }),
      },
      '138****8000',
      '13800138000',
    ],
    [
      'the binding reply with only the complete number',
      {
        checkIfNeedRealName: needCheck({ result: 0 }),
        account_binding: needCheck({ mobilePlain: '13800138000' }),
      },
      '13800138000',
      '13800138000',
    ],
    [
      'a binding reply without data',
      { checkIfNeedRealName: needCheck({ result: 0 }), account_binding: needCheck({}) },
      null,
      null,
    ],
  ])('%s', async (_label, answers, shown, kept) => {
    const api = createTestApi();
    fakeService(api, answers);
    const service = new RealNameService(
      () => new RealNameRepository(api.client, () => Promise.resolve(null)),
      () => new FaceVerificationChannel(),
    );

    expect(await service.resolveBoundPhone()).toBe(shown);
    // Read after the lookup has been awaited, because the lookup is what fills the kept number.
    expect(service.boundPhone).toBe(kept);
  });
});
