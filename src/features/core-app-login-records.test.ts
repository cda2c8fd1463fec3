/*
 * Checks the value behaviour of configuration, logging, network, splash and login records, and the
 * exact text that some of them print. Builder functions at the top supply sample records, and
 * several are shared between the equality table, the text table and larger records that nest them.
 * The equality table goes to a shared helper, while the text table calls toString on a freshly
 * built record. Two closing tests cover the exception types and how NaN is compared. A changed
 * sample value therefore has to be followed through every table that uses its builder.
 */
import { AppSettingDto } from '@/app/startup-config/app-setting-dto';
import { InitConfigDto } from '@/app/startup-config/init-config-dto';
import { OperationSlotDto } from '@/app/startup-config/operation-slot-dto';
import { RoomSettingDto } from '@/app/startup-config/room-setting-dto';
import { SnapshotDto } from '@/app/splash/snapshot-dto';
import { StoryConfigDto } from '@/app/splash/story-config-dto';
import { StoryItemDto } from '@/app/splash/story-item-dto';
import { AppException } from '@/models/app-exception';
import { DeviceIdentifier } from '@/core/logging/device-identifier';
import { LocalLogConfig } from '@/core/logging/local-log-config';
import { LogBufferRecord } from '@/core/logging/log-buffer-record';
import { LogLevel } from '@/core/logging/log-level';
import { LoggerConfig } from '@/core/logging/logger-config';
import { RemoteLogConfig } from '@/core/logging/remote-log-config';
import { ApiError } from '@/core/network/api-error';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { ApiResponse } from '@/core/network/api-response';
import { AppEnvironment } from '@/core/network/app-environment';
import { EnvConfig } from '@/core/network/env-config';
import { PaginationMeta } from '@/core/network/pagination-meta';
import { AccountDestroyFreezeException } from '@/features/auth/account-destroy-freeze-exception';
import { AuthException } from '@/features/auth/auth-exception';
import { AuthState } from '@/features/auth/auth-state';
import { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';
import { LoginResponse } from '@/features/auth/login-response';
import { PasswordLoginAttempt } from '@/features/auth/password-login-attempt';
import { RealNameApiException } from '@/features/auth/real-name-api-exception';
import { SmsCodeLoginAttempt } from '@/features/auth/sms-code-login-attempt';
import { AuthStatus } from '@/models/auth-status';
import { UserSession } from '@/models/user-session';
import { DateTime, Duration } from '@/models/value';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

/**
 * Serves both its own equality case and the slot list inside AppSettingDto. There the differing
 * list holds this slot with a sortOrder of 2, so the sample has to keep another number, or the two
 * lists would no longer differ.
 */
const slot = () =>
  new OperationSlotDto({
    position: 'home_top',
    type: 'h5',
    title: '签到',
    targetUrl: 'https://h5/sign',
    imageUrl: 'https://cdn/s.png',
    sortOrder: 1,
    enabled: true,
  });
/**
 * Stands alone in the SnapshotDto case and nested in StoryConfigDto, where the differing value is
 * null; that pair covers a present snapshot against an absent one.
 */
const snapshot = () =>
  new SnapshotDto({
    linkType: 1,
    image: 'https://cdn/splash.png',
    linkValue: '1001',
    isFull: '1',
    canJump: 1,
    second: 3,
  });
/**
 * Used by the EnvConfig equality case and by a text row that spells out these values, so an edit
 * here must be repeated in that expected string. The push key has to stay longer than four
 * characters to show the masking: pk-7f3e9a prints as pk-7****. The extra headers are left out on
 * purpose of the sample, which lets the text row pin their default as an empty map, {}.
 */
const production = () =>
  new EnvConfig({
    environment: AppEnvironment.production,
    baseUrl: 'https://api.zelk.example',
    appId: 'com.zelk.app',
    imSdkAppId: 1400000001,
    imPushAppKey: 'pk-7f3e9a',
    trtcSdkAppId: 1400000002,
    enableLogging: false,
    enableNetworkLogging: false,
    isDebug: false,
    connectTimeout: Duration.of({ seconds: 15 }),
    receiveTimeout: Duration.of({ seconds: 30 }),
  });
/**
 * Shared by the LoginResponse case, the AuthState case and the masked text row. The two tokens and
 * the signature start differently, so their masked forms at-0****, rt-9**** and sig-**** can be
 * told apart, and a mix-up between these fields would show in the text. The user ids and the token
 * type are expected in full.
 */
const loginResponse = () =>
  new LoginResponse({
    accessToken: 'at-0123456789',
    refreshToken: 'rt-9876543210',
    userId: 'u1',
    imUserId: 'im_u1',
    imUserSig: 'sig-abcdef',
    isNewUser: false,
    needProfile: false,
    isRealNameVerified: true,
    expiresIn: 7200,
    tokenType: 'Bearer',
  });
/**
 * Fills the nullable fields both ways: tokenExpiry starts as a number and differs by null, while
 * vipExpiry starts as null and differs by a date text. Equality is thus tried with null on either
 * side. The other differing values must stay unlike the ones here, or their checks would compare
 * equal records.
 */
const session = () =>
  new UserSession({
    userId: 'u1',
    nickname: '小鹿',
    avatar: 'https://cdn/a.png',
    gender: 2,
    birthday: '2000-01-01',
    signature: '你好',
    coinBalance: 10,
    diamondBalance: 20,
    accessToken: 'at-0123456789',
    refreshToken: 'rt-9876543210',
    tokenExpiry: 1714546200000,
    isProfileComplete: true,
    isVip: false,
    vipExpiry: null,
    hasPaymentPassword: false,
    isRealNameVerified: true,
    lastLoginTime: 1714546200,
  });
/**
 * The phone and code are repeated as the account and password of a PasswordLoginAttempt in the
 * DestroyRecoveryPrompt case. Change them in both places, or that case would differ by its texts
 * and no longer by the kind of attempt alone.
 */
const smsAttempt = () => new SmsCodeLoginAttempt({ phone: '13800138000', code: '123456' });
/**
 * Builds a new attempt on each call, so two prompts never share the nested object and can be equal
 * only if the attempt is compared by value. AuthState nests this prompt in turn, which takes the
 * comparison one level deeper.
 */
const prompt = () => new DestroyRecoveryPrompt({ message: '账号注销中', attempt: smsAttempt() });

// Each case pairs a builder with differsBy, which names a field and a value unlike the builder's
// own. Passing a function lets equal records be built as separate objects, nested lists and maps
// included. Order counts in lists: targetUidList u1, u2 differs from u2, u1 in RemoteLogConfig,
// and so does the ApiResponse data 1, 2 from 2, 1. LoggerConfig holds sets, so the same swap sits
// under ignores as a change that must not matter. Where a builder leaves a field out, as
// LocalLogConfig does with logLevel, the differing value has to be unlike the default.
describeValueSemantics('core, app-shell and login records', [
  valueCase(
    'RemoteLogConfig',
    () =>
      new RemoteLogConfig({
        version: 1,
        enabled: true,
        expireAt: 0,
        sampleRate: 0.5,
        targetUidList: ['u1', 'u2'],
        targetRoomIdList: ['1001'],
        logLevel: LogLevel.info,
        events: ['room_entry'],
      }),
    {
      differsBy: {
        version: 2,
        enabled: false,
        expireAt: 1,
        sampleRate: 1,
        targetUidList: ['u2', 'u1'],
        targetRoomIdList: [],
        logLevel: LogLevel.errorOnly,
        events: ['room_entry', 'auth_session'],
      },
    },
  ),
  valueCase(
    'LocalLogConfig',
    () => new LocalLogConfig({ loggingEnabled: true, enabled: false, events: [] }),
    {
      differsBy: {
        loggingEnabled: false,
        enabled: true,
        logLevel: LogLevel.debug,
        events: ['room_entry'],
      },
    },
  ),
  valueCase(
    'LoggerConfig',
    () =>
      new LoggerConfig({
        enabled: true,
        minLevel: LogLevel.warning,
        tags: new Set(['*']),
        sampleRate: 1,
        targetUidList: new Set(['u1', 'u2']),
        targetRoomIdList: new Set(),
      }),
    {
      differsBy: {
        enabled: false,
        minLevel: LogLevel.info,
        sampleRate: 0.5,
        tags: new Set(['room_entry']),
        targetUidList: new Set(['u1']),
        targetRoomIdList: new Set(['1001']),
      },
      ignores: { targetUidList: new Set(['u2', 'u1']) },
    },
  ),
  valueCase(
    'LogBufferRecord',
    () =>
      new LogBufferRecord({
        tag: 'room_entry',
        message: 'Enter requested',
        level: 'info',
        time: DateTime.local(2024, 5, 1, 12),
        data: { roomNum: 1001 },
      }),
    {
      differsBy: {
        tag: 'auth_session',
        message: 'x',
        level: 'warning',
        time: DateTime.local(2024, 5, 1, 13),
        data: { roomNum: 1002 },
      },
    },
  ),
  valueCase(
    'DeviceIdentifier',
    () => new DeviceIdentifier({ oaid: 'oa', imei: '86', idfa: '', idfv: '', ua: 'Mozilla' }),
    { differsBy: { oaid: 'ob', imei: '87', idfa: 'a', idfv: 'v', ua: 'Chrome' } },
  ),
  valueCase('PaginationMeta', () => new PaginationMeta({}), {
    differsBy: { total: 1, page: 2, limit: 10, totalPages: 3, hasMore: true },
  }),
  valueCase(
    'ApiResponse',
    () =>
      new ApiResponse<readonly number[]>(
        { success: true, code: 0, message: 'ok', data: [1, 2], pagination: new PaginationMeta({}) },
        'List<int>',
      ),
    {
      differsBy: {
        success: false,
        code: 1,
        message: 'x',
        data: [2, 1],
        pagination: new PaginationMeta({ page: 2 }),
      },
    },
  ),
  valueCase(
    'ApiError',
    () =>
      new ApiError({
        statusCode: 500,
        code: 500,
        message: 'Server error',
        severity: ApiErrorSeverity.server,
        originalError: { reason: 'boom' },
        stackTrace: 'at f',
        details: { path: '/x' },
      }),
    {
      differsBy: {
        statusCode: 502,
        code: 1,
        message: 'x',
        severity: ApiErrorSeverity.network,
        originalError: { reason: 'other' },
        stackTrace: 'at g',
        details: { path: '/y' },
      },
    },
  ),
  valueCase('EnvConfig', production, {
    differsBy: {
      environment: AppEnvironment.staging,
      baseUrl: 'https://x',
      appId: 'x',
      imSdkAppId: 1,
      imPushAppKey: 'other',
      trtcSdkAppId: 1,
      enableLogging: true,
      enableNetworkLogging: true,
      isDebug: true,
      connectTimeout: Duration.of({ seconds: 30 }),
      receiveTimeout: Duration.of({ seconds: 60 }),
      extraHeaders: { 'X-Debug': '1' },
    },
  }),
  valueCase('InitConfigDto', () => new InitConfigDto({ featureFlags: { pk: true } }), {
    differsBy: {
      sdkAppId: '1',
      imAppId: '2',
      featureFlags: { pk: false },
      minAppVersion: '1.2.0',
      maintenanceEnabled: true,
      maintenanceMessage: '维护中',
      pushAppId: 'p',
      bugReportKey: 'b',
    },
  }),
  valueCase(
    'AppSettingDto',
    () =>
      new AppSettingDto({
        theme: 'light',
        forceTheme: false,
        operationSlots: [slot()],
        globalNotice: '',
        showAgreement: true,
        showTeenModePrompt: true,
        splashImageUrl: '',
        yidunRiskControlEnabled: false,
        appHeartbeatEnabled: true,
        appHeartbeatIntervalMs: 30000,
      }),
    {
      differsBy: {
        theme: 'dark',
        forceTheme: true,
        operationSlots: [slot().copyWith({ sortOrder: 2 })],
        globalNotice: '公告',
        showAgreement: false,
        showTeenModePrompt: false,
        splashImageUrl: 'https://cdn/s.png',
        yidunRiskControlEnabled: true,
        appHeartbeatEnabled: false,
        appHeartbeatIntervalMs: 60000,
      },
    },
  ),
  valueCase('OperationSlotDto', slot, {
    differsBy: {
      position: 'x',
      type: 'x',
      title: 'x',
      targetUrl: 'x',
      imageUrl: 'x',
      sortOrder: 2,
      enabled: false,
    },
  }),
  valueCase(
    'RoomSettingDto',
    () =>
      new RoomSettingDto({
        defaultSeatCount: 9,
        defaultRoomType: 'chat',
        defaultBackgroundUrl: 'https://cdn/bg.png',
        soundEnabledDefault: true,
        effectEnabledDefault: true,
        speakerOnDefault: true,
        maxRoomNameLength: 20,
        maxAnnouncementLength: 200,
        backgroundOptions: ['https://cdn/bg.png'],
      }),
    {
      differsBy: {
        defaultSeatCount: 8,
        defaultRoomType: 'x',
        defaultBackgroundUrl: 'x',
        soundEnabledDefault: false,
        effectEnabledDefault: false,
        speakerOnDefault: false,
        maxRoomNameLength: 10,
        maxAnnouncementLength: 100,
        backgroundOptions: [],
      },
    },
  ),
  valueCase(
    'StoryConfigDto',
    () =>
      new StoryConfigDto({
        snapshot: snapshot(),
        story: [new StoryItemDto({ image: 'a', sequence: 1 })],
      }),
    {
      differsBy: {
        snapshot: null,
        story: [new StoryItemDto({ image: 'a', sequence: 2 })],
      },
    },
  ),
  valueCase('SnapshotDto', snapshot, {
    differsBy: { linkType: 2, image: 'x', linkValue: 'x', isFull: '0', canJump: 0, second: 5 },
  }),
  valueCase('StoryItemDto', () => new StoryItemDto({ image: 'a', sequence: 1 }), {
    differsBy: { image: 'b', sequence: 2 },
  }),
  valueCase('LoginResponse', loginResponse, {
    differsBy: {
      accessToken: 'x',
      refreshToken: 'x',
      userId: 'x',
      imUserId: 'x',
      imUserSig: 'x',
      isNewUser: true,
      needProfile: true,
      isRealNameVerified: false,
      expiresIn: 1,
      tokenType: 'x',
    },
  }),
  valueCase('UserSession', session, {
    differsBy: {
      userId: 'x',
      nickname: 'x',
      avatar: 'x',
      gender: 1,
      birthday: '2001-01-01',
      signature: 'x',
      coinBalance: 1,
      diamondBalance: 1,
      accessToken: 'x',
      refreshToken: 'x',
      tokenExpiry: null,
      isProfileComplete: false,
      isVip: true,
      vipExpiry: '2030-01-01',
      hasPaymentPassword: true,
      isRealNameVerified: false,
      lastLoginTime: 1,
    },
  }),
  valueCase('SmsCodeLoginAttempt', smsAttempt, {
    differsBy: { phone: '13900139000', code: '654321' },
  }),
  valueCase(
    'PasswordLoginAttempt',
    () => new PasswordLoginAttempt({ account: 'zelk01', password: 'secret-pass' }),
    { differsBy: { account: 'zelk02', password: 'other-pass' } },
  ),
  valueCase('DestroyRecoveryPrompt', prompt, {
    differsBy: {
      message: 'x',
      // The same two texts as a password attempt: another kind of attempt is never equal.
      attempt: new PasswordLoginAttempt({ account: '13800138000', password: '123456' }),
    },
  }),
  valueCase(
    'AuthState',
    () =>
      new AuthState({
        status: AuthStatus.authenticated,
        errorMessage: '登录失败',
        pendingPhone: '13800138000',
        smsCountdown: 60,
        loginResponse: loginResponse(),
        destroyRecovery: prompt(),
      }),
    {
      differsBy: {
        status: AuthStatus.error,
        errorMessage: null,
        pendingPhone: '13900139000',
        smsCountdown: 59,
        loginResponse: loginResponse().copyWith({ userId: 'u2' }),
        destroyRecovery: null,
      },
    },
  ),
]);

// The expected texts fix a common style for records: the class name, then each field as name and
// value, with texts unquoted, a missing value as null and enum values prefixed by their type.
// Exceptions follow their own rules. AuthException puts its class name before the message, while
// RealNameApiException prints the bare message and falls back to a fixed sentence when the message
// is empty.
describe('core, app-shell and login text forms', () => {
  // Each row holds a title, a builder and the expected text. Some rows show conversions that are
  // easy to break: a sample rate of 2 prints as 2.0, a 15-digit imei prints as the length 15, and
  // identifiers not given print as 0. The log line's local time carries no zone mark, so the text
  // is the same in every time zone. ApiResponse receives the name int as an argument, because
  // TypeScript's type parameters don't exist at run time.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'an empty paging block',
      () => new PaginationMeta({}),
      'PaginationMeta(total: 0, page: 1, limit: 20, totalPages: null, hasMore: false)',
    ],
    [
      'the production environment, its push key masked',
      production,
      'EnvConfig(environment: AppEnvironment.production, baseUrl: https://api.zelk.example, ' +
        'appId: com.zelk.app, imSdkAppId: 1400000001, imPushAppKey: pk-7****, ' +
        'trtcSdkAppId: 1400000002, enableLogging: false, enableNetworkLogging: false, ' +
        'isDebug: false, connectTimeout: 0:00:15.000000, receiveTimeout: 0:00:30.000000, ' +
        'extraHeaders: {})',
    ],
    [
      'a remote log configuration, its whole sample rate as a real',
      () =>
        new RemoteLogConfig({
          version: 1,
          enabled: false,
          expireAt: 0,
          sampleRate: 2,
          targetUidList: [],
          targetRoomIdList: ['1001'],
          logLevel: LogLevel.errorOnly,
          events: [],
        }),
      'RemoteLogConfig(version: 1, enabled: false, expireAt: 0, sampleRate: 2.0, ' +
        'targetUidList: [], targetRoomIdList: [1001], logLevel: LogLevel.errorOnly, events: [])',
    ],
    [
      'the device identifiers, by length only',
      () => new DeviceIdentifier({ imei: '861234567890123', ua: 'Mozilla/5.0' }),
      'DeviceIdentifier(oaidLen: 0, imeiLen: 15, idfaLen: 0, idfvLen: 0, uaLen: 11)',
    ],
    [
      'a buffered log line with data',
      () =>
        new LogBufferRecord({
          tag: 'room_entry',
          message: 'Enter requested',
          level: 'info',
          time: DateTime.local(2024, 5, 1, 12),
          data: { roomNum: 1001 },
        }),
      '[2024-05-01T12:00:00.000] [info] [room_entry] Enter requested data={roomNum: 1001}',
    ],
    [
      'a buffered log line without time or data',
      () =>
        new LogBufferRecord({ tag: 'auth_session', message: 'Token refreshed', level: 'debug' }),
      '[no-timestamp] [debug] [auth_session] Token refreshed',
    ],
    [
      'a login answer, its tokens and IM signature masked',
      loginResponse,
      'LoginResponse(accessToken: at-0****, refreshToken: rt-9****, userId: u1, imUserId: im_u1, ' +
        'imUserSig: sig-****, isNewUser: false, needProfile: false, isRealNameVerified: true, ' +
        'expiresIn: 7200, tokenType: Bearer)',
    ],
    [
      'a password attempt, its password masked',
      () => new PasswordLoginAttempt({ account: 'zelk01', password: 'hunter2' }),
      'PasswordLoginAttempt(account: zelk01, password: ****)',
    ],
    [
      'a recovery prompt holding an SMS attempt, its code masked',
      () =>
        new DestroyRecoveryPrompt({
          message: '账号注销中',
          attempt: new SmsCodeLoginAttempt({ phone: '13800138000', code: '123456' }),
        }),
      'DestroyRecoveryPrompt(message: 账号注销中, ' +
        'attempt: SmsCodeLoginAttempt(phone: 13800138000, code: ****))',
    ],
    [
      'an envelope with its payload type',
      () => new ApiResponse<number>({ success: true, code: 0, message: 'ok', data: 3 }, 'int'),
      'ApiResponse<int>(success: true, code: 0, message: ok, data: 3, pagination: null)',
    ],
    [
      'an auth failure',
      () => new AuthException({ message: '验证码错误' }),
      'AuthException: 验证码错误',
    ],
    [
      'a deletion freeze without a server message',
      () => new AccountDestroyFreezeException({}),
      'AccountDestroyFreezeException: 你的账号正在注销冻结期内',
    ],
    [
      'a real-name failure without a message',
      () =>
        new RealNameApiException({ message: '', code: 500, requestPath: '/rn', action: 'verify' }),
      '实名认证接口请求失败',
    ],
    [
      'a real-name failure with a message',
      () =>
        new RealNameApiException({
          message: '身份证号有误',
          code: 400,
          requestPath: '/rn',
          action: 'verify',
        }),
      '身份证号有误',
    ],
  ])('%s', (_, build, text) => {
    // The whole string is compared, so a reordered field or a changed separator fails the row. It
    // also pins the mask's fixed width: the seven characters of hunter2 and the six of the SMS
    // code both become four stars, which hides their length.
    expect(build().toString()).toBe(text);
  });

  it('throws its login exceptions as AppExceptions carrying their fields', () => {
    // Uses a non-empty message, so the fallback sentence plays no part here.
    const failure = new RealNameApiException({
      message: '身份证号有误',
      code: 400,
      requestPath: '/rn',
      action: 'verify',
    });
    expect(failure).toBeInstanceOf(AppException);
    // The name is checked as a literal text, so renaming the class means deciding about this
    // string too.
    expect(failure.name).toBe('RealNameApiException');
    expect(failure.code).toBe(400);
    // A second exception class is checked so that code catching AppException covers plain sign-in
    // failures as well as real-name ones.
    expect(new AuthException({ message: 'x' })).toBeInstanceOf(AppException);
  });

  it('compares the logger sample rate numerically: two NaN rates differ, the same record equals itself', () => {
    // A builder is needed because the test compares one record with itself and with a second,
    // separately built one. Apart from the NaN rate both records hold the same contents, so the
    // rate is the sole reason they can differ.
    const nan = () =>
      new LoggerConfig({
        enabled: true,
        minLevel: LogLevel.warning,
        tags: new Set(['*']),
        sampleRate: Number.NaN,
        targetUidList: new Set(),
        targetRoomIdList: new Set(),
      });
    const config = nan();
    // Comparing the fields alone would give false here, since NaN === NaN is false in JavaScript.
    // The record therefore has to recognise itself by identity before its fields are looked at.
    expect(config.equals(config)).toBe(true);
    // Two separate records reach the field comparison, where NaN is unequal to NaN. Switching that
    // comparison to Object.is, which treats two NaN values as the same, would turn this result to
    // true and fail the test.
    expect(config.equals(nan())).toBe(false);
  });
});
