/*
 * Checks how a process tree's CPU time is read. Fixed stat lines and a hand-made process list go
 * through the parsing and the tree walk, while the last case reads the real /proc.
 */
import { describe, expect, it } from 'vitest';
import { browserCpuSeconds, descendants, parseStat } from './process-cpu.ts';

describe('process CPU', () => {
  // Ticks are utime plus stime: 37 + 5 = 42 and 10 + 3 = 13.
  it.each([
    ['a plain name', '4242 (chromium) S 4200 4242 4200 0 -1 4194560 100 0 0 0 37 5 0 0 20 0 1 0 900 0 0', { pid: 4242, ppid: 4200, ticks: 42 }],
    ['a name with spaces and parentheses', '77 (Web (Content) 1) R 76 77 76 0 -1 0 0 0 0 0 10 3 0 0 20 0 1 0 5 0 0', { pid: 77, ppid: 76, ticks: 13 }]
  ])('reads pid, parent and user plus system ticks from a stat line with %s', (_case, line, stat) => {
    expect(parseStat(line)).toEqual(stat);
  });

  it('takes the roots and everything below them, and nothing beside them', () => {
    const stats = [
      { pid: 1, ppid: 0, ticks: 1 },
      { pid: 10, ppid: 1, ticks: 2 },
      { pid: 11, ppid: 10, ticks: 4 },
      { pid: 12, ppid: 11, ticks: 8 },
      { pid: 20, ppid: 1, ticks: 16 }
    ];
    // The default sort compares as text, which matches numeric order for these two-digit pids.
    expect(descendants(stats, [10]).map((stat) => stat.pid).toSorted()).toEqual([10, 11, 12]);
  });

  it('counts no browser when this process started none', () => {
    expect(browserCpuSeconds()).toBe(0);
  });
});
