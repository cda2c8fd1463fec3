/*
 * Checks how a VAP session turns view events into callbacks, and how a configuration becomes a
 * length in milliseconds. A fake channel records each sent method in the same list as the
 * callbacks, so one comparison covers both content and order. Cases feed calls through the handler
 * the session registered, as the view's channel would.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { MethodCall } from '@/platform/channels/channel-contract';
import type { VapAnimationProgramChannel } from '@/platform/views/vap-animation';
import {
  VAP_UNKNOWN_DURATION_MS,
  VapAnimationSession,
  type VapViewChannel,
} from '@/features/gift/effects/vap/vap-animation-session';
import { vapConfiguredDurationMs } from '@/features/gift/effects/vap/vap-configured-duration';

type Call = MethodCall<VapAnimationProgramChannel>;
const config = (args: VapAnimationProgramChannel['onVideoConfigReady']['args']): Call => ({
  method: 'onVideoConfigReady',
  args,
});
const start: Call = { method: 'onVideoStart', args: undefined };
const complete: Call = { method: 'onVideoComplete', args: undefined };
const destroy: Call = { method: 'onVideoDestroy', args: undefined };
const failed: Call = { method: 'onFailed', args: { code: 'decode_failed', message: 'bad' } };

function setup(playFails = false) {
  const events: string[] = [];
  let handler: ((call: Call) => unknown) | null = null;
  const channel: VapViewChannel = {
    invokeMethod: vi.fn((method: string) => {
      events.push(`send:${method}`);
      // Only "play" can be made to fail; "stop" still resolves, and the attempt is recorded before
      // the rejection.
      return playFails && method === 'play'
        ? Promise.reject(new Error('no view'))
        : Promise.resolve(null);
    }),
    setMethodCallHandler: (next) => {
      handler = next;
    },
  };
  const session = new VapAnimationSession('火箭', 'https://cdn.zelk.example/a.mp4', () => ({
    onStarted: (ms) => events.push(`started:${String(ms)}`),
    onCompleted: () => events.push('completed'),
    onFailed: (reason) => events.push(`failed:${reason}`),
  }));
  // Attaching sends "play" synchronously, which is why each expected list begins with "send:play".
  session.attach(channel);
  // The handler is looked up at delivery, so once the session clears it a call goes nowhere.
  const deliver = (call: Call) => handler?.(call);
  return { events, session, deliver };
}

beforeEach(() => {
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(appLogger, level).mockImplementation(() => undefined);
  }
});

describe('VapAnimationSession', () => {
  // "onVideoComplete" only sends "stop"; the completed callback waits for "onVideoDestroy".
  // Whichever of failure and destroy comes first settles the outcome, and later ones add nothing.
  it.each<[string, Call[], string[]]>([
    [
      'start before configuration, then the real length',
      [start, config({ durationMs: 4200 }), complete, destroy],
      [
        'send:play',
        `started:${String(VAP_UNKNOWN_DURATION_MS)}`,
        'started:4200',
        'send:stop',
        'completed',
      ],
    ],
    [
      'configuration first',
      [config({ totalFrames: 75, fps: 30 }), start, complete, destroy],
      ['send:play', 'started:2500', 'send:stop', 'completed'],
    ],
    [
      'failure then destroy',
      [start, failed, destroy],
      ['send:play', 'started:30000', 'failed:vap_failed'],
    ],
    ['destroy twice', [destroy, destroy, failed], ['send:play', 'completed']],
    ['a second start', [start, start], ['send:play', 'started:30000']],
  ])('%s', async (_name, calls, expected) => {
    const { events, deliver } = setup();
    await Promise.resolve();
    for (const call of calls) deliver(call);
    // Yields once so promise reactions queued by the calls can run before the list is compared.
    await Promise.resolve();
    expect(events).toEqual(expected);
  });

  it('fails once when "play" cannot be sent', async () => {
    const { events, deliver } = setup(true);
    // The rejection reaches the session's catch in a later microtask, so the failure has to be
    // awaited.
    await vi.waitFor(() => {
      expect(events).toEqual(['send:play', 'failed:vap_failed']);
    });
    // The failed "play" already finished the session, so this destroy must not add a completion.
    deliver(destroy);
    expect(events).toEqual(['send:play', 'failed:vap_failed']);
  });

  it('takes no event once disposed', () => {
    const { events, deliver, session } = setup();
    session.dispose();
    deliver(start);
    deliver(destroy);
    expect(events).toEqual(['send:play']);
  });
});

describe('vapConfiguredDurationMs', () => {
  // A "durationMs" of 0 counts as absent, so 75 frames at 30 fps give 75 × 1000 ÷ 30 = 2500. Texts
  // are trimmed, and 10 × 1000 ÷ 3 is floored to 3333.
  it.each<[unknown, number | null]>([
    [{ durationMs: 4200 }, 4200],
    [{ durationMs: '3000' }, 3000],
    [{ durationMs: 12.9 }, 12],
    [{ durationMs: 0, totalFrames: 75, fps: 30 }, 2500],
    [{ totalFrames: 75, fps: 0 }, null],
    [{ totalFrames: ' 10 ', fps: '3' }, 3333],
    [{ durationMs: '-5' }, null],
    [[4200], null],
    ['4200', null],
    [null, null],
  ])('%j gives %s', (args, expected) => {
    expect(vapConfiguredDurationMs(args)).toBe(expected);
  });
});
