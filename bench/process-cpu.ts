// CPU time of a process tree, read from /proc: the browser's processes are the bench's children
// that run Chromium, and all of theirs.
import { readdirSync, readFileSync } from 'node:fs';

export interface ProcessStat {
  pid: number;
  ppid: number;
  /** User and system time in clock ticks. */
  ticks: number;
}

/** Clock ticks a second: Linux reports times in USER_HZ, which is 100 on every platform it runs on. */
const TICKS_PER_SECOND = 100;

/** One line of /proc/<pid>/stat; the command name in parentheses may hold spaces and parentheses. */
export function parseStat(line: string): ProcessStat {
  const close = line.lastIndexOf(')');
  const fields = line.slice(close + 2).split(' ');
  // After the name: state, ppid, …, utime and stime are the 12th and 13th.
  return { pid: Number.parseInt(line, 10), ppid: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
}

/** The given roots and every process below them. */
export function descendants(stats: readonly ProcessStat[], roots: readonly number[]): ProcessStat[] {
  const children = new Map<number, ProcessStat[]>();
  for (const stat of stats) children.set(stat.ppid, [...(children.get(stat.ppid) ?? []), stat]);
  const tree: ProcessStat[] = [];
  const queue = stats.filter((stat) => roots.includes(stat.pid));
  for (let next = queue.shift(); next; next = queue.shift()) {
    tree.push(next);
    queue.push(...(children.get(next.pid) ?? []));
  }
  return tree;
}

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

function allProcesses(): ProcessStat[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      const line = readText(`/proc/${pid}/stat`);
      return line ? [parseStat(line)] : [];
    });
}

/** Seconds of CPU used so far by every process of the browsers this process started. */
export function browserCpuSeconds(): number {
  const stats = allProcesses();
  const roots = stats
    .filter((stat) => stat.ppid === process.pid && /chromium/.test(readText(`/proc/${stat.pid}/cmdline`) ?? ''))
    .map((stat) => stat.pid);
  return descendants(stats, roots).reduce((sum, stat) => sum + stat.ticks, 0) / TICKS_PER_SECOND;
}
