import { StateError } from '@/core/errors/state-error';
import { ImCredentials } from '@/im/im-credentials';
import {
  ImCredentialsMissingException,
  ImLoginCancelledException,
  ImSessionReadinessGate,
  type ImReadinessPhase,
} from '@/im/im-session-readiness-gate';

/** An SDK stand-in that counts calls; the clock is moved by the test. */
function fixture(options: { stored?: ImCredentials | null; sdkUser?: string | null } = {}) {
  const calls: string[] = [];
  const phases: [ImReadinessPhase, number][] = [];
  const world = {
    nowMs: 0,
    stored:
      options.stored === undefined
        ? new ImCredentials({ userId: 'alice', userSig: 'sig-a' })
        : options.stored,
    sdkUser: options.sdkUser ?? null,
    ready: false,
    initResult: true,
    loginResult: true,
  };
  const gate = new ImSessionReadinessGate({
    credentialsLoader: () => {
      calls.push('credentials');
      return Promise.resolve(world.stored);
    },
    storedUserId: () => Promise.resolve(world.stored?.userId ?? null),
    sdkReady: () => world.ready,
    getLoginUser: () => {
      calls.push('getLoginUser');
      return Promise.resolve(world.sdkUser);
    },
    init: () => {
      calls.push('init');
      world.ready = world.initResult;
      return Promise.resolve(world.initResult);
    },
    login: (userId) => {
      calls.push(`login ${userId}`);
      if (world.loginResult) world.sdkUser = userId;
      return Promise.resolve(world.loginResult);
    },
    phaseLogger: (phase, duration) => phases.push([phase, duration]),
    nowMs: () => world.nowMs,
  });
  return { gate, calls, phases, world };
}

describe('ImSessionReadinessGate', () => {
  it('shares one run between concurrent callers: one load, one init, one login', async () => {
    const { gate, calls, phases } = fixture();
    await Promise.all([gate.ensureReady(), gate.ensureReady(), gate.ensureReady()]);
    expect(calls).toEqual(['credentials', 'init', 'getLoginUser', 'login alice']);
    expect(phases.map(([phase]) => phase)).toEqual([
      'credentialsLoad_secureStorage',
      'sdkInit',
      'fullPath_getLoginUser',
      'sdkLogin',
    ]);
  });

  it('confirms a fresh login once, then costs nothing for 30 s, then asks the SDK once', async () => {
    const { gate, calls, world } = fixture();
    await gate.ensureReady();
    calls.length = 0;

    await gate.ensureReady();
    expect(calls).toEqual(['getLoginUser']);
    world.nowMs += 10_000;
    await gate.ensureReady();
    expect(calls).toEqual(['getLoginUser']);
    world.nowMs += 21_000;
    await gate.ensureReady();
    expect(calls).toEqual(['getLoginUser', 'getLoginUser']);
    world.nowMs += 29_000;
    await gate.ensureReady();
    expect(calls).toEqual(['getLoginUser', 'getLoginUser']);
  });

  it('logs in again when the SDK reports another user, and not at all when it reports ours', async () => {
    const already = fixture({ sdkUser: 'alice' });
    already.world.ready = true;
    await already.gate.ensureReady();
    expect(already.calls).toEqual(['credentials', 'getLoginUser']);

    const { gate, calls, world } = fixture();
    await gate.ensureReady();
    world.sdkUser = null;
    world.nowMs += 31_000;
    calls.length = 0;
    await gate.ensureReady();
    expect(calls).toEqual(['getLoginUser', 'credentials', 'getLoginUser', 'login alice']);
  });

  it('logs the stored account in when it is no longer the one the gate confirmed', async () => {
    const { gate, calls, world } = fixture();
    await gate.ensureReady();
    await gate.ensureReady();
    world.stored = new ImCredentials({ userId: 'bob', userSig: 'sig-b' });
    calls.length = 0;

    await gate.ensureReady();
    expect(calls).toEqual(['credentials', 'getLoginUser', 'login bob']);
  });

  it.each([
    ['no credentials', null],
    ['an empty signature', new ImCredentials({ userId: 'alice', userSig: '' })],
  ])('fails with missing credentials for %s without touching the SDK', async (_case, stored) => {
    const { gate, calls } = fixture({ stored });
    await expect(gate.ensureReady()).rejects.toBeInstanceOf(ImCredentialsMissingException);
    await expect(gate.ensureReady()).rejects.toThrow(
      'IM credentials are missing. Login before using messages.',
    );
    expect(calls).toEqual(['credentials', 'credentials']);
  });

  it.each([
    ['initialisation', 'initResult', 'Tencent IM SDK initialization failed.', 'sdkInit'],
    ['login', 'loginResult', 'Tencent IM login failed.', 'sdkLogin'],
  ] as const)(
    'turns a refused %s into a state error, logs the phase, and retries next time',
    async (_case, flag, message, phase) => {
      const { gate, world, phases, calls } = fixture();
      world[flag] = false;
      const failure = gate.ensureReady();
      await expect(failure).rejects.toThrow(new StateError(message));
      expect(phases.at(-1)?.[0]).toBe(phase);
      world[flag] = true;
      calls.length = 0;
      await gate.ensureReady();
      expect(calls.at(-1)).toBe('login alice');
    },
  );

  it('reports the running phase while it runs', async () => {
    let release: (value: ImCredentials) => void = () => undefined;
    const gate = new ImSessionReadinessGate({
      credentialsLoader: () => new Promise((resolve) => (release = resolve)),
      storedUserId: () => Promise.resolve(null),
      sdkReady: () => true,
      getLoginUser: () => Promise.resolve('alice'),
      init: () => Promise.resolve(true),
      login: () => Promise.resolve(true),
      phaseLogger: () => undefined,
      nowMs: () => 0,
    });
    const run = gate.ensureReady();
    await Promise.resolve();
    expect(gate.currentPhase).toBe('credentialsLoad_secureStorage');
    release(new ImCredentials({ userId: 'alice', userSig: 's' }));
    await run;
    expect(gate.currentPhase).toBeNull();
  });

  it('a cancel fails the run on its way without logging in, and the next call starts afresh', async () => {
    const { gate, calls } = fixture();
    const cancelled = gate.ensureReady();
    gate.cancel();

    await expect(cancelled).rejects.toBeInstanceOf(ImLoginCancelledException);
    expect(calls).toEqual(['credentials']);
    expect(gate.lastLoggedInUserId).toBeNull();
    await gate.ensureReady();
    expect(calls).toEqual(['credentials', 'credentials', 'init', 'getLoginUser', 'login alice']);
  });
});
