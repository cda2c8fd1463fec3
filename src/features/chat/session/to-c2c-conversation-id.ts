/** The IM conversation id of a one-to-one chat with this peer. */
export function toC2cConversationId(peerUserId: string): string {
  return peerUserId.startsWith('c2c_') ? peerUserId : `c2c_${peerUserId}`;
}
