// Test support: an in-memory session history bound to a dialog history.
import {
  createDialogHistory,
  DIALOG_HISTORY_STATE_KEY,
  type DialogHistory,
  type DialogHistoryEntry,
  type HistoryBinding,
  type HistoryState
} from '../dialog-history.ts';

export interface Slot {
  state: unknown;
  url: string;
}

/** An in-memory session history; traversals arrive later, as the browser's do. */
export class FakeHistory {
  slots: Slot[] = [{ state: { router: 'kept' }, url: '/music' }];
  position = 0;
  /**
   * Pushes and replaces in call order; traversals and replaceUrl add nothing here.
   */
  writes: string[] = [];
  manager: DialogHistory;

  constructor(overrides: Partial<HistoryBinding> = {}) {
    const binding: HistoryBinding = {
      read: () => this.slots[this.position].state,
      push: (state) => {
        this.writes.push(`push ${describeEntry(state)}`);
        // Drops the slots ahead before adding, as a browser does: a push at position 0 of three
        // slots leaves two. The new slot takes the current address, so this must run before
        // position moves.
        this.slots.splice(this.position + 1, Infinity, { state, url: this.url });
        this.position += 1;
      },
      replace: (state, url) => {
        this.writes.push(`replace ${describeEntry(state)}${url === undefined ? '' : ` ${url}`}`);
        this.slots[this.position] = { state, url: url ?? this.url };
      },
      // The target is worked out when the timer fires, so two queued go(-1) calls from position 2
      // end at 0.
      go: (delta) => setTimeout(() => this.arrive(this.position + delta)),
      readUrl: () => this.url,
      ...overrides
    };
    this.manager = createDialogHistory(binding);
  }

  get url(): string {
    return this.slots[this.position].url;
  }

  get entry(): DialogHistoryEntry {
    return (this.slots[this.position].state as HistoryState)[DIALOG_HISTORY_STATE_KEY] as DialogHistoryEntry;
  }

  back(): void {
    this.arrive(this.position - 1);
  }

  forward(): void {
    this.arrive(this.position + 1);
  }

  /** The page swaps its own URL, keeping the state, as a replacing navigation does. */
  replaceUrl(url: string): void {
    this.slots[this.position] = { ...this.slots[this.position], url };
    this.manager.sync();
  }

  private arrive(position: number): void {
    // A target past either end lands on the nearest slot, and sync still runs.
    this.position = Math.max(0, Math.min(this.slots.length - 1, position));
    this.manager.sync();
  }
}

export function describeEntry(state: HistoryState): string {
  const entry = state[DIALOG_HISTORY_STATE_KEY] as DialogHistoryEntry;
  // Index 2 with ids a:menu and b:edit gives 2 [menu,edit].
  return `${entry.index} [${entry.ids.map((id) => id.split(':')[1]).join(',')}]`;
}

/** Lets traversals arrive and deferred flushes run. */
export async function settle(): Promise<void> {
  // Each pass waits one timer turn, so timers set during earlier passes get their turn; a longer
  // chain may stay pending.
  for (let pass = 0; pass < 5; pass++) await new Promise((done) => setTimeout(done, 0));
}
