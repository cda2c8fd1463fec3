// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IdSequences } from '../db/id-sequences';
import { ServiceDatabase } from '../db/service-database';
import { ImHubStore } from '../im-hub/im-hub-store';
import { ImHubTables } from '../im-hub/im-hub-tables';
import { catalogGift } from '../routes/gifts/gift-catalog';
import { recordBackpackSend, recordPaidSend } from '../routes/gifts/gift-sends';
import { loadScenarios } from './load-scenarios';
import { ObjectFiles } from '../routes/object-files';
import { ServiceStore } from './service-store';
import { SessionStore } from './session-store';

const SEED_DIR = fileURLToPath(new URL('../seed/', import.meta.url));
const SCENARIOS = loadScenarios(SEED_DIR);
/**
 * Months count from 0 here, so this is 5 January 2026, 12:00 UTC, in milliseconds. A fixed start
 * lets the cases compare stored times exactly.
 */
const START = Date.UTC(2026, 0, 5, 12);
const LIFETIME_SECONDS = 60;

/** One run of the service over the data folder: its stores, on the clock given. */
interface Run {
  readonly store: ServiceStore;
  readonly sessions: SessionStore;
  readonly im: ImHubStore;
  /**
   * An object rather than a number, so that a case can move time on and the stores, which read
   * `now` through a closure, see the change.
   */
  readonly clock: { now: number };
}

let dataDir: string;
let running: Run[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelk-stores-'));
});

afterEach(() => {
  // Databases still open are closed before their folder is removed. Runs ended through `stop` have
  // already left the list.
  for (const run of running) run.store.database.close();
  running = [];
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Opens the stores over the current `dataDir`, so a second call in the same test finds what the
 * first run wrote. Its clock starts at START again: time that passed in the first run does not
 * carry over.
 */
function start(): Run {
  const clock = { now: START };
  const now = () => clock.now;
  const database = ServiceDatabase.open({ dataDir });
  const objectFiles = new ObjectFiles(join(dataDir, 'objects'));
  const store = new ServiceStore(SCENARIOS, { database, now, objectFiles });
  // The IM store is given whole seconds, while `now` hands the other stores milliseconds. Adding
  // 1000 to the clock therefore moves IM time by one second.
  const run = {
    store,
    sessions: new SessionStore(database, { now, lifetimeSeconds: LIFETIME_SECONDS }),
    im: new ImHubStore(() => Math.floor(clock.now / 1000), undefined, undefined, {
      journal: new ImHubTables(database, new IdSequences(database)),
    }),
    clock,
  };
  running.push(run);
  return run;
}

/** Stops the run's service: the database closes as the process's would. */
function stop(run: Run): void {
  run.store.database.close();
  // Taken off the list so that `afterEach` does not close the same database a second time.
  running = running.filter((other) => other !== run);
}

const text = (value: string) => ({ elemType: 'text', text: value }) as const;

/** What the user's IM side shows: conversations, each one-to-one history, the unread total. */
function imViewOf(im: ImHubStore, userId: string, peers: readonly string[]) {
  return {
    conversations: im.conversationPage(userId, '', 50).data,
    histories: peers.map((peer) => im.c2cHistory(userId, peer, 50, '').data),
    unread: im.totalUnread(userId),
  };
}

/**
 * An unknown id throws here, so a wrong gift id fails while the case is being set up and not later
 * with an undefined gift.
 */
const gift = (giftId: string) => {
  const found = catalogGift({}, giftId);
  if (found === undefined) throw new Error(`no gift ${giftId}`);
  return found;
};

/**
 * Each store: what the first run writes, and what a second run over the same folder, after
 * the database was closed, reads back.
 */
const STORES: readonly [string, (before: Run) => (after: Run) => void][] = [
  [
    'accounts and their credentials',
    ({ store }) => {
      // Sets fields of several kinds in one update (text, number, list, flags), so that a column
      // which loses its type on the way to the database and back shows up in the comparison below.
      const created = store.accounts.create('13900000009');
      store.accounts.update(created.userId, {
        nickname: '新朋友',
        gender: 2,
        photos: ['a.png', 'b.png'],
        passwordHash: 'scrypt:salt:hash',
        profileComplete: true,
        realNameVerified: true,
        wealthLocked: true,
      });
      store.accounts.update('100001', { pendingDeletion: true });
      // An account without a phone number, reachable through its provider binding.
      const bound = store.accounts.create('');
      store.accounts.bindProvider('qq', 'openid-1', bound.userId, START);
      // Read after the last write, so it holds the final state of every account, seeded ones
      // included.
      const written = store.accounts.all();
      return (after) => {
        expect(after.store.accounts.all()).toEqual(written);
        expect(after.store.accounts.byPhone('13900000009')?.nickname).toBe('新朋友');
        expect(after.store.accounts.byId('100001')?.pendingDeletion).toBe(true);
        expect(after.store.accounts.boundAccount('qq', 'openid-1')?.userId).toBe(bound.userId);
        // The same open id under another provider finds nothing: a binding is looked up by
        // provider and id together.
        expect(after.store.accounts.boundAccount('wechat', 'openid-1')).toBeUndefined();
      };
    },
  ],
  [
    "provider bindings and deletion holds the account's owner changed",
    ({ store }) => {
      store.accounts.rebindProvider('wechat', 'wx-new', '100800', START);
      store.accounts.unbindProvider('qq', '100001');
      store.accounts.update('100002', { pendingDeletion: true, deletionDueAt: START });
      store.accounts.remove('100003');
      return (after) => {
        expect(after.store.accounts.boundAccount('wechat', 'wx-new')?.userId).toBe('100800');
        expect(after.store.accounts.boundAccount('qq', 'qq-openid-of-100001')).toBeUndefined();
        // The due time equals the time asked about, so an account counts as due from that very
        // millisecond. Account 100001 is not listed, though its binding was changed above.
        expect(after.store.accounts.deletionsDue(START)).toEqual(['100002']);
        expect(after.store.accounts.byId('100003')).toBeUndefined();
      };
    },
  ],
  [
    'the user id sequence, which never hands an id out twice',
    ({ store }) => {
      const last = store.accounts.create('13900000010');
      // Gone from the table, its id still taken.
      store.database.prepare<[string]>('DELETE FROM users WHERE user_id = ?').run(last.userId);
      return (after) => {
        // With its row deleted, the last id can no longer be worked out from the table. Getting
        // that id plus one shows that the sequence is stored apart from the users.
        expect(Number(after.store.accounts.create('13900000011').userId)).toBe(
          Number(last.userId) + 1,
        );
      };
    },
  ],
  [
    'sessions with their lifetimes',
    ({ sessions }) => {
      const token = sessions.open('100001') ?? '';
      return (after) => {
        expect(after.sessions.userIdOf(`Bearer ${token}`)).toBe('100001');
        // 60 seconds times 1000 puts the clock exactly one lifetime after the session was opened,
        // and at that point it already counts as expired. The check before it shows that the token
        // itself outlived the restart.
        after.clock.now += LIFETIME_SECONDS * 1000;
        expect(after.sessions.sessionOf(`Bearer ${token}`)).toEqual({ state: 'expired' });
      };
    },
  ],
  [
    'teen modes: the password hash and the switch',
    ({ store }) => {
      store.teenModes.create('100001', 'scrypt:salt:aa');
      store.teenModes.create('100002', 'scrypt:salt:bb');
      // Switching off keeps the record, so this user differs from 100003, who has no record and is
      // answered with null below.
      store.teenModes.switchTo('100002', false);
      return (after) => {
        expect(after.store.teenModes.recordOf('100001')).toEqual({
          passwordHash: 'scrypt:salt:aa',
          enabled: true,
        });
        expect(after.store.teenModes.isOn('100002')).toBe(false);
        expect(after.store.teenModes.recordOf('100003')).toBeNull();
      };
    },
  ],
  [
    'follows',
    ({ store }) => {
      store.follows.follow('100003', '100001');
      store.follows.unfollow('100001', '100002');
      return (after) => {
        expect(after.store.follows.isFollowing('100003', '100001')).toBe(true);
        expect(after.store.follows.isFollowing('100001', '100002')).toBe(false);
        // Only 100003 was added by this case; the other two followers come from the default
        // scenario, so seeded and later rows have to be read back together.
        expect(after.store.follows.followersOf('100001')).toEqual(
          new Set(['100002', '100800', '100003']),
        );
      };
    },
  ],
  [
    'wallets and their ledger',
    ({ store }) => {
      // Two currencies of one user change in a single posting, under one reason and reference.
      store.wallets.post({
        changes: [
          { userId: '100002', currency: 'diamond', amount: -120 },
          { userId: '100002', currency: 'point', amount: 7 },
        ],
        reason: 'gift_send',
        reference: 'trace-1',
      });
      const entries = store.wallets.entriesOf('100002');
      return (after) => {
        // The 180 diamonds are an opening 300 less the 120 spent. The bean balance, which the
        // posting does not touch, reads as 0 rather than being left out.
        expect(after.store.wallets.balancesOf('100002')).toEqual({
          diamond: 180,
          bean: 0,
          point: 7,
        });
        expect(after.store.wallets.entriesOf('100002')).toEqual(entries);
      };
    },
  ],
  [
    'orders and their states',
    ({ store }) => {
      const paid = store.orders.create({ userId: '100003', currency: 'diamond', amount: 60 });
      store.orders.pay(paid.orderId);
      const open = store.orders.create({ userId: '100003', currency: 'diamond', amount: 600 });
      return (after) => {
        expect(after.store.orders.byId(paid.orderId)?.state).toBe('paid');
        // Paying again in the second run must recognise the state stored by the first. It comes
        // before the balance check on purpose of order: a second credit would show there.
        expect(after.store.orders.pay(paid.orderId).outcome).toBe('already_paid');
        expect(after.store.orders.byId(open.orderId)?.state).toBe('created');
        // An opening 20 plus the 60 of the paid order. The open order for 600 adds nothing until
        // it is paid.
        expect(after.store.wallets.balanceOf('100003', 'diamond')).toBe(80);
        const next = after.store.orders.create({ userId: '100003', currency: 'bean', amount: 1 });
        // The order numbering must also go on after a restart, or a new order would take the id of
        // one that exists.
        expect(next.orderId).not.toBe(open.orderId);
      };
    },
  ],
  [
    'teen modes and closed orders',
    ({ store }) => {
      store.teenModes.create('100003', 'scrypt:kept');
      const closed = store.orders.create({ userId: '100003', currency: 'diamond', amount: 420 });
      store.orders.close(closed.orderId, '100003');
      return (after) => {
        expect(after.store.teenModes.isOn('100003')).toBe(true);
        expect(after.store.teenModes.isOn('100002')).toBe(false);
        // A closed order stays closed across the restart: the payment is refused with its own
        // outcome, distinct from that of an order already paid.
        expect(after.store.orders.pay(closed.orderId).outcome).toBe('closed');
      };
    },
  ],
  [
    'gift records and backpacks',
    ({ store }) => {
      const send = { senderId: '100800', receivers: ['100001'], quantity: 2, roomNum: '8866' };
      // Both sends carry the same time, so the order expected below, gift 2 before gift 1, cannot
      // come from the time alone.
      recordPaidSend(store, { ...send, gift: gift('1'), traceId: 't-1', now: START });
      recordBackpackSend(store, { ...send, gift: gift('2'), traceId: 't-2', now: START });
      const records = store.giftRecords.all();
      return (after) => {
        // Makes sure there is something to compare: two empty lists would pass the equality check
        // as well.
        expect(records).toHaveLength(2);
        expect(after.store.giftRecords.all()).toEqual(records);
        expect(after.store.giftRecords.receivedBy('100001').map((row) => row.giftId)).toEqual([
          '2',
          '1',
        ]);
        // What is left in the sender's backpack after two of gift 2 went out, so the lowered count
        // has to be stored along with the gift record.
        expect(
          after.store.backpacks.ownedBy('100800').find((row) => row.giftId === '2')?.count,
        ).toBe(3);
      };
    },
  ],
  [
    'IM messages under their sequence numbers, conversations, read marks, pins and hidden messages',
    ({ im, clock }) => {
      // The two users take turns: 100001 says the first and third word, 100002 the second and
      // fourth. The ids are kept so that single messages can be hidden and revoked below.
      const said = ['一', '二', '三', '四'].map(
        (word, index) =>
          im.send(
            index % 2 === 0 ? '100001' : '100002',
            { receiver: index % 2 === 0 ? '100002' : '100001', groupID: '' },
            text(word),
            2,
          ).answer.data?.msgID ?? '',
      );
      im.send('100003', { receiver: '100001', groupID: '' }, text('在吗'), 2);
      im.markRead('100002', 'c2c_100001');
      im.pin('100001', 'c2c_100003', true);
      // Hides the first message for 100001 alone, so the two users' histories differ from here on.
      // That is why both sides are captured and compared.
      im.deleteForUser('100001', [said[0] ?? '']);
      // The revocation falls one IM second after the sends, so its time can be told apart from
      // theirs.
      clock.now += 1000;
      expect(im.revoke('100002', said[3] ?? '').answer.code).toBe(0);
      const before = {
        first: imViewOf(im, '100001', ['100002', '100003']),
        second: imViewOf(im, '100002', ['100001']),
      };
      return (after) => {
        expect({
          first: imViewOf(after.im, '100001', ['100002', '100003']),
          second: imViewOf(after.im, '100002', ['100001']),
        }).toEqual(before);
        // Checks the captured view itself, since comparing before with after would not notice a
        // fault present in both runs. History runs newest first: the fourth message was revoked
        // and the first hidden, which leaves the third and then the second.
        expect(before.first.histories[0]?.map((message) => message.msgID)).toEqual([
          said[2],
          said[1],
        ]);
        const next = after.im.send('100001', { receiver: '100002', groupID: '' }, text('五'), 2);
        // The revoked message's number is taken too: no id comes back.
        expect(next.answer.data?.msgID).toBe('msg-6');
      };
    },
  ],
  [
    'IM groups with their kinds, members, allowed users, attributes and dismissals',
    ({ im }) => {
      im.openGroup('room-a');
      im.openBroadcastGroup('FullRoom');
      im.allowMember('room-a', '100001');
      im.allowMember('room-a', '100002');
      im.join('100001', 'room-a');
      im.join('100003', 'FullRoom');
      im.setAttributesAsService('room-a', { seat0: 'host', seat1: 'free' });
      // Names one key only. The expected result keeps `seat1`, so setting attributes merges into
      // the stored ones and does not replace the whole set.
      im.setAttributesAsService('room-a', { seat0: 'nobody' });
      im.openGroup('room-b');
      im.dismissGroup('room-b', 'administrator');
      return (after) => {
        expect(after.im.attributes('100001', 'room-a', []).data).toEqual({
          seat0: 'nobody',
          seat1: 'free',
        });
        expect(after.im.isRoomMember('room-a', '100001')).toBe(true);
        // 100002 was allowed in the first run but had not joined, so this join succeeds only if
        // the list of allowed users was kept.
        expect(after.im.join('100002', 'room-a').code).toBe(0);
        // Each refusal rests on a different stored fact, hence the different codes: 100003 was not
        // allowed into `room-a`, is already a member of `FullRoom`, and `room-b` has been
        // dismissed.
        expect(after.im.join('100003', 'room-a').code).toBe(10007);
        expect(after.im.join('100003', 'FullRoom').code).toBe(10013);
        expect(after.im.join('100001', 'room-b').code).toBe(10010);
        // Two changes were made before the restart, so the third has to answer version 3; a
        // counter that began again would answer 1.
        expect(after.im.setAttributesAsService('room-a', { seat2: 'x' }).answer.data).toEqual({
          version: 3,
        });
      };
    },
  ],
  [
    'IM users, friends and blacklists',
    ({ im }) => {
      im.setSelfInfo('u-1', '一号', 'one.png');
      im.addFriends('u-1', 'u-2');
      im.block('100001', '100002', true);
      im.block('100001', '100003', true);
      // Blocks and then unblocks the same user, so the removal has to reach the database and not
      // just the block before it.
      im.block('100001', '100003', false);
      return (after) => {
        // `u-2` has not set any information of its own, yet it is listed as a friend, with an
        // empty name and picture.
        expect(after.im.friends('u-1')).toEqual([{ userID: 'u-2', nickName: '', faceUrl: '' }]);
        expect(after.im.users(['u-1'])).toEqual([
          { userID: 'u-1', nickName: '一号', faceUrl: 'one.png' },
        ]);
        expect(after.im.isBlocked('100001', '100002')).toBe(true);
        expect(after.im.isBlocked('100001', '100003')).toBe(false);
      };
    },
  ],
  [
    'voice rooms with their settings, seats, lists and who is inside, when each was heard from',
    ({ store, clock }) => {
      const rooms = store.voiceRooms;
      const [room, other] = store.tables.voiceRooms;
      if (room === undefined || other === undefined) throw new Error('no rooms seeded');
      // Changes the live room object directly; `save` below is what carries these fields into the
      // database. They cover the lists and nested values, including a mute whose `until` is null.
      Object.assign(room, {
        title: '新的房名',
        passwordHash: 'scrypt:salt:hash',
        switches: { publicScreenOpen: false, bossSeat: true },
        seats: [...room.seats, { seatNum: 3, userId: '100003' }],
        lockedSeats: [7],
        mutedSeats: [3],
        identities: [{ userId: '100003', code: 50 }],
        chatMutes: [{ userId: '100800', endTime: '永久', until: null }],
        kicks: [{ userId: '100004', until: START + 60_000 }],
        seatQueue: [{ userId: '100002', seatNum: -3 }],
        collectors: ['100800'],
      });
      rooms.save(room);
      rooms.enter(room, '100003', clock.now);
      rooms.enter(room, '100002', clock.now);
      // Moves 100002 to START + 5000, while 100003 stays at the time of entering. 100800 enters
      // and leaves again, so the map expected below has two entries, not three.
      rooms.heard(room, '100002', clock.now + 5_000);
      rooms.enter(room, '100800', clock.now);
      rooms.leave(room, '100800');
      other.state = 'closed';
      other.seats = [];
      // Stores a closed room whose lists have been emptied, so that rows saved for it earlier do
      // not come back on the next start.
      rooms.emptyAndSave(other);
      rooms.add({
        roomNum: '200001',
        imGroupId: '@TGS#room200001',
        title: '新房间',
        hostId: '100800',
        cover: '',
        notice: '',
        roomType: 1,
        state: 'closed',
        seatCount: 8,
        seats: [],
        visitors: [],
        publicMessages: [],
      });
      // A deep copy, so the comparison does not depend on the first run's live room objects
      // staying unchanged.
      const before = structuredClone(store.tables.voiceRooms);
      return (after) => {
        expect(after.store.tables.voiceRooms).toEqual(before);
        expect(after.store.tables.voiceRooms[0]?.lastSeen).toEqual(
          new Map([
            ['100003', START],
            ['100002', START + 5_000],
          ]),
        );
        // Identity and not mere equality: the store and the tables must share one array after a
        // restart, or a room changed through one would be out of date in the other.
        expect(after.store.voiceRooms.rooms).toBe(after.store.tables.voiceRooms);
      };
    },
  ],
  [
    "uploaded objects' index and their files, which a reset leaves alone, stray files swept",
    ({ store }) => {
      store.objects.put('zelk-1', 'users/100001/a.png', Buffer.from('picture'), '100001');
      // The store makes up the key itself, so it has to be kept for finding the object later.
      const key = store.objects.putUnique('zelk-1', 'avatar', 'me.jpg', Buffer.from('me'));
      store.reset('default');
      // A file that no index entry points to. It is written after the last store call of this run,
      // so it is the next start that has to remove it.
      writeFileSync(join(dataDir, 'objects', 'f'.repeat(32)), 'left by a crash');
      return (after) => {
        // No content type was passed to `put`; the one read back agrees with the `.png` ending of
        // the key.
        expect(after.store.objects.get('zelk-1', 'users/100001/a.png')).toEqual({
          bytes: Buffer.from('picture'),
          contentType: 'image/png',
          owner: '100001',
        });
        expect(after.store.objects.get('zelk-1', key)?.bytes.toString()).toBe('me');
        // One file for each of the two objects. The stray third is gone, and the reset before the
        // restart removed neither of the others.
        expect(readdirSync(join(dataDir, 'objects'))).toHaveLength(2);
      };
    },
  ],
  [
    'room footprints, newest first, one per room',
    ({ store }) => {
      // Room 8866 is visited twice at the same millisecond. The second visit leaves one row and
      // moves it back to the front, which the time alone could not decide.
      for (const roomNum of ['8866', '8403', '8866']) {
        store.roomFootprints.record('100800', roomNum, START);
      }
      return (after) => {
        expect(after.store.roomFootprints.of('100800').map((row) => row.roomNum)).toEqual([
          '8866',
          '8403',
        ]);
      };
    },
  ],
  [
    'profile visits with their counts and the viewer’s cleared record',
    ({ store, clock }) => {
      store.profileVisits.record('100002', '100001', clock.now);
      store.profileVisits.record('100002', '100001', clock.now + 1);
      store.profileVisits.record('100003', '100001', clock.now + 2);
      // Clears what 100003 sees of their own visits. The visit still appears among the visitors of
      // 100001, so the two sides are kept apart.
      store.profileVisits.clearByViewer('100003');
      const visits = store.profileVisits.toUser('100001');
      return (after) => {
        expect(after.store.profileVisits.toUser('100001')).toEqual(visits);
        // The two visits by 100002 are folded into one row with a count of 2. 100003 comes first
        // because that visit, at START + 2, is the latest.
        expect(visits.map((visit) => [visit.viewer, visit.count])).toEqual([
          ['100003', 1],
          ['100002', 2],
        ]);
        expect(after.store.profileVisits.byViewer('100003')).toEqual([]);
      };
    },
  ],
  [
    'greeting shortcuts and novice-square greetings',
    ({ store }) => {
      store.greetingShortcuts.add('100800', '嗨');
      store.greetingShortcuts.remove('100800', 1);
      store.noviceGreetings.greet('100800', '200001', 20_000);
      return (after) => {
        expect(after.store.greetingShortcuts.list('100800')).toEqual([{ id: 2, content: '嗨' }]);
        after.store.greetingShortcuts.add('100800', '又见面了');
        // The first greeting added had id 2, and the one added after the restart gets 3: removing
        // id 1 did not free it for use.
        expect(after.store.greetingShortcuts.list('100800').map((item) => item.id)).toEqual([2, 3]);
        expect(after.store.noviceGreetings.hasGreeted('100800', '200001')).toBe(true);
        expect(after.store.noviceGreetings.greetedOn('100800', 20_000)).toBe(1);
      };
    },
  ],
  [
    'crash reports',
    ({ store }) => {
      store.crashReports.add({ receivedAt: START, report: { message: 'boom' } });
      return (after) => {
        expect(after.store.crashReports.all()).toEqual([
          { receivedAt: START, report: { message: 'boom' } },
        ]);
      };
    },
  ],
  [
    'moments: posts, comments, replies and likes, with ids never handed out twice',
    ({ store }) => {
      const { dynamics } = store;
      // Taken before anything is published, to have a seeded post to delete further down.
      const seeded = dynamics.tables().posts;
      const post = {
        id: dynamics.nextId(),
        authorId: '100001',
        type: 1,
        content: '看海',
        items: [{ type: 1, content: '/a.png', thumb: '', width: 60, height: 80 }],
        createdAt: START,
        likers: new Set<string>(),
      };
      dynamics.publish(post);
      const comment = (id: string, parentId: string | null) => ({
        id,
        postId: post.id,
        authorId: '100002',
        parentId,
        content: `评论${id}`,
        createdAt: START,
        likers: new Set<string>(),
      });
      // Posts and comments draw their ids from one sequence. The comment `gone` takes the last one
      // and is then deleted, so the next id can only follow on from it if the sequence is stored
      // separately.
      const top = comment(dynamics.nextId(), null);
      dynamics.comment(top);
      const reply = comment(dynamics.nextId(), top.id);
      dynamics.comment(reply);
      const gone = comment(dynamics.nextId(), null);
      dynamics.comment(gone);
      dynamics.deleteComments(new Set([gone.id]));
      for (const user of ['100003', '100002', '100800']) dynamics.setLiked(post, user, true);
      dynamics.setLiked(post, '100003', false);
      dynamics.setLiked(reply, '100001', true);
      // Posts are listed newest first, so the last one is a seeded post and the new one at index 0
      // stays for the checks.
      dynamics.deletePost(seeded[seeded.length - 1] ?? post);
      const written = structuredClone(dynamics.tables());
      return (after) => {
        const read = after.store.dynamics.tables();
        expect(read).toEqual(written);
        // Spread into an array because set equality ignores order. 100003 liked first and took it
        // back, which leaves the other two in the order they liked.
        expect([...(read.posts[0]?.likers ?? [])]).toEqual(['100002', '100800']);
        expect(Number(after.store.dynamics.nextId())).toBe(Number(gone.id) + 1);
      };
    },
  ],
  [
    'feedback',
    ({ store }) => {
      const row = {
        userId: '100001',
        productType: 'adr',
        contents: '【建议】加夜间模式',
        receivedAt: START,
      };
      store.feedback.add(row);
      return (after) => {
        expect(after.store.feedback.all()).toEqual([row]);
      };
    },
  ],
  [
    'reports and daily sign-ins, the streak counting on across the restart',
    ({ store }) => {
      const report = {
        reporterId: '100001',
        reportType: '1',
        targetId: '100002',
        reason: '骚扰',
        detail: '',
        at: START,
      };
      store.h5Records.report(report);
      store.h5Records.signIn('100001', 20_000);
      store.h5Records.signIn('100001', 20_001);
      return (after) => {
        expect(after.store.h5Records.reports()).toEqual([report]);
        expect(after.store.h5Records.signedInOn('100001', 20_001)).toBe(true);
        // A second sign-in on the same day leaves the streak at 2. The next day makes it 3, and
        // 20_004 skips a day, so the count starts again at 1.
        expect(after.store.h5Records.signIn('100001', 20_001)).toBe(2);
        expect(after.store.h5Records.signIn('100001', 20_002)).toBe(3);
        expect(after.store.h5Records.signIn('100001', 20_004)).toBe(1);
      };
    },
  ],
  [
    'the scenario it was seeded with, which a restart does not seed again',
    ({ store }) => {
      // A scenario other than the default, so that a restart which seeded again would show in the
      // name. The account made after the reset would be lost as well.
      store.reset('room-crowd');
      const made = store.accounts.create('13900000012');
      return (after) => {
        expect(after.store.scenario).toBe('room-crowd');
        expect(after.store.accounts.byId(made.userId)).toBeDefined();
        expect(after.store.tables.voiceRooms).toEqual(SCENARIOS.get('room-crowd')?.voiceRooms);
      };
    },
  ],
];

describe('the stores kept in the database', () => {
  // The writer returns its own check, so ids and snapshots from the first run reach the second
  // through the closure. The first database is closed before the second run opens, so what the
  // check reads must have come through the data folder.
  it.each(STORES)('keep %s through a closed and reopened database', (_store, write) => {
    const first = start();
    const check = write(first);
    stop(first);
    check(start());
  });

  it('seed an empty database with the default scenario, and a reset empties and reseeds it', () => {
    const { store } = start();
    expect(store.scenario).toBe('default');
    expect(store.accounts.all()).toEqual(SCENARIOS.get('default')?.users);
    store.accounts.create('13900000013');
    store.follows.follow('100002', '100003');

    expect(store.reset('default')).toBe(true);
    expect(store.accounts.all()).toEqual(SCENARIOS.get('default')?.users);
    expect(store.follows.isFollowing('100002', '100003')).toBe(false);
    // Seeding a wallet writes a ledger entry for the opening amount, so after a reset the ledger
    // has exactly that one and explains the balance.
    expect(store.wallets.entriesOf('100001').map((entry) => entry.reason)).toEqual([
      'opening_balance',
    ]);
  });
});
