import type { Summary } from './bench-stats';
import { DURABLE_FIGURES, FIGURE_LABELS } from './run-message-bench';
import type { BenchFigures, FigureName } from './run-message-bench';

export interface ComparisonRow {
  readonly label: string;
  /** A short remark on the row ("durable", "read"). */
  readonly note: string;
  readonly left: Summary;
  readonly right: Summary;
}

export interface Comparison {
  readonly title: string;
  /** What the two sides are, one line each. */
  readonly lines: readonly string[];
  readonly leftName: string;
  readonly rightName: string;
  readonly rows: readonly ComparisonRow[];
}

function milliseconds(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toFixed(2);
}

/** A table of medians and p95 per side, and the ratio of the medians (below 1: left is faster). */
export function formatComparison(comparison: Comparison): string {
  const { leftName: l, rightName: r } = comparison;
  const header = [
    'figure (ms)',
    '',
    `${l} median`,
    `${l} p95`,
    `${r} median`,
    `${r} p95`,
    `${l}/${r}`,
  ];
  const rows = comparison.rows.map((row) => [
    row.label,
    row.note,
    milliseconds(row.left.median),
    milliseconds(row.left.p95),
    milliseconds(row.right.median),
    milliseconds(row.right.p95),
    `${(row.left.median / row.right.median).toFixed(2)}×`,
  ]);
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    comparison.title,
    ...comparison.lines.map((text) => `  ${text}`),
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
  ].join('\n');
}

/**
 * The message figures of both engines as comparison rows, SQLite on the left; `onDisk` says
 * whether the writes reach a disk at all.
 */
export function messageRows(
  sqlite: BenchFigures,
  indexedDb: BenchFigures,
  onDisk: boolean,
): ComparisonRow[] {
  const writeNote = onDisk ? 'durable' : 'memory';
  return (Object.keys(FIGURE_LABELS) as FigureName[]).map((name) => ({
    label: FIGURE_LABELS[name],
    note: DURABLE_FIGURES.has(name) ? writeNote : 'read',
    left: sqlite[name],
    right: indexedDb[name],
  }));
}
