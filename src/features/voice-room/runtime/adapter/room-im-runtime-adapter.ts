/*
 * Connects one room to the process's IM events. Attaching joins the broadcast group through the
 * group session, then subscribes to the event stream and starts a load of the current group
 * attributes. Incoming events are sorted by kind to the attribute processor, the REST handler or
 * the message handler, which share the adapter's sink. A single attached flag ties this together:
 * it is raised before the first wait and read again after the join and after the load, so a detach
 * in between stops what is left.
 */
import { assertNever } from '@/core/assert-never';
import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/app-logger';
import type { BroadcastGroupMembership } from '@/features/voice-room/runtime/adapter/broadcast-group-membership';
import { RoomGroupMessageHandler } from '@/features/voice-room/runtime/adapter/room-group-message-handler';
import { RoomImGroupSession } from '@/features/voice-room/runtime/adapter/room-im-group-session';
import type { RoomImParsers } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import { RoomRestCustomDataHandler } from '@/features/voice-room/runtime/adapter/room-rest-custom-data-handler';
import { RoomGroupAttributeProcessor } from '@/features/voice-room/runtime/attributes/room-group-attribute-processor';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { ImApi } from '@/im/im-api';
import type { ImEvent } from '@/im/im-event';
import type { ImEventHub } from '@/im/im-event-hub';

const TAG = 'room_im_runtime';
const EXIT_TAG = 'room_exit_diag';
/**
 * Limits only the initial load of the attributes. When it runs out, the load is logged as failed
 * and the adapter stays attached, still taking later attribute changes from the stream.
 */
const ATTRIBUTE_LOAD_TIMEOUT_MS = 8_000;
const INITIAL_ATTACH = 'initial_attach';

export interface RoomImRuntimeAdapterDeps {
  readonly roomNum: string;
  /** Never empty: a room without an IM group has no adapter. */
  readonly groupId: string;
  readonly imApi: Pick<ImApi, 'getGroupAttributes'>;
  readonly eventHub: Pick<ImEventHub, 'stream'>;
  readonly membership: BroadcastGroupMembership;
  readonly parsers: RoomImParsers;
  readonly sink: (event: RoomRuntimeEvent) => void;
  readonly logger: AppLogger;
}

/**
 * The IM side of a room's runtime: keeps what of the process's IM events belongs to its room and
 * turns it into runtime events for the sink. Events reach the handlers only while attached.
 */
export class RoomImRuntimeAdapter {
  readonly groupSession: RoomImGroupSession;
  readonly #attributeProcessor: RoomGroupAttributeProcessor;
  readonly #restHandler: RoomRestCustomDataHandler;
  readonly #messageHandler: RoomGroupMessageHandler;
  /**
   * Raised as soon as attaching begins, before the join is done and a subscription exists, so true
   * does not yet mean that events arrive.
   */
  #attached = false;
  /**
   * Starts out resolved, so whenAttached() settles at once if attach() was never called.
   */
  #attaching: Promise<void> = Promise.resolve();
  /**
   * Null until the join has finished, and again after a detach; an attach that was aborted leaves
   * it null.
   */
  #unsubscribe: (() => void) | null = null;

  /**
   * Only builds the parts. No group is joined and no event taken before attach().
   */
  constructor(private readonly deps: RoomImRuntimeAdapterDeps) {
    const { roomNum, groupId, sink, logger } = deps;
    this.groupSession = new RoomImGroupSession(roomNum, deps.membership, logger);
    this.#attributeProcessor = new RoomGroupAttributeProcessor(roomNum, groupId, sink, logger);
    this.#restHandler = new RoomRestCustomDataHandler(
      roomNum,
      groupId,
      deps.parsers.registry,
      sink,
      logger,
    );
    this.#messageHandler = new RoomGroupMessageHandler(
      roomNum,
      groupId,
      deps.parsers,
      sink,
      logger,
    );
  }

  get attached(): boolean {
    return this.#attached;
  }

  get #data() {
    return { roomNum: this.deps.roomNum, groupId: this.deps.groupId };
  }

  /** Joins the broadcast group and starts taking the room's events. */
  attach(): Promise<void> {
    this.#attaching = this.#attach();
    return this.#attaching;
  }

  /**
   * Settles once the latest attach finished: from then on a one-to-one message for the room
   * (the PK scene restore) reaches its handler, so what asks the service for one waits for it.
   */
  whenAttached(): Promise<void> {
    return this.#attaching;
  }

  async #attach(): Promise<void> {
    const { logger } = this.deps;
    if (this.#attached) {
      logger.warning(TAG, 'Room IM runtime adapter already attached, skipping', {
        data: this.#data,
      });
      return;
    }
    // Raised before the wait below, so a second attach during the join returns early instead of
    // subscribing twice, and a detach during the join has a flag to clear.
    this.#attached = true;
    logger.info(TAG, 'Room IM runtime adapter attaching', { data: this.#data });
    await this.groupSession.joinFullRoom(this.deps.groupId);
    // A detach may have run while the join was pending. It found no subscription to end, so
    // subscribing now would leave one that nobody removes.
    if (!this.attached) {
      logger.warning(TAG, 'Room IM runtime adapter detached during attach, aborting', {
        data: this.#data,
      });
      return;
    }
    this.#unsubscribe = this.deps.eventHub.stream.subscribe(
      (event) => {
        this.onImEvent(event);
      },
      () => undefined,
    );
    logger.info(TAG, 'Room IM runtime adapter subscribed to event stream', { data: this.#data });
    // Not awaited, so attach completes without waiting up to 8 seconds for the attributes. The
    // load catches its own errors, so the ignored promise does not reject. It starts after the
    // subscription, so changes made during the load are received too.
    if (this.deps.groupId !== '') void this.#loadCurrentGroupAttributes();
    logger.info(TAG, 'Room IM runtime adapter attach completed', { data: this.#data });
  }

  async detach(): Promise<void> {
    this.deps.logger.info(TAG, 'Room IM runtime adapter detaching', {
      data: {
        ...this.#data,
        hasEventSubscription: this.#unsubscribe !== null,
        joinedGroupIds: this.groupSession.joinedGroupIds,
      },
    });
    // The flag falls first, before any wait, so a pending join or load sees it when it resumes.
    // The subscription ends before the groups are left, so nothing that arrives during the leaving
    // reaches the handlers. Without a subscription the optional call does nothing.
    this.#attached = false;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    await this.groupSession.leaveAll();
    this.deps.logger.info(TAG, 'Room IM runtime adapter detach completed', { data: this.#data });
  }

  /**
   * Checks the flag itself and does not rely on the subscription, because the method is public and
   * can be called directly. The kinds that need no action are listed by name, so a new kind of
   * event fails to compile at assertNever until someone decides about it.
   */
  onImEvent(event: ImEvent): void {
    const data = { ...this.#data, eventType: event.kind };
    if (!this.#attached) {
      this.deps.logger.warning(TAG, 'Room IM runtime adapter dropping event (not attached)', {
        data,
      });
      return;
    }
    this.deps.logger.debug(TAG, 'Room IM runtime adapter received event', { data });
    switch (event.kind) {
      case 'groupCustomData':
        this.#restHandler.handle(event.customData, event.groupId);
        return;
      case 'groupDismissed':
        this.onGroupDismissed(event.groupId);
        return;
      case 'groupAttributesChanged':
        this.#attributeProcessor.process(event.groupId, event.attributes);
        return;
      case 'newMessage':
        this.#messageHandler.handleMessage(event.message);
        return;
      case 'c2cReadReceipt':
      case 'messageRevoked':
      case 'conversationChanged':
      case 'conversationDeleted':
      case 'serverSyncFinished':
      case 'connectionChanged':
      case 'sessionRevoked':
        return;
      default:
        assertNever(event);
    }
  }

  /**
   * Only the dismissal of the room's own group ends the room; one of the broadcast group or
   * another room's is logged and ignored. The adapter does not detach here: it reports the
   * dissolved room to the sink and leaves the rest to the receiver.
   */
  onGroupDismissed(dismissedGroupId: string): void {
    const { roomNum, groupId, logger } = this.deps;
    if (groupId === '' || groupId !== dismissedGroupId) {
      logger.info(TAG, 'Ignoring group dismissed for non-room group', {
        data: { roomNum, roomGroupId: groupId, dismissedGroupId },
      });
      return;
    }
    logger.warning(TAG, 'Room group dismissed by host, forcing self leave', { data: this.#data });
    logger.info(EXIT_TAG, 'IM ImGroupDismissed mapped to RoomDissolved (IM exit chain)', {
      data: this.#data,
    });
    this.deps.sink({ kind: 'RoomDissolvedEvent', roomNum });
  }

  async #loadCurrentGroupAttributes(): Promise<void> {
    const { groupId, logger } = this.deps;
    const data = { ...this.#data, reason: INITIAL_ATTACH };
    logger.debug(TAG, 'Room IM runtime adapter loading current group attributes', { data });
    try {
      const attributes = await withTimeout(
        this.deps.imApi.getGroupAttributes(groupId),
        ATTRIBUTE_LOAD_TIMEOUT_MS,
      );
      // The room may have been left during the wait; its attributes must then not reach the sink.
      if (!this.attached) return;
      // An empty set stops here and never reaches the processor, so it produces no events.
      if (Object.keys(attributes).length === 0) {
        logger.debug(TAG, 'Room IM runtime adapter current group attributes are empty', { data });
        return;
      }
      this.#attributeProcessor.process(groupId, attributes, true);
    } catch (error) {
      // Catches a timeout and a failed request, and also an error thrown while the attributes are
      // processed, since that call sits in the same block.
      logger.warning(TAG, 'Room IM runtime adapter failed to load current group attributes', {
        data,
        error,
      });
    }
  }
}
