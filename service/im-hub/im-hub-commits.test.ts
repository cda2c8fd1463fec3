import { ImHub } from './im-hub';
import { type ImHubJournal, MEMORY_ONLY_JOURNAL } from './im-hub-journal';

/** A journal whose commits are counted, and fail while `failing` is set. */
function countingJournal() {
  // An object, so that a test can read the running count and switch `failing` on after the hub has
  // been built.
  const commits = { count: 0, failing: false };
  let depth = 0;
  const journal: ImHubJournal = {
    ...MEMORY_ONLY_JOURNAL,
    transaction: (work) => {
      depth += 1;
      try {
        const done = work();
        // A transaction opened inside another runs at depth 2 and is not counted; only the
        // outermost one commits or fails, after its work has run.
        if (depth === 1) {
          if (commits.failing) throw new Error('disk I/O error');
          commits.count += 1;
        }
        return done;
      } finally {
        // Runs after a throw as well, so the next transaction starts from depth 0 again.
        depth -= 1;
      }
    },
  };
  return { journal, commits };
}

function request(id: number, op: string, args: unknown): string {
  return JSON.stringify({ type: 'request', id, op, args });
}

const text = (id: number, receiver: string) =>
  request(id, 'sendMessage', {
    receiver,
    groupID: '',
    elem: { elemType: 'text', text: `第${String(id)}条` },
    priority: 2,
  });

describe('the IM hub’s commits', () => {
  function twoUsers() {
    const { journal, commits } = countingJournal();
    const hub = new ImHub({ verifyUserSig: () => ({ valid: true }), journal });
    const [a, b] = ['100001', '100002'].map((userId) => {
      const peer = hub.open();
      peer.sendToServer(request(0, 'login', { userId, userSig: 'sig' }));
      return peer;
    });
    hub.flushToServer();
    for (const peer of [a, b]) peer?.flushToClient();
    if (a === undefined || b === undefined) throw new Error('no peers');
    return { hub, a, b, commits };
  }

  it('writes the frames of one flush, from every socket, in one commit', () => {
    // Logging in may have committed already, so only the difference is checked.
    const { hub, a, b, commits } = twoUsers();
    const before = commits.count;
    a.sendToServer(text(1, '100002'));
    b.sendToServer(text(2, '100001'));
    a.sendToServer(text(3, '100002'));
    hub.flushToServer();

    expect(commits.count - before).toBe(1);
    const codes = [...a.flushToClient(), ...b.flushToClient()].flatMap((frame) =>
      frame.type === 'reply' ? [frame.code] : [],
    );
    expect(codes).toEqual([0, 0, 0]);
  });

  it('answers and pushes nothing of a flush whose commit failed', () => {
    const { hub, a, b, commits } = twoUsers();
    // Switched on after the logins, which have to go through first.
    commits.failing = true;
    a.sendToServer(text(1, '100002'));

    expect(() => {
      hub.flushToServer();
    }).toThrow('disk I/O error');
    expect([...a.flushToClient(), ...b.flushToClient()]).toEqual([]);
  });
});
