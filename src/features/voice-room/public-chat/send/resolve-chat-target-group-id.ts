const UNUSABLE_IDS = new Set(['null', 'undefined', '0']);

/** Whether an id text names a group: not empty, not "null", "undefined" or "0". */
function isUsableId(text: string): boolean {
  return text !== '' && !UNUSABLE_IDS.has(text.toLowerCase());
}

/** The IM group a public chat line goes to: the room's group, else the room number, else none. */
export function resolveChatTargetGroupId(groupId: string, roomNum: string): string | null {
  if (isUsableId(groupId)) return groupId;
  if (isUsableId(roomNum)) return roomNum;
  return null;
}
