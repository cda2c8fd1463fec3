import type { FastifyInstance } from 'fastify';
import type { RelayHub } from '../hub/relay-hub';
import type { ImHub } from '../im-hub/im-hub';
import type { RtcRoomHub } from '../rtc-hub/rtc-room-hub';
import type { PkBattles } from './voice-room/pk/pk-battles';
import type { ObjectStore } from './object-store';
import type { ServiceStore } from '../store/service-store';
import type { SessionStore } from '../store/session-store';
import type { RtcTokenSigner, UserSigner } from '../user-sig';

/** What every route module may use; scenario data lives in `store` so a reset clears it. */
export interface ServiceContext {
  readonly store: ServiceStore;
  readonly hub: RelayHub;
  /** The stand-in IM service; its sockets and its test controls share this one instance. */
  readonly imHub: ImHub;
  readonly userSigner: UserSigner;
  /** Issues the room audio tokens entries answer; the RTC relay verifies them with it. */
  readonly rtcTokens: RtcTokenSigner;
  /** Who is in which audio room. */
  readonly rtcRooms: RtcRoomHub;
  /** The cross-room battles between rooms. */
  readonly pkBattles: PkBattles;
  readonly sessions: SessionStore;
  /** The stand-in object storage: what members uploaded, which the IM service reads too. */
  readonly objects: ObjectStore;
  /** The service's own origin ("http://127.0.0.1:8686"), for the addresses it answers. */
  readonly origin: () => string;
  /** The service's clock in epoch milliseconds (tests move it). */
  readonly now: () => number;
  readonly testMode: boolean;
}

/** The routes of one API area, registered from the list in routes/index.ts. */
export interface RouteModule {
  readonly area: string;
  /** Registered only when the service runs in test mode. */
  readonly testOnly?: boolean;
  register(app: FastifyInstance, context: ServiceContext): void;
}
