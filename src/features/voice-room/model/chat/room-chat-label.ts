/*
 * Defines the sender label record, its type codes and two checks that look only at a label's type.
 */
import { f, valueClass } from '@/models/value';

export const IDENTITY_LABEL_TYPE = 10;
export const TAILLIGHT_LABEL_TYPE = 50;
export const PLAIN_BADGE_LABEL_TYPE = 0;

/** A structured label of a chat sender: 10 identity, 50 taillight, 0 plain badge. */
export class RoomChatLabel extends valueClass('RoomChatLabel', {
  icon: f.text(),
  type: f.int(),
  status: f.int(),
}) {}

/**
 * An empty list gives false; `status` is not consulted, so a label counts whatever its status.
 */
export function hasIdentityLabel(labels: readonly RoomChatLabel[]): boolean {
  return labels.some((label) => label.type === IDENTITY_LABEL_TYPE);
}

export function hasTaillightLabel(labels: readonly RoomChatLabel[]): boolean {
  return labels.some((label) => label.type === TAILLIGHT_LABEL_TYPE);
}
