/*
 * Runs the real chat overrides in a container whose IM core comes from a fake import, to show that
 * the message home loads the core on its first call and reuses it afterwards. The fake core
 * records pins and deletions in a list the test passes in, and its SDK answers with empty lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatPortOverrides } from '@/app/bootstrap/chat-port-overrides';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { provider, ProviderContainer } from '@/core/providers';
import { messageHomeSourceProvider } from '@/features/chat/chat-im-ports';
import type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';
import type { ImApi } from '@/im/im-api';
import {
  ImRuntimeNotifier,
  imRuntimeProvider,
  type ImRuntime,
  type ImRuntimeImport,
} from '@/im/im-runtime-provider';

/**
 * Successful but empty answers, with the list marked finished, so a fetch completes with no
 * conversations.
 */
const EMPTY_SDK: MessageHomeSdk = {
  getConversationList: () =>
    Promise.resolve({
      code: 0,
      desc: '',
      data: { conversationList: [], nextSeq: '0', isFinished: true },
    }),
  getFriendList: () => Promise.resolve({ code: 0, desc: '', data: [] }),
};

/** An IM core with an empty SDK and an API that notes the conversations pinned and deleted. */
function fakeRuntime(calls: string[]): ImRuntime {
  // Only the two calls the test makes are filled in; the cast hides the rest, so a test that uses
  // another API method must add it here.
  const api = {
    pinConversation: (id: string, isPinned: boolean) => {
      calls.push(`pin ${id} ${String(isPinned)}`);
      return Promise.resolve();
    },
    deleteConversation: (id: string) => {
      calls.push(`delete ${id}`);
      return Promise.resolve();
    },
  } as Partial<ImApi> as ImApi;
  return {
    imSdkProvider: provider(() => EMPTY_SDK),
    tencentImRepositoryProvider: provider(() => null),
    imApiProvider: provider(() => api),
    imConfiguredProvider: provider(() => true),
  } as Partial<ImRuntime> as ImRuntime;
}

/**
 * The notifier stays the real one and only its import is swapped, so the loading logic itself is
 * under test.
 */
function containerLoading(importRuntime: ImRuntimeImport): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
      imRuntimeProvider.overrideWith(() => new ImRuntimeNotifier(importRuntime)),
      ...chatPortOverrides(),
    ],
  });
}

describe('the message home on the IM core loaded on first use', () => {
  it('loads the core on the first call, then reaches its API and its loader', async () => {
    const calls: string[] = [];
    const importRuntime = vi.fn(() => Promise.resolve(fakeRuntime(calls)));
    const container = containerLoading(importRuntime);

    // The core is not loaded yet, so this source is the waiting one: it loads the core, reads the
    // IM-backed source and passes the pin on.
    await container.read(messageHomeSourceProvider).pinConversation('c2c_7', true);
    expect(importRuntime).toHaveBeenCalledTimes(1);

    // Read again on purpose: the provider now has the loaded core behind it and gives the
    // IM-backed source directly.
    const source = container.read(messageHomeSourceProvider);
    await source.deleteConversation('c2c_8');
    const home = await source.fetchMessageHome();

    expect(calls).toEqual(['pin c2c_7 true', 'delete c2c_8']);
    expect(home.conversations).toEqual([]);
    // Still one import after three calls, so later calls share the core the first one loaded.
    expect(importRuntime).toHaveBeenCalledTimes(1);
    container.dispose();
  });
});
