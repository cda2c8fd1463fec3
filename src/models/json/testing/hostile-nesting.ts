/** How deep a hostile member nests a payload; deep enough to overflow an unbounded reader. */
export const HOSTILE_DEPTH = 5_000;

/** `depth` objects, each holding the next under `key`, around a text. */
export function nestedObjectText(depth: number, key = 'content'): string {
  return `${`{"${key}":`.repeat(depth)}"x"${'}'.repeat(depth)}`;
}

/** `depth` lists, each holding the next. */
export function nestedListText(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/** A shallow payload whose `key` holds the deep nesting as JSON text, as payloads nest objects. */
export function nestedInTextPayload(depth: number, key = 'content'): string {
  return JSON.stringify({ [key]: nestedListText(depth) });
}

/** Every shape of hostile nesting, by name. */
export const HOSTILE_NESTINGS: readonly (readonly [string, string])[] = [
  ['objects', nestedObjectText(HOSTILE_DEPTH)],
  ['lists', nestedListText(HOSTILE_DEPTH)],
  ['lists held as JSON text', nestedInTextPayload(HOSTILE_DEPTH)],
  [
    'a chat code around nested data',
    `{"action":301,"data":${nestedObjectText(HOSTILE_DEPTH, 'data')}}`,
  ],
];
