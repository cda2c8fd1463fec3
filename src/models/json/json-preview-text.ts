import { MAX_JSON_NESTING_DEPTH } from './json-nesting';

const ELLIPSIS = '…';

/** Collects text until the limit, then refuses more: a wide value is never written whole. */
class PreviewWriter {
  #text = '';

  constructor(private readonly limit: number) {}

  get full(): boolean {
    return this.#text.length > this.limit;
  }

  write(part: string): void {
    if (!this.full) this.#text += part;
  }

  result(): string {
    return this.full ? `${this.#text.slice(0, this.limit)}${ELLIPSIS}` : this.#text;
  }
}

function scalarJson(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return 'null';
}

function writeEntries(
  out: PreviewWriter,
  entries: readonly (readonly [string | null, unknown])[],
  [open, close]: readonly [string, string],
  depth: number,
): void {
  out.write(open);
  entries.forEach(([key, item], index) => {
    if (out.full) return;
    if (index > 0) out.write(',');
    if (key !== null) out.write(`${JSON.stringify(key)}:`);
    writeValue(out, item, depth + 1);
  });
  out.write(close);
}

function writeValue(out: PreviewWriter, value: unknown, depth: number): void {
  if (out.full) return;
  if (typeof value !== 'object' || value === null) {
    out.write(scalarJson(value));
    return;
  }
  if (depth >= MAX_JSON_NESTING_DEPTH) {
    out.write(ELLIPSIS);
    return;
  }
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    writeEntries(
      out,
      items.map((item) => [null, item] as const),
      ['[', ']'],
      depth,
    );
    return;
  }
  const entries = Object.entries(value).filter(([, item]) => item !== undefined);
  writeEntries(out, entries, ['{', '}'], depth);
}

/**
 * A decoded JSON value as a log shows it: texts as they are, nothing as empty, anything else as
 * JSON, cut to `maxLength` characters and "…". Structures nested past the nesting bound print
 * "…" in their place, and writing stops at the cut, so neither depth nor width costs more than
 * the preview.
 */
export function jsonPreviewText(value: unknown, maxLength: number): string {
  if (typeof value === 'string') {
    return value.length <= maxLength ? value : `${value.slice(0, maxLength)}${ELLIPSIS}`;
  }
  if (value === undefined || value === null) return '';
  const out = new PreviewWriter(maxLength);
  writeValue(out, value, 0);
  return out.result();
}
