/*
 * Builds a test setup in which the room entry coordinator runs inside a test app whose API client,
 * RTC service, router, teen mode and session revocation are replaced. A test fills `answers` and
 * `verify` by room number, starts an entry through `coordinator()` and hands the promise to `run`,
 * which moves the hub's traffic. The outcome is then read from the session state, the router and
 * the recorded requests. Both maps are looked up when a request arrives, so they can be changed
 * between entries.
 */
import { apiClientProvider } from '@/core/network/api-client';
import type { FakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import type { Override } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import {
  roomEntryAuthExpiredProvider,
  roomEntryTeenModeProvider,
  VERIFY_PATH,
} from '@/features/voice-room/session/entry/room-access-checker';
import type { RoomEntryCoordinator } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import {
  roomEntryRouterProvider,
  type RoomEntryRouter,
} from '@/features/voice-room/session/entry/room-entry-router';
import { queuedRoomEntryUndo } from '@/features/voice-room/session/entry/queued-room-entry-undo';
import { isPathOfRoom, MAIN_ROUTE_PATH } from '@/features/voice-room/session/entry/room-route-path';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { createImTestApp, type ImTestApp } from '@/im/testing/im-test-rig';
import { RoomEntrySource } from '@/models/room-entry-source';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import { formField, inRoomReply } from '@/features/voice-room/session/testing/in-room-reply';

/**
 * Used for the current-user override, the stored credentials and the membership lookup. The three
 * must agree, or `isMember` would ask about a user other than the one who entered.
 */
export const SELF_USER_ID = 'bob';
const IN_ROOM_PATH = 'newApi/v1/live/in_room';
const OUT_ROOM_PATH = 'newApi/v1/live/out_room';

/** The enter-room answer of an open room whose group is "g" + its number. */
export function roomAnswer(roomNum: string): Record<string, unknown> {
  // Room "1001" gets the group id "g1001", which is the value to pass to `isMember` after entering
  // it.
  return {
    room_num: roomNum,
    name: `房间${roomNum}`,
    im_group_id: `g${roomNum}`,
    trtc: { sdk_app_id: 1_400_000_001 },
    user: { id: 'host', nickname: '房主' },
  };
}

/**
 * Sent as the body of a reply whose HTTP status stays 200, so a refusal is expressed through
 * `code` and `success`, not as a transport error.
 */
export interface VerifyAnswer {
  readonly code: number;
  readonly success: boolean;
  readonly message: string;
}

/**
 * `popped` settles the promise that `push` returned for the page. Pages placed by `go`, and the
 * initial one, have nobody waiting, so theirs does nothing.
 */
interface MemoryPage {
  readonly path: string;
  readonly popped: () => void;
}

/** A page stack in memory: pushes resolve when their page is popped, go replaces the stack. */
export class MemoryRoomRouter implements RoomEntryRouter {
  pages: MemoryPage[] = [{ path: MAIN_ROUTE_PATH, popped: () => undefined }];

  push(path: string): Promise<unknown> {
    // Stays pending while the page is on the stack, so code that awaits the push is held until the
    // page goes. It resolves with undefined; no page result is carried.
    return new Promise((resolve) => {
      this.pages.push({
        path,
        popped: () => {
          resolve(undefined);
        },
      });
    });
  }

  preloadRoomPage(): Promise<void> {
    return Promise.resolve();
  }

  go(path: string): void {
    // Settles the waiting pushes before the stack is replaced. Without this loop their promises
    // would be dropped with the old pages and their callers would wait forever.
    for (const page of this.pages) page.popped();
    this.pages = [{ path, popped: () => undefined }];
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  pop(): void {
    // The last page is kept, so the stack does not run empty here. The page leaves the stack
    // before its promise resolves, so code that resumes after the push sees the page below as
    // current.
    if (this.canPop()) this.pages.pop()?.popped();
  }

  currentPath(): string {
    return this.pages.at(-1)?.path ?? '';
  }

  popRoomPage(roomNum: string): boolean {
    const index = this.pages.findLastIndex((page) => isPathOfRoom(page.path, roomNum));
    if (index < 0) return false;
    if (index === 0) this.go(MAIN_ROUTE_PATH);
    while (this.pages.length > index) this.pop();
    return true;
  }

  paths(): string[] {
    return this.pages.map((page) => page.path);
  }
}

export interface RoomEntryRig {
  readonly hub: InMemoryImHub;
  readonly app: ImTestApp;
  readonly http: FakeHttpAdapter;
  readonly rtc: FakeRtcService;
  readonly router: RoomEntryRouter;
  /** Enter-room answers by room number; a room without one is refused with 404. */
  readonly answers: Map<string, Record<string, unknown>>;
  /** Verify answers by room number; a room without one may be entered. */
  readonly verify: Map<string, VerifyAnswer>;
  /** The messages the session revocation was called with. */
  readonly authExpired: (string | null)[];
  coordinator(): RoomEntryCoordinator;
  session(): RoomSessionState;
  isMember(groupId: string): boolean;
  /** The room numbers of the out-room requests, in order. */
  outRooms(): string[];
  /** The room numbers of the verify requests, in order. */
  verified(): string[];
  /** Lets the IM traffic and the promises run until `work` settles. */
  run<T>(work: Promise<T>): Promise<T>;
}

/**
 * With nothing set, the rig gets a new `MemoryRoomRouter` and teen mode is off.
 */
export interface RoomEntryRigOptions {
  readonly router?: RoomEntryRouter;
  readonly teenMode?: boolean;
  readonly overrides?: readonly Override[];
}

/** The coordinator of a signed-in user over the in-memory IM hub and the audio fake. */
export async function createRoomEntryRig(options: RoomEntryRigOptions = {}): Promise<RoomEntryRig> {
  const hub = new InMemoryImHub();
  const { client, http } = createTestApi();
  const rtc = new FakeRtcService();
  const router = options.router ?? new MemoryRoomRouter();
  const answers = new Map<string, Record<string, unknown>>();
  const verify = new Map<string, VerifyAnswer>();
  const authExpired: (string | null)[] = [];
  // Routes by exact URL: a verify request is looked up in `verify`, an enter request in `answers`,
  // and other requests, leaving a room among them, get an empty success.
  http.reply((config) => {
    if (config.url === VERIFY_PATH) {
      const answer = verify.get(formField(config.data, 'roomNum'));
      return {
        status: 200,
        body:
          answer === undefined
            ? { success: true, code: 200, message: 'ok', data: {} }
            : { ...answer, data: null },
      };
    }
    if (config.url === IN_ROOM_PATH) return inRoomReply(answers, config.data);
    return { status: 200, body: { success: true, code: 0, message: 'ok', data: null } };
  });
  // The `rtc` and `router` given here are the same objects the rig returns, so a test inspects
  // exactly what the coordinator was handed.
  const app = createImTestApp(hub, [
    apiClientProvider.overrideWithValue(client),
    currentUserIdProvider.overrideWithValue(SELF_USER_ID),
    trtcServiceProvider.overrideWithValue(rtc),
    roomEntryRouterProvider.overrideWithValue(router),
    roomEntryTeenModeProvider.overrideWithValue(options.teenMode ?? false),
    roomEntryAuthExpiredProvider.overrideWithValue((message) => {
      // Records the message and resolves at once, so a coordinator that awaits the revocation is
      // not held up.
      authExpired.push(message);
      return Promise.resolve();
    }),
    queuedRoomEntryUndo,
    ...(options.overrides ?? []),
  ]);
  // Awaited so that the credentials are in place before the caller receives the rig and can start
  // an entry.
  await app.storeCredentials(SELF_USER_ID);
  // Filters the request log afresh on each call and keeps its order. Repeated requests for one
  // room appear repeatedly, which lets a test count them.
  const sentTo = (path: string, read: (data: unknown) => string) =>
    http.sent.filter((request) => request.url === path).map((request) => read(request.data));
  return {
    hub,
    app,
    http,
    rtc,
    router,
    answers,
    verify,
    authExpired,
    // The container is read on each call, so `session()` gives the state at that moment and must
    // be called again after further steps.
    coordinator: () => app.container.read(roomEntryCoordinatorProvider),
    session: () => app.container.read(roomSessionProvider),
    // Membership is inferred: the hub's store is asked for the group's attributes as this user,
    // and only result code 0 counts as being in the group.
    isMember: (groupId) => hub.hub.store.attributes(SELF_USER_ID, groupId, []).code === 0,
    // The out-room body is parsed as JSON with `room_num`, while the verify body is read as a form
    // with `roomNum`, hence the two readers.
    outRooms: () =>
      sentTo(OUT_ROOM_PATH, (data) => (JSON.parse(String(data)) as { room_num: string }).room_num),
    verified: () => sentTo(VERIFY_PATH, (data) => formField(data, 'roomNum')),
    run: (work) => hub.run(work),
  };
}

export const entryArgs = (roomNum: string) =>
  new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });

/** Enters the room as a deep link would and lets every step, the page push included, run. */
export async function enterRoom(rig: RoomEntryRig, roomNum: string): Promise<void> {
  // The answer has to be registered before the request, since a room without one is refused. This
  // also overwrites any answer the test had set for the room, so a custom answer needs its own
  // `requestEnter` call.
  rig.answers.set(roomNum, roomAnswer(roomNum));
  await rig.run(rig.coordinator().requestEnter(entryArgs(roomNum)));
}

/**
 * Read from the same container, so its requests go through the same fake client and show up in
 * `http.sent`.
 */
export const repositoryOf = (rig: RoomEntryRig) =>
  rig.app.container.read(voiceRoomRepositoryProvider);
