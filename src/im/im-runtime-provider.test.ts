import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import {
  ImRuntimeNotifier,
  imRuntimeProvider,
  onImRuntimeLoaded,
  type ImRuntime,
  type ImRuntimeImport,
} from '@/im/im-runtime-provider';

const runtime = {} as ImRuntime;

function containerLoading(importRuntime: ImRuntimeImport): ProviderContainer {
  return new ProviderContainer({
    overrides: [imRuntimeProvider.overrideWith(() => new ImRuntimeNotifier(importRuntime))],
  });
}

describe('imRuntimeProvider', () => {
  it('loads nothing until asked, then once for concurrent first uses', async () => {
    const importRuntime = vi.fn(() => Promise.resolve(runtime));
    const container = containerLoading(importRuntime);
    const notifier = container.read(imRuntimeProvider.notifier);

    expect(container.read(imRuntimeProvider)).toBeNull();
    expect(await notifier.loadedOrLoading()).toBeNull();
    expect(importRuntime).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([notifier.load(), notifier.load()]);
    await notifier.load();

    expect(importRuntime).toHaveBeenCalledTimes(1);
    expect(first).toBe(runtime);
    expect(second).toBe(runtime);
    expect(container.read(imRuntimeProvider)).toBe(runtime);
  });

  it('reports a failed load and tries again on the next use', async () => {
    const failure = new Error('chunk fetch failed');
    const importRuntime = vi
      .fn<ImRuntimeImport>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(runtime);
    const container = containerLoading(importRuntime);
    const notifier = container.read(imRuntimeProvider.notifier);

    await expect(notifier.load()).rejects.toBe(failure);
    expect(await notifier.loadedOrLoading()).toBeNull();
    expect(container.read(imRuntimeProvider)).toBeNull();

    await expect(notifier.load()).resolves.toBe(runtime);
    expect(importRuntime).toHaveBeenCalledTimes(2);
  });

  it('starts what waits for the core once it loads, and ends it on close', async () => {
    const container = containerLoading(() => Promise.resolve(runtime));
    const stop = vi.fn();
    const start = vi.fn(() => stop);

    const close = onImRuntimeLoaded(container, start);
    expect(start).not.toHaveBeenCalled();
    await container.read(imRuntimeProvider.notifier).load();
    expect(start).toHaveBeenCalledExactlyOnceWith(runtime);
    onImRuntimeLoaded(container, start);
    expect(start).toHaveBeenCalledTimes(2);

    close();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
