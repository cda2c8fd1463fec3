/*
 * Keeps the hub's groups in memory and writes their changes through to the journal. After load has
 * filled the maps from a snapshot, the methods check the group's existence, kind, membership and
 * caps, change the state and return an answer code, deliveries or both. Sending those deliveries
 * is left to the caller. Changes that take several journal writes run in one transaction, so that
 * the journal holds the whole change or nothing of it. Dismissed ids are remembered apart from the
 * live groups, which keeps a join from bringing such a group back.
 */
import { IM_CODE } from '../../protocol/im-protocol';
import { BoundedMap } from '../store/bounded-map';
import type { GroupKind, ImHubJournal, ImHubSnapshot } from './im-hub-journal';
import {
  type Delivery,
  ok,
  refused,
  refusedChange,
  SERVICE_ADMIN_ACCOUNT,
  type StoreAnswer,
  type StoreChange,
} from './im-store-answer';
import { isOwnSeatRelease } from './own-seat-release';

/** A group as the hub holds it; readers outside this file only read it. */
export interface GroupState {
  readonly members: Set<string>;
  readonly attributes: Map<string, string>;
  /**
   * Starts at 0 for a new group and goes up by one for each attribute write, however many keys
   * that write carries.
   */
  version: number;
  readonly kind: GroupKind;
  /** Users the service let join a room group. */
  readonly allowed: Set<string>;
}

/**
 * groupMembers bounds two sets separately: the members of a group and the users allowed into it.
 */
export interface ImHubGroupCaps {
  readonly groups: number;
  readonly groupMembers: number;
  readonly dismissedGroups: number;
}

/**
 * The IM groups: who may join each, its members and its versioned attributes, and the groups
 * that were dismissed. Every change is written to the journal as it is made.
 */
export class ImHubGroups {
  readonly #groups = new Map<string, GroupState>();
  readonly #dismissed: BoundedMap<string, true>;

  constructor(
    private readonly caps: ImHubGroupCaps,
    private readonly journal: ImHubJournal,
    /** See `ImHubStoreOptions.makeGroupsOnJoin`. */
    private readonly makeGroupsOnJoin: boolean,
  ) {
    // The callback passes on an id the map gives up, so that the journal forgets the same
    // dismissed groups. With a cap of 2, dismissing g1, g2 and g3 leaves g2 and g3 remembered.
    this.#dismissed = new BoundedMap(caps.dismissedGroups, undefined, undefined, (groupID) => {
      journal.dropDismissed(groupID);
    });
  }

  /** Takes up what the journal kept. */
  load(snapshot: ImHubSnapshot): void {
    // Groups have to be loaded first: the loops below look each one up and silently skip a pair or
    // attribute whose group is not there.
    for (const { groupID, kind, version } of snapshot.groups) {
      this.#groups.set(groupID, newGroup(kind, version));
    }
    for (const [groupID, userId] of snapshot.pairs.members) {
      this.#groups.get(groupID)?.members.add(userId);
    }
    for (const [groupID, userId] of snapshot.pairs.allowed) {
      this.#groups.get(groupID)?.allowed.add(userId);
    }
    for (const { groupID, key, value } of snapshot.attributes) {
      this.#groups.get(groupID)?.attributes.set(key, value);
    }
    // The snapshot lists these oldest first, and adding them in that order keeps the oldest first
    // in line to be forgotten.
    for (const groupID of snapshot.dismissed) this.#dismissed.set(groupID, true);
  }

  /**
   * Makes no journal call of its own; the journal has a separate clear, without which a later load
   * would bring its groups back.
   */
  clear(): void {
    this.#groups.clear();
    this.#dismissed.clear();
  }

  get(groupID: string): Readonly<GroupState> | undefined {
    return this.#groups.get(groupID);
  }

  /**
   * Opens a group of the kind; false when the group cap is reached, or when the id is taken by
   * a group of another kind.
   */
  openAs(groupID: string, kind: GroupKind): boolean {
    return this.journal.transaction(() => {
      // The dismissal has to be lifted before the group can be used, because join refuses a
      // dismissed id before it looks at the live groups.
      if (this.#dismissed.delete(groupID)) this.journal.dropDismissed(groupID);
      const existing = this.#groups.get(groupID);
      // Opening a group that is already open with the same kind succeeds and leaves its members,
      // attributes and version as they are.
      return existing === undefined ? this.#make(groupID, kind) : existing.kind === kind;
    });
  }

  /** Lets the user join a group the service opened; false for an unknown or full group. */
  allow(groupID: string, userId: string): boolean {
    const group = this.#groups.get(groupID);
    // Covers an unknown id as well, whose kind reads as undefined. Groups of the other kinds do
    // not consult the allowed set on a join.
    if (group?.kind !== 'room') return false;
    // Comes before the cap check, so that allowing the same user again still succeeds in a full
    // group.
    if (group.allowed.has(userId)) return true;
    if (group.allowed.size >= this.caps.groupMembers) return false;
    group.allowed.add(userId);
    this.journal.keepPair('allowed', groupID, userId);
    return true;
  }

  /** Takes the permission back and the user out of the group; a member is told. */
  disallow(groupID: string, userId: string): Delivery[] {
    const group = this.#groups.get(groupID);
    if (!group) return [];
    return this.journal.transaction(() => {
      if (group.allowed.delete(userId)) this.journal.dropPair('allowed', groupID, userId);
      // A user who was allowed but had not joined loses the permission without being sent an
      // event.
      if (!group.members.delete(userId)) return [];
      this.journal.dropPair('members', groupID, userId);
      return [
        {
          userId,
          event: { kind: 'memberRemoved', groupID, opUserID: SERVICE_ADMIN_ACCOUNT },
        },
      ];
    });
  }

  dismiss(groupID: string, opUserID: string): Delivery[] {
    const group = this.#groups.get(groupID);
    if (!group) return [];
    // The group object fetched above outlives its removal from the map, so its members can still
    // be listed for the deliveries afterwards.
    this.journal.transaction(() => {
      this.#groups.delete(groupID);
      this.journal.dropGroup(groupID);
      this.#dismissed.set(groupID, true);
      this.journal.keepDismissed(groupID);
    });
    return [...group.members].map((userId) => ({
      userId,
      event: { kind: 'groupDismissed', groupID, opUserID },
    }));
  }

  join(userId: string, groupID: string): StoreAnswer {
    // Checked before the group may be made below; otherwise a first join would revive a dismissed
    // group when makeGroupsOnJoin is set.
    if (this.#dismissed.has(groupID)) return refused(IM_CODE.groupNotFound, 'group not found');
    return this.journal.transaction(() => {
      if (!this.#groups.has(groupID)) {
        if (!this.makeGroupsOnJoin) return refused(IM_CODE.groupNotFound, 'group not found');
        if (!this.#make(groupID, 'members')) return refused(IM_CODE.groupFull, 'too many groups');
      }
      // The cast holds because the group either existed or was made just above; both failures have
      // already returned.
      const group = this.#groups.get(groupID) as GroupState;
      // Tested before the cap, so a member who joins a full group again is told alreadyGroupMember
      // rather than groupFull.
      if (group.members.has(userId))
        return refused(IM_CODE.alreadyGroupMember, 'already group member');
      if (group.kind === 'room' && !group.allowed.has(userId)) {
        return refused(IM_CODE.noPermission, 'enter the room first');
      }
      if (group.members.size >= this.caps.groupMembers) {
        return refused(IM_CODE.groupFull, 'group is full');
      }
      group.members.add(userId);
      this.journal.keepPair('members', groupID, userId);
      return ok(null);
    });
  }

  quit(userId: string, groupID: string): StoreAnswer {
    const group = this.#groups.get(groupID);
    if (!group) return refused(IM_CODE.groupNotFound, 'group not found');
    // The delete tests and removes in one step. The allowed set is left alone, so a user who quits
    // a room group may join it again.
    if (!group.members.delete(userId)) return refused(IM_CODE.notGroupMember, 'not a group member');
    this.journal.dropPair('members', groupID, userId);
    return ok(null);
  }

  attributes(
    userId: string,
    groupID: string,
    keys: readonly string[],
  ): StoreAnswer<Record<string, string>> {
    const group = this.#groups.get(groupID);
    if (!group) return refused(IM_CODE.groupNotFound, 'group not found');
    if (!group.members.has(userId)) return refused(IM_CODE.notGroupMember, 'not a group member');
    // An empty key list asks for all attributes. Requested keys the group does not have are left
    // out of the answer instead of failing it.
    const wanted = keys.length === 0 ? [...group.attributes.keys()] : keys;
    return ok(
      Object.fromEntries(
        wanted.flatMap((key) => {
          const value = group.attributes.get(key);
          return value === undefined ? [] : [[key, value]];
        }),
      ),
    );
  }

  /** The group's attributes as the service reads them, member or not; none for an unknown group. */
  attributesOf(groupID: string): Record<string, string> {
    return Object.fromEntries(this.#groups.get(groupID)?.attributes ?? []);
  }

  setAttributes(
    userId: string,
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): StoreChange<{ version: number }> {
    const group = this.#groups.get(groupID);
    if (!group) return refusedChange(IM_CODE.groupNotFound, 'group not found');
    if (!group.members.has(userId)) {
      return refusedChange(IM_CODE.notGroupMember, 'not a group member');
    }
    // Outside a members group the write is compared with the stored attributes before anything
    // changes, so a refused write leaves the values and the version untouched.
    if (group.kind !== 'members' && !isOwnSeatRelease(userId, group.attributes, attributes)) {
      return refusedChange(IM_CODE.noPermission, 'a member may only give up their own seat');
    }
    return this.#writeAttributes(group, groupID, attributes);
  }

  /** Writes attributes of a group as the service, which members of opened groups cannot. */
  setAttributesAsService(
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): StoreChange<{ version: number }> {
    const group = this.#groups.get(groupID);
    if (!group) return refusedChange(IM_CODE.groupNotFound, 'group not found');
    return this.#writeAttributes(group, groupID, attributes);
  }

  #writeAttributes(
    group: GroupState,
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): StoreChange<{ version: number }> {
    // Attributes are merged: keys the write does not name keep their values. A write of two keys
    // at version 3 stores both and ends at version 4, and one with no keys would still raise the
    // version.
    this.journal.transaction(() => {
      for (const [key, value] of Object.entries(attributes)) {
        group.attributes.set(key, value);
        this.journal.saveAttribute(groupID, key, value);
      }
      group.version += 1;
      this.journal.saveGroup(groupID, group.kind, group.version);
    });
    // Members get the full set after the write, not just the changed keys, and the writer is among
    // them. The deliveries share this one object, so a receiver must not modify it.
    const all = Object.fromEntries(group.attributes);
    return {
      answer: ok({ version: group.version }),
      deliveries: [...group.members].map((member) => ({
        userId: member,
        event: { kind: 'groupAttributesChanged', groupID, attributes: all },
      })),
    };
  }

  /** Makes a new group; false when the group cap is reached. */
  #make(groupID: string, kind: GroupKind): boolean {
    // The cap counts live groups; dismissing one takes it out of the map and frees its place.
    if (this.#groups.size >= this.caps.groups) return false;
    this.#groups.set(groupID, newGroup(kind, 0));
    this.journal.saveGroup(groupID, kind, 0);
    return true;
  }
}

function newGroup(kind: GroupKind, version: number): GroupState {
  return { members: new Set(), attributes: new Map(), version, kind, allowed: new Set() };
}
