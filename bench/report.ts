// The figures of a run, each beside its floor, and the table they are printed as.
import { median, ratio, spread } from './stats.ts';

export interface Series {
  runs: number[];
  median: number;
  spread: number;
}

/** A figure's target: at most `limit` times its floor, at most `limit` over it, or at most `limit` itself. */
export interface Target {
  kind: 'ratio' | 'over' | 'at-most';
  limit: number;
}

export interface Figure {
  measure: string;
  name: string;
  unit: string;
  value: Series;
  floorName: string;
  floor: Series | null;
  ratio: number;
  target: string;
  met: boolean | null;
  note?: string;
}

export interface FigureInput {
  measure: string;
  name: string;
  unit: string;
  runs: number[];
  floorName?: string;
  floorRuns?: number[];
  target?: Target;
  /** Set where the measure judges the figure itself. */
  judged?: { target: string; met: boolean };
  note?: string;
}

export function series(runs: number[]): Series {
  return { runs, median: median(runs), spread: spread(runs) };
}

/** At most the limit, give or take the rounding of sums of fractions (CPU seconds read as ms/s). */
const atMost = (value: number, limit: number) => value <= limit + Math.abs(limit) * 1e-9;

export function judge(target: Target, value: number, floor: number): boolean {
  if (target.kind === 'ratio') return atMost(ratio(value, floor), target.limit);
  if (target.kind === 'over') return atMost(value - floor, target.limit);
  return atMost(value, target.limit);
}

export function describeTarget(target: Target, unit: string): string {
  if (target.kind === 'ratio') return `≤ ${target.limit}× floor`;
  if (target.kind === 'over') return `≤ floor + ${target.limit} ${unit}`;
  return `≤ ${target.limit} ${unit}`;
}

export function figure(input: FigureInput): Figure {
  const value = series(input.runs);
  const floor = input.floorRuns ? series(input.floorRuns) : null;
  const floorMedian = floor?.median ?? Number.NaN;
  const target = input.judged?.target ?? (input.target ? describeTarget(input.target, input.unit) : '');
  const met = input.judged?.met ?? (input.target ? judge(input.target, value.median, floorMedian) : null);
  return {
    measure: input.measure,
    name: input.name,
    unit: input.unit,
    value,
    floorName: input.floorName ?? '',
    floor,
    ratio: ratio(value.median, floorMedian),
    target,
    met,
    ...(input.note ? { note: input.note } : {})
  };
}

export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '—';
  const size = Math.abs(value);
  return value.toFixed(size >= 100 ? 0 : size >= 10 ? 1 : 2);
}

const HEADERS = ['measure', 'figure', 'median', '±', 'floor', 'median', '±', 'ratio', 'target', 'met'];

function row(entry: Figure): string[] {
  const met = entry.met === null ? '' : entry.met ? 'yes' : 'NO';
  return [
    entry.measure,
    `${entry.name} (${entry.unit})`,
    formatNumber(entry.value.median),
    formatNumber(entry.value.spread),
    entry.floorName,
    entry.floor ? formatNumber(entry.floor.median) : '',
    entry.floor ? formatNumber(entry.floor.spread) : '',
    Number.isFinite(entry.ratio) ? `${formatNumber(entry.ratio)}×` : '',
    entry.target,
    met
  ];
}

/** A plain-text table, one figure a line, columns padded to their widest cell. */
export function formatTable(entries: readonly Figure[]): string {
  const rows = [HEADERS, ...entries.map(row)];
  const widths = HEADERS.map((_, column) => Math.max(...rows.map((cells) => cells[column].length)));
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  const notes = entries.filter((entry) => entry.note).map((entry) => `  * ${entry.measure} / ${entry.name}: ${entry.note}`);
  return [line(rows[0]), line(widths.map((width) => '-'.repeat(width))), ...rows.slice(1).map(line), ...notes].join('\n');
}
