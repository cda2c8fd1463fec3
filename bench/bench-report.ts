import { FIGURE_LABELS } from './run-message-bench';
import type { BenchFigures, FigureName } from './run-message-bench';

/** One environment's figures for both stores. */
export interface BenchReport {
  readonly title: string;
  readonly sqliteLabel: string;
  readonly indexedDbLabel: string;
  readonly runs: number;
  readonly sqlite: BenchFigures;
  readonly indexedDb: BenchFigures;
}

function milliseconds(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toFixed(2);
}

/** A table of medians and the SQLite / IndexedDB ratio (below 1: SQLite is faster). */
export function formatBenchReport(report: BenchReport): string {
  const names = Object.keys(FIGURE_LABELS) as FigureName[];
  const header = ['figure (median ms)', 'SQLite', 'IndexedDB', 'SQLite/IDB'];
  const rows = names.map((name) => [
    FIGURE_LABELS[name],
    milliseconds(report.sqlite[name]),
    milliseconds(report.indexedDb[name]),
    `${(report.sqlite[name] / report.indexedDb[name]).toFixed(2)}×`,
  ]);
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    `${report.title} — medians over ${report.runs} runs`,
    `  SQLite: ${report.sqliteLabel}`,
    `  IndexedDB: ${report.indexedDbLabel}`,
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
  ].join('\n');
}
