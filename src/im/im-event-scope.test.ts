/*
 * Pins, for the same table of events, whether the conversation list is affected and which scope
 * text is reported. Both functions run on every row, so an event added here must state both
 * answers.
 */
import {
  ImC2cReadReceiptEvent,
  ImConnectionChangedEvent,
  ImConversationChangedEvent,
  ImConversationDeletedEvent,
  ImGroupAttributesChangedEvent,
  ImGroupCustomDataEvent,
  ImGroupDismissedEvent,
  ImMessageRevokedEvent,
  ImNewMessageEvent,
  ImServerSyncFinishedEvent,
  ImSessionRevokedEvent,
} from '@/im/im-event';
import {
  imEventAffectsConversationList,
  imEventScope,
  type ClassifiedImEvent,
} from '@/im/im-event-scope';
import { chatImMessage } from '@/im/testing/chat-im-message-fixture';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

/**
 * A one-to-one message has an empty groupID and a room message an empty userID, and the rule looks
 * at groupID.
 */
const message = (userID: string, groupID: string) =>
  new ImNewMessageEvent(
    chatImMessage({ userID, groupID }, { elemType: 'text', text: 'x' }) as ImSdkMessage,
  );

describe('which IM events reach the conversation list', () => {
  // The third column separates false, a known kind that leaves the list alone, from null, a kind
  // the rule doesn't know. Conversation ids are judged by prefix: "group_r1" gives false and
  // "c2c_7" gives true. A connection change counts when connected is true, and it has no scope
  // text.
  it.each<[string, ClassifiedImEvent, boolean | null, string]>([
    ['server sync', ImServerSyncFinishedEvent.instance, true, ''],
    ['a C2C conversation change', new ImConversationChangedEvent('c2c_7'), true, 'c2c_7'],
    ['a room conversation change', new ImConversationChangedEvent('group_r1'), false, 'group_r1'],
    ['a C2C conversation deleted', new ImConversationDeletedEvent('c2c_7'), true, 'c2c_7'],
    ['a room conversation deleted', new ImConversationDeletedEvent('group_r1'), false, 'group_r1'],
    ['reconnection', new ImConnectionChangedEvent(true), true, ''],
    ['disconnection', new ImConnectionChangedEvent(false), false, ''],
    ['a revoke', new ImMessageRevokedEvent('m1'), true, ''],
    ['a C2C message', message('7', ''), true, 'msg group= user=7'],
    ['a room message', message('', 'r1'), false, 'msg group=r1 user='],
    ['a read receipt', new ImC2cReadReceiptEvent('7'), false, ''],
    ['a dismissed group', new ImGroupDismissedEvent('r1'), false, 'r1'],
    ['group attributes', new ImGroupAttributesChangedEvent('r1', {}), false, 'r1'],
    ['group custom data', new ImGroupCustomDataEvent('r1', '{}'), false, 'r1'],
    ['a revoked session', new ImSessionRevokedEvent('kicked_offline', ''), false, ''],
    ['an unknown kind', { kind: 'somethingElse' }, null, ''],
  ])('%s', (_name, event, affects, scope) => {
    expect(imEventAffectsConversationList(event)).toBe(affects);
    expect(imEventScope(event)).toBe(scope);
  });
});
