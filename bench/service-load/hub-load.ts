/*
 * Loads the hub with many WebSocket clients and measures how long room messages take to reach
 * their members. Clients join in batches, then send on staggered timers for a fixed time, after
 * which the run waits for late deliveries and closes the sockets. All message handlers write to
 * one shared tally, which is read once at the end. Senders and receivers live in this process, so
 * the send time carried in each payload can be compared directly with the clock on arrival.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import WebSocket from 'ws';
import { HUB_SOCKET_PATH, type HubServerMessage } from '../../protocol/hub-protocol';
import type { UserSigner } from '../../service/user-sig';
import { summarizeLatencies, type LatencySummary } from './latency-summary';
import {
  HUB_CLIENTS,
  HUB_CONNECT_BATCH,
  HUB_DRAIN_MS,
  HUB_DURATION_MS,
  HUB_ROOM_SIZE,
  HUB_SEND_INTERVAL_MS,
} from './service-load-settings';

export interface HubLoadResult {
  readonly clients: number;
  readonly sent: number;
  /** Deliveries the hub owed: every message to every member of its room, the sender included. */
  readonly expected: number;
  readonly received: number;
  /** Error frames, failed connects and sockets that closed before the end. */
  readonly errors: number;
  readonly deliveriesPerSecond: number;
  readonly latency: LatencySummary;
}

interface RoomMessage {
  readonly sentAt: number;
  readonly text: string;
}

interface Tally {
  received: number;
  errors: number;
  readonly latencies: number[];
}

/** 1,000 signed-in clients in rooms of 20, each sending a room message every 500 ms. */
export async function runHubLoad(origin: string, signer: UserSigner): Promise<HubLoadResult> {
  const tally: Tally = { received: 0, errors: 0, latencies: [] };
  // Replacing only the leading `http` also turns `https` into `wss`.
  const address = `${origin.replace(/^http/, 'ws')}${HUB_SOCKET_PATH}`;
  const sockets: WebSocket[] = [];
  // A batch starts once the previous one has fully joined, which limits how many handshakes run at
  // once. `Promise.all` keeps order, so a socket's position in `sockets` is its client index, and
  // `roomOf` later gives the room it subscribed to.
  for (let first = 0; first < HUB_CLIENTS; first += HUB_CONNECT_BATCH) {
    const batch = Array.from({ length: Math.min(HUB_CONNECT_BATCH, HUB_CLIENTS - first) }, (_, i) =>
      joinRoom(address, signer, first + i, tally),
    );
    sockets.push(...(await Promise.all(batch)));
  }

  let sent = 0;
  const started = performance.now();
  const timers = sockets.map((socket, index) => {
    const topic = roomOf(index);
    const sendOne = (): void => {
      const payload: RoomMessage = { sentAt: performance.now(), text: `弹幕 ${index}` };
      socket.send(JSON.stringify({ type: 'send', topic, payload }));
      sent += 1;
    };
    // Spread the clients over the interval instead of sending in lock-step.
    const offset = (index * HUB_SEND_INTERVAL_MS) / HUB_CLIENTS;
    let repeat: NodeJS.Timeout | undefined;
    const start = setTimeout(() => {
      sendOne();
      repeat = setInterval(sendOne, HUB_SEND_INTERVAL_MS);
    }, offset);
    // Clears both timers, since a client may be stopped before its first send, when `repeat` is
    // still undefined; clearing that does nothing.
    return () => {
      clearTimeout(start);
      clearInterval(repeat);
    };
  });
  await sleep(HUB_DURATION_MS);
  for (const stop of timers) stop();
  // Holds only while the client count is a multiple of the room size, so that every room is full:
  // 1,000 clients in rooms of 20 make 50 rooms.
  const expected = sent * HUB_ROOM_SIZE;
  const drainDeadline = performance.now() + HUB_DRAIN_MS;
  // Ends as soon as everything owed has arrived, or at the drain deadline if deliveries are
  // missing. The time spent here counts in `elapsedMs`.
  while (tally.received < expected && performance.now() < drainDeadline) await sleep(50);
  const elapsedMs = performance.now() - started;

  for (const socket of sockets) {
    // Detached first, so that this deliberate shutdown does not run the handler that counts a
    // close as an error.
    socket.removeAllListeners('close');
    socket.terminate();
  }
  return {
    clients: sockets.length,
    sent,
    expected,
    received: tally.received,
    errors: tally.errors,
    deliveriesPerSecond: (tally.received / elapsedMs) * 1000,
    latency: summarizeLatencies(tally.latencies),
  };
}

/**
 * In rooms of 20, clients 0 to 19 share bench-room-0 and client 45 is in bench-room-2.
 */
function roomOf(index: number): string {
  return `bench-room-${Math.floor(index / HUB_ROOM_SIZE)}`;
}

/** Opens one client, connects it and subscribes it to its room; resolves once that holds. */
function joinRoom(
  address: string,
  signer: UserSigner,
  index: number,
  tally: Tally,
): Promise<WebSocket> {
  const userId = `bench-${index}`;
  const socket = new WebSocket(address);
  return new Promise((resolve, reject) => {
    socket.on('open', () => {
      const { userSig } = signer.issue(userId);
      socket.send(JSON.stringify({ type: 'connect', userId, userSig }));
      socket.send(JSON.stringify({ type: 'subscribe', topic: roomOf(index) }));
      // The pong marks the end of joining, which relies on the hub handling a socket's frames in
      // the order they were sent.
      socket.send(JSON.stringify({ type: 'ping' }));
    });
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString('utf8')) as HubServerMessage;
      switch (message.type) {
        case 'pong':
          resolve(socket);
          return;
        case 'message':
          tally.received += 1;
          tally.latencies.push(
            performance.now() - (message.payload as unknown as RoomMessage).sentAt,
          );
          return;
        case 'error':
          tally.errors += 1;
          return;
        case 'connected':
          return;
      }
    });
    socket.on('error', (error) => {
      tally.errors += 1;
      // Before the pong this fails the join and with it the whole run; afterwards the promise is
      // already settled and only the tally changes.
      reject(error);
    });
    socket.on('close', () => {
      tally.errors += 1;
    });
  });
}
