/** An answer as bytes, whatever its status. */
export interface BytesResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** A plain GET of binary content with one deadline; rejects when no answer came in time. */
export async function fetchBytes(url: string, timeoutMs: number): Promise<BytesResponse> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}
