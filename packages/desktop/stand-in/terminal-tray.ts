// The tray of the Chromium stand-in: its menu is printed in the terminal, and a line with an
// item's number chooses that item.
import { createInterface, type Interface } from 'node:readline';
import type { MenuItem, ShellTray } from './desktop-shell.ts';
import { terminalText } from './terminal-text.ts';

type Choosable = Exclude<MenuItem, { type: 'separator' }>;

function itemLine(item: Choosable, number: number): string {
  const mark = item.type === 'radio' ? (item.checked ? '(•) ' : '( ) ') : '';
  const disabled = item.type === 'normal' && item.enabled === false ? '  (disabled)' : '';
  return `  ${String(number).padStart(2)}  ${mark}${terminalText(item.label)}${disabled}`;
}

/** The menu as printed: numbered items, separators as a rule. */
export function renderTrayMenu(toolTip: string, items: MenuItem[]): string {
  let number = 0;
  const lines = items.map((item) => (item.type === 'separator' ? '      ────────' : itemLine(item, ++number)));
  return [`[tray] ${terminalText(toolTip)}`, ...lines, '[tray] type an item number and Enter'].join('\n');
}

export class TerminalTray implements ShellTray {
  #toolTip = '';
  #items: MenuItem[] = [];
  #printed = '';
  #scheduled = false;
  readonly #lines: Interface | null;

  constructor(
    private readonly output: NodeJS.WritableStream,
    input: NodeJS.ReadableStream | null
  ) {
    this.#lines = input ? createInterface({ input, terminal: false }) : null;
    this.#lines?.on('line', (line) => this.choose(line.trim()));
  }

  setToolTip(text: string): void {
    this.#toolTip = text;
    this.#print();
  }

  setContextMenu(items: MenuItem[]): void {
    this.#items = items.map((item) => ({ ...item }));
    this.#print();
  }

  /** A terminal has no double clicks. */
  setIgnoreDoubleClickEvents(): void {}

  /** Stops reading the terminal. */
  close(): void {
    this.#lines?.close();
  }

  choose(entry: string): void {
    if (entry === '') return;
    const item = this.#items.filter((candidate): candidate is Choosable => candidate.type !== 'separator')[Number(entry) - 1];
    if (!/^\d+$/.test(entry) || !item) {
      this.output.write(`[tray] no item ${terminalText(entry)}\n`);
      return;
    }
    if (item.type === 'normal' && item.enabled === false) return;
    item.click?.();
  }

  /** A tooltip and a menu set together are printed once. */
  #print(): void {
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      const text = renderTrayMenu(this.#toolTip, this.#items);
      if (text === this.#printed) return;
      this.#printed = text;
      this.output.write(`${text}\n`);
    });
  }
}
