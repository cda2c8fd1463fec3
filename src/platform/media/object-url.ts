/** A URL of the page's own that shows these bytes until it is revoked. */
export function createObjectUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes.slice().buffer]));
}

/** Frees what `createObjectUrl` holds; the URL stops working. */
export function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}
