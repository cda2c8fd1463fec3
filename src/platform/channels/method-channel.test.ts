/*
 * Exercises method calls in both directions between the program and a fake host: lookup of the
 * host and its method, copying of arguments and results, and the translation of failures into
 * exceptions. Calls go out through `invokeMethod` and come back in through `callProgram`, with the
 * fake recording what reached it. Hosts and program handlers are registered by channel name and
 * outlive a test, so hosts are disposed after each one and tests that set a program handler clear
 * it themselves.
 */
import { AppException } from '@/models/app-exception';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import { MethodChannel } from '@/platform/channels/method-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import { PlatformException } from '@/platform/channels/platform-exception';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';

type EchoChannel = {
  readonly echo: { readonly args: unknown; readonly result: unknown };
  readonly fail: { readonly args: undefined; readonly result: never };
};

type ProgramSide = {
  readonly onEvent: { readonly args: { readonly id: number }; readonly result: string };
};

const CHANNEL = 'zelk/test_echo';
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function fakeHost(...args: Parameters<typeof createFakeChannelHost<EchoChannel, ProgramSide>>) {
  const host = createFakeChannelHost<EchoChannel, ProgramSide>(...args);
  cleanups.push(host.dispose);
  return host;
}

describe('MethodChannel.invokeMethod', () => {
  const channel = new MethodChannel<EchoChannel, ProgramSide>(CHANNEL);

  it('rejects with MissingPluginException without a host or without the method', async () => {
    await expect(channel.invokeMethod('echo', 1)).rejects.toBeInstanceOf(MissingPluginException);
    // From here a host exists but has no `echo`, so the second call covers the missing method,
    // where the first covered the missing host.
    fakeHost(CHANNEL, {});
    const missing = await channel.invokeMethod('echo', 1).catch((error: unknown) => error);
    expect(missing).toBeInstanceOf(MissingPluginException);
    expect(missing).toBeInstanceOf(AppException);
    expect(String(missing)).toBe(
      'MissingPluginException(No implementation found for method echo on channel zelk/test_echo)',
    );
  });

  it('does not find methods on the prototype of the handler map', async () => {
    // An empty object literal still inherits `toString` from `Object.prototype`, so a plain
    // property lookup would find a function and call it.
    const unregister = registerChannelHost<EchoChannel>(CHANNEL, {});
    cleanups.push(unregister);
    // Without type arguments the channel is untyped, which lets the test name a method outside
    // `EchoChannel`.
    await expect(new MethodChannel(CHANNEL).invokeMethod('toString')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it.each([
    {
      label: 'a PlatformException keeps code, message and details',
      thrown: new PlatformException({ code: 'E42', message: 'denied', details: { retry: [1, 2] } }),
      expected: { code: 'E42', message: 'denied', details: { retry: [1, 2] } },
    },
    {
      label: 'any other error becomes code "error"',
      thrown: new RangeError('boom'),
      expected: { code: 'error', message: 'boom', details: null },
    },
    {
      label: 'a thrown text becomes code "error" with that text',
      thrown: 'plain text',
      expected: { code: 'error', message: 'plain text', details: null },
    },
  ])('a failing handler rejects with PlatformException: $label', async ({ thrown, expected }) => {
    // A rejected promise, so a thrown text (not an Error) can be tried as well.
    fakeHost(CHANNEL, { fail: () => Promise.reject(thrown as Error) });
    // Catching turns the rejection into a value, so one call can be checked for both class and
    // fields.
    const failure = await channel.invokeMethod('fail').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject(expected);
  });

  it('prints a PlatformException in the form error-code extraction reads', () => {
    const failure = new PlatformException({ code: '-7', message: 'no sim', details: { a: 1 } });
    // The details print as JSON, and the absent stack trace prints as the text "null" so that the
    // form keeps its four parts.
    expect(failure.toString()).toBe('PlatformException(-7, no sim, {"a":1}, null)');
  });

  it('passes a MissingPluginException thrown by a handler through as "not implemented"', async () => {
    fakeHost(CHANNEL, {
      fail: () => {
        throw new MissingPluginException('not on this device');
      },
    });
    await expect(channel.invokeMethod('fail')).rejects.toThrow(
      new MissingPluginException('not on this device'),
    );
  });

  it('delivers nested maps, lists and typed arrays equal but not shared, both ways', async () => {
    const host = fakeHost(CHANNEL, { echo: (args) => args });
    // The values cover nesting, null, undefined, two typed arrays and a big integer. `toEqual`
    // treats an undefined property like an absent one, so `missing` shows that undefined is
    // accepted, not that the key survives.
    const args = {
      user: { id: 7, tags: ['a', 'b'], extra: null, missing: undefined },
      bytes: new Uint8Array([1, 2, 255]),
      samples: new Float64Array([0.5, -1]),
      big: 2n ** 62n,
    };
    const result = await channel.invokeMethod('echo', args);
    expect(result).toEqual(args);
    expect(host.argsOf('echo')).toEqual([args]);
    // Equality alone would also hold for a shared object, so identity is checked on the way in
    // here and on the way out with `bytes` below.
    expect(host.argsOf('echo')[0]).not.toBe(args);
    expect((result as typeof args).bytes).not.toBe(args.bytes);
  });

  it('sends the arguments as they were at the call, not as changed afterwards', async () => {
    const host = fakeHost(CHANNEL, { echo: (args) => args });
    const args = { count: 1 };
    // Deliberately not awaited: the change on the next line happens while the call is pending, so
    // the host sees a count of 1 only if the arguments were copied during the call itself.
    const pending = channel.invokeMethod('echo', args);
    args.count = 2;
    await expect(pending).resolves.toEqual({ count: 1 });
    expect(host.argsOf('echo')).toEqual([{ count: 1 }]);
  });

  // Each message names where the refused value sits, starting from the root "value": a property
  // adds ".at", an array item adds "[0]".
  it.each([
    [
      'a Date',
      { at: new Date(0) },
      'value.at cannot cross a platform channel: Date is not carried',
    ],
    ['a Map', [new Map()], 'value[0] cannot cross a platform channel: Map is not carried'],
    [
      'a function',
      { f: () => 1 },
      'value.f cannot cross a platform channel: function is not carried',
    ],
  ])('refuses arguments the codec cannot carry: %s', async (_label, args, message) => {
    const host = fakeHost(CHANNEL, { echo: (value) => value });
    await expect(channel.invokeMethod('echo', args)).rejects.toThrow(new TypeError(message));
    // The copy fails before the host is reached, so the fake has recorded no call.
    expect(host.calls).toEqual([]);
  });

  it('refuses a cycle but carries the same object twice', async () => {
    fakeHost(CHANNEL, { echo: (args) => args });
    // An object counts as a cycle only while it is among its own ancestors. The first copy of
    // `shared` is finished and removed from that set before the second starts, so the array yields
    // two separate copies.
    const shared = { n: 1 };
    await expect(channel.invokeMethod('echo', [shared, shared])).resolves.toEqual([
      { n: 1 },
      { n: 1 },
    ]);
    const cyclic: Record<string, unknown> = {};
    // Here the copy meets `cyclic` again at "value.self" while still inside it, which is refused
    // instead of recursing without end.
    cyclic.self = cyclic;
    await expect(channel.invokeMethod('echo', cyclic)).rejects.toThrow(/a cycle/);
  });

  it('keeps a "__proto__" key as data', async () => {
    fakeHost(CHANNEL, { echo: (args) => args });
    // `JSON.parse` creates "__proto__" as an own property, whereas writing it in an object literal
    // would set the prototype and leave nothing to carry.
    const args: unknown = JSON.parse('{"__proto__": {"polluted": true}}');
    const result = await channel.invokeMethod('echo', args);
    // Had the copy assigned the key normally, the prototype would have changed and the key would
    // be missing from the own keys checked next.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result as object)).toEqual(['__proto__']);
  });

  it('answers from the newest host and falls back when it is removed', async () => {
    fakeHost(CHANNEL, { echo: () => 'browser' });
    // Registered second, so it answers in place of the first host, which stays underneath.
    const fake = fakeHost(CHANNEL, { echo: () => 'fake' });
    await expect(channel.invokeMethod('echo', null)).resolves.toBe('fake');
    fake.dispose();
    // Disposing twice must have no further effect; a second removal could otherwise take out the
    // "browser" host underneath.
    fake.dispose();
    await expect(channel.invokeMethod('echo', null)).resolves.toBe('browser');
  });

  it('never answers within the caller’s own turn', async () => {
    const order: string[] = [];
    fakeHost(CHANNEL, {
      echo: () => {
        order.push('host');
      },
    });
    const pending = channel.invokeMethod('echo', null);
    // Runs before the host's handler although the call was made first: a handler invoked
    // synchronously would have put "host" ahead of "caller".
    order.push('caller');
    await pending;
    expect(order).toEqual(['caller', 'host']);
  });
});

describe('MethodChannel.setMethodCallHandler', () => {
  it('receives the host’s calls and a null handler makes them fail as missing', async () => {
    const host = fakeHost(CHANNEL);
    const channel = new MethodChannel<EchoChannel, ProgramSide>(CHANNEL);
    // The host is registered, but the program has set no handler yet, so the call fails as missing
    // in this direction too.
    await expect(host.callProgram('onEvent', { id: 1 })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    const seen: unknown[] = [];
    channel.setMethodCallHandler((call) => {
      seen.push(call);
      return `got ${call.args.id}`;
    });
    await expect(host.callProgram('onEvent', { id: 3 })).resolves.toBe('got 3');
    // The handler receives a single object with the method name and arguments, so one handler can
    // serve several methods of a channel.
    expect(seen).toEqual([{ method: 'onEvent', args: { id: 3 } }]);

    // Program handlers are kept by channel name rather than by `MethodChannel` instance, so
    // clearing it also keeps it from answering in a later test.
    channel.setMethodCallHandler(null);
    await expect(host.callProgram('onEvent', { id: 4 })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('turns a failing program handler into a PlatformException for the host', async () => {
    const host = fakeHost(CHANNEL);
    const channel = new MethodChannel<EchoChannel, ProgramSide>(CHANNEL);
    // The failure comes as a rejected promise, so the handler's result has to be awaited for the
    // error to be translated into code "error" with its message kept.
    channel.setMethodCallHandler(() => Promise.reject(new Error('view gone')));
    await expect(host.callProgram('onEvent', { id: 1 })).rejects.toMatchObject({
      code: 'error',
      message: 'view gone',
    });
    channel.setMethodCallHandler(null);
  });
});
