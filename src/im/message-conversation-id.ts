/** The SDK's id of the conversation a message belongs to: "c2c_" + the peer, or "group_" + the group. */
export function messageConversationId(message: {
  readonly userID: string;
  readonly groupID: string;
}): string {
  return message.groupID === '' ? `c2c_${message.userID}` : `group_${message.groupID}`;
}
