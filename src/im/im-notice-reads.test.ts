/*
 * Checks how system notices, interactions and message history are read, using an in-memory hub in
 * place of the IM service. Cases send messages into the hub, then run repository calls through
 * hub.run and compare the mapped results. Refusals are simulated by replacing single SDK methods,
 * and the interaction list of the API by a small stub. Together the cases cover the order of
 * results, the fallback from the API list to the message history, and the errors that must reach
 * the caller.
 */
import type { ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { ImConversationException } from '@/im/im-conversation-exception';
import { fetchInteractions } from '@/im/im-notice-reads';
import { createAliceAndBob, createImTestApp } from '@/im/testing/im-test-rig';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

/**
 * Moves the hub's clock on before each send, so successive notices get increasing times and
 * newest-first order is well defined.
 */
function notify(hub: InMemoryImHub, account: string, text: string): void {
  hub.nowMs += 1000;
  hub.hub.sendFromService(account, 'alice', { elemType: 'text', text });
}

/** An API client whose interaction list answers these envelope data, or fails. */
function interactionApi(answer: { success: boolean; data?: unknown } | Error) {
  // Keeps the data of each request, so a case can check both what was asked and how often.
  const bodies: unknown[] = [];
  const client: Pick<ApiClient, 'post'> = {
    post: (_path, args) => {
      bodies.push(args?.data);
      if (answer instanceof Error) return Promise.reject(answer);
      // The caller's own parser runs on the raw data, so its parsing is tested too. An answer
      // without data gives null, as does a call that passes no parser.
      const parsed = answer.data === undefined ? null : (args?.parser?.(answer.data) ?? null);
      return Promise.resolve(
        new ApiResponse({ success: answer.success, code: 0, data: parsed }, 'InteractionListDto'),
      );
    },
  };
  return { client, bodies };
}

describe('notice reads of the IM facade', () => {
  it("lists a channel's notices newest first under its title and marks the channel read", async () => {
    const { hub, alice } = await createAliceAndBob(['alice']);
    // The two channels are interleaved on purpose: the activity notice sits between the system
    // ones and must not show up in their list.
    notify(hub, 'sysmssg', '第一条通知');
    notify(hub, 'activitymsg', '活动来了');
    notify(hub, 'sysmssg', '第二条通知');
    await hub.flush();

    const notices = await hub.run(
      alice.repository.fetchSystemNotices(ImSystemMessageChannel.systemNotice),
    );
    expect(notices.map((item) => [item.title, item.content, item.type.name])).toEqual([
      ['系统通知', '第二条通知', 'announcement'],
      ['系统通知', '第一条通知', 'announcement'],
    ]);
    // No mark call was made, so a count of 0 shows that fetching the list cleared it.
    const conversation = await hub.run(alice.sdk.getConversation('c2c_sysmssg'));
    expect(conversation.data?.unreadCount).toBe(0);
    const activity = await hub.run(
      alice.repository.fetchSystemNotices(ImSystemMessageChannel.activityNotice),
    );
    expect(activity.map((item) => [item.title, item.type.name])).toEqual([
      ['活动公告', 'activity'],
    ]);
  });

  it('fails a refused read mark with the conversation exception', async () => {
    const { hub, alice } = await createAliceAndBob(['alice']);
    // The refusal comes as a resolved result with a non-zero code, not as a rejection, so the code
    // under test has to inspect the code to notice it.
    vi.spyOn(alice.sdk, 'cleanConversationUnreadMessageCount').mockResolvedValue({
      code: 6017,
      desc: 'conversationID',
      data: null,
    });
    // Turning the rejection into a value lets the whole exception be compared, including its
    // operation, code and description.
    const failure = await hub.run(
      alice.repository
        .markSystemMessagesRead(ImSystemMessageChannel.activityNotice, 3)
        .catch((error: unknown) => error),
    );
    expect(failure).toEqual(
      new ImConversationException({
        operation: 'markSystemMessagesRead',
        code: 6017,
        description: 'conversationID',
      }),
    );
    // The conversation id is "c2c_" followed by the channel's account.
    expect(alice.sdk.cleanConversationUnreadMessageCount).toHaveBeenCalledWith('c2c_activitymsg');
  });

  it('fails a notice or interaction load whose history the SDK refuses, instead of listing none', async () => {
    const { hub, alice } = await createAliceAndBob(['alice']);
    vi.spyOn(alice.sdk, 'getC2CHistoryMessageList').mockResolvedValue({
      code: 6013,
      desc: 'not logged in',
      data: null,
    });
    // The interaction load gets no API client, so it too depends on the refused history. Both
    // failures therefore carry the same operation name.
    const failures = await hub.run(
      Promise.all([
        alice.repository
          .fetchSystemNotices(ImSystemMessageChannel.systemNotice)
          .catch((error: unknown) => error),
        fetchInteractions(alice.repository, null, { page: 1, limit: 20 }).catch(
          (error: unknown) => error,
        ),
      ]),
    );
    expect(failures).toEqual([
      new ImConversationException({
        operation: 'fetchNoticeHistory',
        code: 6013,
        description: 'not logged in',
      }),
      new ImConversationException({
        operation: 'fetchNoticeHistory',
        code: 6013,
        description: 'not logged in',
      }),
    ]);
  });

  // An empty list, an unsuccessful answer and a thrown error must all lead to the same fallback.
  // Each case has its own stub, so its recorded requests start empty.
  it.each([
    ['answers no items', interactionApi({ success: true, data: { list: [] } })],
    ['refuses', interactionApi({ success: false })],
    ['throws', interactionApi(new Error('offline'))],
  ])(
    'pages the interaction account history when the service list %s',
    async (_case, { client, bodies }) => {
      const { hub, alice } = await createAliceAndBob(['alice']);
      for (const text of ['一', '二', '三']) notify(hub, 'interaction', `${text}关注了你`);
      await hub.flush();

      // Newest first, the history is 三, 二, 一. With two per page, page 1 takes the first two and
      // page 2 holds only 一.
      const second = await hub.run(
        fetchInteractions(alice.repository, client, { page: 2, limit: 2 }),
      );
      expect(second.map((item) => item.content)).toEqual(['一关注了你']);
      // The page size goes out under both size and limit, and the single entry shows that the API
      // was asked once, without a retry.
      expect(bodies).toEqual([{ page: 2, size: 2, limit: 2 }]);
    },
  );

  it("takes the service's interaction list when it has items", async () => {
    const { hub, alice } = await createAliceAndBob(['alice']);
    // The item carries a type but no text, so the expected content has to be derived from
    // "follow". No notice was sent to the hub, so the result cannot come from the history.
    const { client } = interactionApi({
      success: true,
      data: { list: [{ id: 'i-1', type: 'follow', nickname: '小明', uid: '7' }] },
    });
    const items = await hub.run(
      fetchInteractions(alice.repository, client, { page: 1, limit: 20 }),
    );
    expect(items.map((item) => [item.actorName, item.content, item.type.name])).toEqual([
      ['小明', '关注了你', 'follow'],
    ]);
  });

  it('reads a history page of the asked size, oldest first, without the readiness gate', async () => {
    const { hub, alice, bob } = await createAliceAndBob();
    // Each send is awaited before the next, which fixes the order a, b, c.
    for (const text of ['a', 'b', 'c'])
      await hub.run(bob.repository.sendTextMessage('alice', text));
    // A null cursor starts at the newest message: the page of two covers c and b, and is returned
    // oldest first.
    const latest = await hub.run(alice.repository.fetchMessageHistory(2, null, 'bob'));
    expect(latest.map((item) => item.text)).toEqual(['b', 'c']);
    // The first entry is the oldest of the page, here b, so it serves as the cursor. The cursor
    // message itself is not repeated, which leaves only a.
    const older = await hub.run(
      alice.repository.fetchMessageHistory(2, latest[0]?.messageId ?? null, 'bob'),
    );
    expect(older.map((item) => item.text)).toEqual(['a']);
  });

  it('passes the readiness gate first: without stored credentials no notice is asked of the SDK', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    await app.repository.init();
    // These spies only watch; the real methods would still run if they were called.
    const history = vi.spyOn(app.sdk, 'getC2CHistoryMessageList');
    const clean = vi.spyOn(app.sdk, 'cleanConversationUnreadMessageCount');
    // Held as functions so that each call starts inside the loop, where its rejection is awaited
    // at once.
    const calls: (() => Promise<unknown>)[] = [
      () => app.repository.fetchSystemNotices(ImSystemMessageChannel.systemNotice),
      () => app.repository.fetchInteractions(),
      () => app.repository.markSystemMessagesRead(ImSystemMessageChannel.systemNotice),
    ];
    for (const call of calls) {
      await expect(hub.run(call())).rejects.toThrow();
    }
    // A rejection alone could also come from the SDK. That neither method was called shows the
    // failure happened before it was reached.
    expect(history).not.toHaveBeenCalled();
    expect(clean).not.toHaveBeenCalled();
  });
});
