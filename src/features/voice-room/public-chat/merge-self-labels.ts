import {
  IDENTITY_LABEL_TYPE,
  RoomChatLabel,
  TAILLIGHT_LABEL_TYPE,
} from '@/features/voice-room/model/chat/room-chat-label';
import type { RoomSelfLabelsState } from '@/features/voice-room/public-chat/room-self-labels-state';

/** The status of a taillight label made from the broadcast's taillight image. */
const TAILLIGHT_STATUS = 1;

function firstIconLabelOfType(
  labels: readonly RoomChatLabel[],
  type: number,
): RoomChatLabel | undefined {
  return labels.find((label) => label.type === type && label.icon.trim() !== '');
}

export function hasIconLabelOfType(labels: readonly RoomChatLabel[], type: number): boolean {
  return firstIconLabelOfType(labels, type) !== undefined;
}

/**
 * A broadcast merged into the current state: blank identity and taillight icons are filled from
 * what is known, the identity label survives a broadcast that asserts identity without an icon,
 * bubble parts follow the broadcast exactly, the taillight and head dress only when it has one.
 */
export function mergeSelfLabels(
  current: RoomSelfLabelsState,
  incoming: RoomSelfLabelsState,
): RoomSelfLabelsState {
  const currentIdentity = firstIconLabelOfType(current.labels, IDENTITY_LABEL_TYPE);
  const assertsIdentity = incoming.hasIdentity >= 1;
  const incomingTaillight = incoming.taillightImage.trim();
  const merged: RoomChatLabel[] = [];
  const append = (label: RoomChatLabel) => {
    const known = merged.some((m) => m.type === label.type && m.icon === label.icon);
    if (!known) merged.push(label);
  };
  let taillightTaken = false;
  for (const label of incoming.labels) {
    let icon = label.icon.trim();
    if (icon === '' && label.type === IDENTITY_LABEL_TYPE && assertsIdentity) {
      icon = currentIdentity?.icon ?? '';
    }
    if (icon === '' && label.type === TAILLIGHT_LABEL_TYPE) icon = incomingTaillight;
    if (icon === '') continue;
    if (label.type === TAILLIGHT_LABEL_TYPE) taillightTaken = true;
    append(label.copyWith({ icon }));
  }
  if (
    assertsIdentity &&
    !hasIconLabelOfType(merged, IDENTITY_LABEL_TYPE) &&
    currentIdentity !== undefined
  ) {
    merged.unshift(currentIdentity);
  }
  if (!taillightTaken && incoming.taillightImage !== '') {
    append(
      new RoomChatLabel({
        icon: incoming.taillightImage,
        type: TAILLIGHT_LABEL_TYPE,
        status: TAILLIGHT_STATUS,
      }),
    );
  }
  return incoming.copyWith({
    labels: merged,
    taillightImage:
      incoming.taillightImage === '' ? current.taillightImage : incoming.taillightImage,
    headDressUrl: incoming.headDressUrl === '' ? current.headDressUrl : incoming.headDressUrl,
  });
}
