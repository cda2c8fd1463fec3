// The failure's crossing code as the registry's on-demand load finds it.
const chunk = vi.hoisted(() => ({ failing: false, loads: 0 }));

/** The channel modules afresh, with the failure's crossing code as `chunk` says. */
async function freshChannels() {
  // The crossing code keeps its load promise in a module variable, so without a reset a module
  // loaded earlier would be reused and the mock below would not run.
  vi.resetModules();
  // Unlike `vi.mock`, `doMock` is not hoisted and applies to imports made after it. The factory
  // reads `chunk.failing` when it runs, so a test can switch the outcome between two loads.
  vi.doMock('@/platform/channels/as-channel-failure', async (importActual) => {
    chunk.loads += 1;
    if (chunk.failing) throw new TypeError('Failed to fetch dynamically imported module');
    return importActual();
  });
  return {
    ...(await import('@/platform/channels/channel-registry')),
    ...(await import('@/platform/channels/method-channel')),
    ...(await import('@/platform/channels/platform-exception')),
    ...(await import('@/models/app-exception')),
  };
}

describe("a host failure's crossing, loaded with the first failure", () => {
  beforeEach(() => {
    chunk.failing = false;
    chunk.loads = 0;
  });

  it('rejects with an exception carrying the failure when its code cannot load, then loads it again', async () => {
    const { registerChannelHost, MethodChannel, PlatformException, AppException } =
      await freshChannels();
    // Built from the class returned by `freshChannels`: after a module reset, a statically
    // imported class would be a different one and `instanceof` would fail.
    const refusal = new PlatformException({ code: 'E7', message: 'denied' });
    registerChannelHost('zelk/test_crossing', {
      ask: () => {
        throw refusal;
      },
    });
    const channel = new MethodChannel('zelk/test_crossing');
    chunk.failing = true;
    const offline: unknown = await channel.invokeMethod('ask').catch((error: unknown) => error);
    expect(offline).toBeInstanceOf(AppException);
    // `PlatformException` extends `AppException`, so the check above would pass for both; this one
    // shows that the fallback was taken.
    expect(offline).not.toBeInstanceOf(PlatformException);
    expect(offline).toMatchObject({ message: 'denied', cause: refusal });

    chunk.failing = false;
    const crossed: unknown = await channel.invokeMethod('ask').catch((error: unknown) => error);
    expect(crossed).toBeInstanceOf(PlatformException);
    expect(crossed).toMatchObject({ code: 'E7', message: 'denied' });
    expect(crossed).not.toBe(refusal);
    // One failed load plus one successful load: the failed promise was dropped, so the second
    // failure imported again.
    expect(chunk.loads).toBe(2);
  });
});
