const FNV32_OFFSET_BASIS = 0x811c9dc5;
const FNV32_PRIME = 0x01000193;

/** FNV-1a over the text's UTF-16 code units, as 8 lower-case hex digits. */
function fnv1a32Hex(text: string): string {
  let hash = FNV32_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV32_PRIME) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The log fields that name a chat peer in timing and failure records without its id. */
export function redactedPeerLog(peerUserId: string, source: string): Record<string, unknown> {
  const id = peerUserId.trim();
  return id === ''
    ? { hasPeerUserId: false, source }
    : { hasPeerUserId: true, peerUserIdRedacted: `fnv32:${fnv1a32Hex(id)}`, source };
}
