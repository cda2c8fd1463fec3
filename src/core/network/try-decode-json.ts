function parseJsonOr(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/**
 * The value of a JSON text, or null when the text is not valid JSON (so the JSON text "null"
 * and a text that is no JSON both give null; callers keep the text itself then).
 */
export function tryDecodeJson(text: string): unknown {
  return parseJsonOr(text, null);
}

/** A body declared as JSON, decoded (the JSON text "null" gives null); anything else as it came. */
export function decodedBody(body: unknown): unknown {
  return typeof body === 'string' ? parseJsonOr(body, body) : body;
}
