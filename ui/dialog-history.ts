// Open dialogs live in the browser history, so Back closes the newest one instead of leaving the page.

export const DIALOG_HISTORY_STATE_KEY = 'tvDialogHistory';

/**
 * Stored in the state of a history entry. With dialogs a and b open, the entries at indices 0, 1
 * and 2 hold [], [a] and [a,b].
 */
export interface DialogHistoryEntry {
  readonly scope: string;
  /** 0 for the page's base entry, then one more for each dialog layer. */
  readonly index: number;
  /** The dialogs open in this entry, oldest first. */
  readonly ids: readonly string[];
}

export type HistoryState = Record<string, unknown>;

/** How the manager reaches the router's history; it writes entries through nothing else. */
export interface HistoryBinding {
  read(): unknown;
  /** A new entry with this state at the current URL. */
  push(state: HistoryState): unknown;
  /** The current entry's state; with a URL, a replacing navigation to it carrying the state. */
  replace(state: HistoryState, url?: string): unknown;
  /**
   * The landing has to be reported through sync(); until then no flush writes anything.
   */
  go(delta: number): void;
  /** Path, query and hash of the current entry. */
  readUrl?(): string;
  /**
   * Puts off a flush; a microtask when left out.
   */
  defer?(run: () => void): void;
}

/** Called when Back passes over the dialog; exactly false refuses and keeps it open. */
export type DialogCancel = () => unknown;

export interface DialogRegistration {
  /** Whether this dialog is the newest open one. */
  isTop(): boolean;
  /**
   * Takes the dialog out without calling its cancel; a second call does nothing.
   */
  destroy(): void;
}

export interface DialogHistory {
  register(cancel: DialogCancel): DialogRegistration;
  /** To be called on every change of the history state. */
  sync(): void;
  /** Unwinds this manager's entries back to the base entry before the page replaces its route. */
  prepareRouteReplacement(): Promise<boolean>;
  leave(): void;
  entered(): void;
}

interface RegisteredDialog {
  readonly id: string;
  readonly cancel: DialogCancel;
  /**
   * Set once cancel has let Back close the dialog; the record itself stays until destroy().
   */
  closed: boolean;
}

interface PendingReplacement {
  readonly promise: Promise<boolean>;
  readonly resolve: (done: boolean) => void;
  readonly reject: (error: unknown) => void;
}

function isRecord(value: unknown): value is HistoryState {
  return typeof value === 'object' && value !== null;
}

function isEntry(value: unknown): value is DialogHistoryEntry {
  if (!isRecord(value)) return false;
  const { scope, index, ids } = value;
  return (
    typeof scope === 'string' &&
    Number.isInteger(index) &&
    (index as number) >= 0 &&
    Array.isArray(ids) &&
    ids.every((id) => typeof id === 'string')
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return isRecord(value) && typeof value.then === 'function';
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, position) => id === b[position]);
}

function randomScope(): string {
  return globalThis.crypto.randomUUID();
}

export function createDialogHistory(binding: HistoryBinding): DialogHistory {
  const scope = randomScope();
  const readUrl = () => binding.readUrl?.() ?? '';
  const defer = binding.defer ?? ((run: () => void) => queueMicrotask(run));

  const dialogs: RegisteredDialog[] = [];
  // Entries this manager wrote, by index, in the order each index was first stored.
  const cache = new Map<number, DialogHistoryEntry>();
  let current: DialogHistoryEntry | null = null;
  // The URL last seen on the current entry, to be carried along when Back leaves it.
  let recordedUrl = '';
  let counter = 0;
  let flushScheduled = false;
  let writeInFlight = false;
  // True from leave() or a route replacement until entered(); meanwhile no dialog entries are
  // written.
  let leaving = false;
  // The index a move under way should land on, or null.
  let traversalTarget: number | null = null;
  let pending: PendingReplacement | null = null;

  const isOpen = (id: string) => dialogs.some((dialog) => dialog.id === id && !dialog.closed);
  // The base entry has no ids and so always counts as intact.
  const isIntact = (entry: DialogHistoryEntry) => entry.ids.every(isOpen);
  const dialogOf = (id: string) => dialogs.find((dialog) => dialog.id === id);

  function readState(): HistoryState {
    const state = binding.read();
    return isRecord(state) ? state : {};
  }

  function readEntry(): DialogHistoryEntry | null {
    const entry = readState()[DIALOG_HISTORY_STATE_KEY];
    return isEntry(entry) ? entry : null;
  }

  function readOwnEntry(): DialogHistoryEntry | null {
    const entry = readEntry();
    return entry && entry.scope === scope ? entry : null;
  }

  function settlePending(done: boolean): void {
    const replacement = pending;
    pending = null;
    replacement?.resolve(done);
  }

  /** Returns true while the binding's write is still in flight. */
  function write(entry: DialogHistoryEntry, mode: 'replace' | 'push' = 'replace', url?: string): boolean {
    // Recorded before the binding runs, so a sync() set off by the write itself already finds this
    // entry as the current one.
    current = entry;
    recordedUrl = url ?? readUrl();
    cache.set(entry.index, entry);
    const state = { ...readState(), [DIALOG_HISTORY_STATE_KEY]: entry };
    let result: unknown;
    try {
      result = mode === 'push' ? binding.push(state) : url === undefined ? binding.replace(state) : binding.replace(state, url);
    } catch (error) {
      failWrite(error);
      return false;
    }
    if (!isThenable(result)) return false;
    writeInFlight = true;
    Promise.resolve(result).then(
      () => {
        writeInFlight = false;
        if (pending) {
          continueUnwinding();
        } else if (!leaving) {
          // Changes reported during the write were ignored, so the entry is read again; the flush
          // then goes on with dialogs that still lack an entry.
          sync();
          scheduleFlush();
        }
      },
      (error: unknown) => {
        writeInFlight = false;
        failWrite(error);
      }
    );
    return true;
  }

  // Forgets all entries, so the next flush starts over from a base entry. A waiting route
  // replacement is rejected, and nothing is retried until something schedules that flush.
  function failWrite(error: unknown): void {
    current = null;
    cache.clear();
    const replacement = pending;
    pending = null;
    replacement?.reject(error);
    console.error('Unable to update dialog history', error);
  }

  function traverse(index: number): void {
    // Another scope's indices mean nothing here: never move through them.
    const entry = readOwnEntry();
    if (!entry || entry.index === index) return;
    traversalTarget = index;
    binding.go(index - entry.index);
  }

  function scheduleFlush(): void {
    if (flushScheduled) return;
    flushScheduled = true;
    defer(() => {
      flushScheduled = false;
      flush();
    });
  }

  // Brings the history in line with the open dialogs: a base entry first, then closed dialogs
  // taken out, then a push for each dialog without an entry. A write still in flight ends the run,
  // and its completion schedules the next one.
  function flush(): void {
    if (leaving || writeInFlight || traversalTarget !== null) return;
    if (!current) {
      if (dialogs.length === 0) return;
      if (write({ scope, index: 0, ids: [] })) return;
    }
    let entry: DialogHistoryEntry = current!;
    const openIds = entry.ids.filter(isOpen);
    if (openIds.length !== entry.ids.length) {
      // When b in [a,b] has closed, go back to the cached [a], so that the next Back closes a.
      // When a in [a,b,c] has closed, c is still on top and the entry is rewritten in place as
      // [b,c].
      if (!isOpen(entry.ids[entry.ids.length - 1])) {
        const index = entry.index;
        const earlier = [...cache.values()].filter((cached) => cached.index < index && isIntact(cached)).pop();
        if (earlier) {
          traverse(earlier.index);
          return;
        }
      }
      if (write({ scope, index: entry.index, ids: openIds })) return;
    }
    for (const dialog of dialogs) {
      entry = current!;
      if (dialog.closed || entry.ids.includes(dialog.id)) continue;
      // A push discards the browser's entries ahead, so their cached copies go too; otherwise a
      // later search could pick an index that is gone.
      for (const index of [...cache.keys()]) if (index > entry.index) cache.delete(index);
      if (write({ scope, index: entry.index + 1, ids: [...entry.ids, dialog.id] }, 'push')) return;
    }
  }

  // Jumps to the base in one move, go(-2) from index 2, and resolves once there. Called again when
  // the write or move it waits for is done; with no entry of its own to unwind, it resolves true
  // at once.
  function continueUnwinding(): void {
    if (!pending || writeInFlight || traversalTarget !== null) return;
    const entry = readOwnEntry();
    if (entry && cache.has(0) && entry.index > 0) {
      traverse(0);
      return;
    }
    settlePending(true);
  }

  function sync(): void {
    if (writeInFlight) return;
    if (pending) {
      const entry = readOwnEntry();
      // Still under way: a report from any other entry must not settle the promise early.
      if (traversalTarget !== null && entry?.index !== traversalTarget) return;
      traversalTarget = null;
      continueUnwinding();
      return;
    }
    if (leaving) return;
    const entry = readOwnEntry();
    if (!entry) return;

    // Compared by content, as the state read back need not be the object that was written. This is
    // either a change on the same entry or the end of a move back to it.
    if (current && entry.index === current.index && sameIds(entry.ids, current.ids)) {
      if (traversalTarget !== null && traversalTarget !== entry.index) return;
      traversalTarget = null;
      current = entry;
      recordedUrl = readUrl();
      scheduleFlush();
      return;
    }

    traversalTarget = null;
    const previous = current;
    if (isIntact(entry)) {
      current = entry;
      // Newest first: going from [a,b,c] to [a] asks c, then b. Dialogs already destroyed are not
      // asked.
      const passed = (previous?.ids ?? []).filter((id) => !entry.ids.includes(id) && isOpen(id)).reverse();
      for (const id of passed) {
        const dialog = dialogOf(id)!;
        if (dialog.cancel() === false) {
          // The browser has already moved, so a refusal is undone by returning to the entry just
          // left.
          traverse(previous!.index);
          return;
        }
        dialog.closed = true;
      }
      // The page may have replaced its URL while the dialog was open: carry it onto this entry.
      if (recordedUrl !== '' && readUrl() !== recordedUrl) {
        if (write(entry, 'replace', recordedUrl)) return;
      }
      scheduleFlush();
      return;
    }

    // This entry names a dialog that is no longer open. Carry on in the direction of travel to the
    // nearest intact entry; failing that, return to the one just left, and rewrite this one if
    // that is stale too.
    const backward = !previous || entry.index < previous.index;
    const beyond = [...cache.values()].filter(
      (cached) => isIntact(cached) && (backward ? cached.index < entry.index : cached.index > entry.index)
    );
    const target = backward ? beyond.at(-1) : beyond[0];
    if (target) traverse(target.index);
    else if (previous && isIntact(previous)) traverse(previous.index);
    else write({ scope, index: entry.index, ids: entry.ids.filter(isOpen) });
  }

  function register(cancel: DialogCancel): DialogRegistration {
    // The counter runs on across pages, so an id is not used twice within a manager.
    const id = `${scope}:${++counter}`;
    const dialog: RegisteredDialog = { id, cancel, closed: false };
    dialogs.push(dialog);
    scheduleFlush();
    return {
      isTop: () => dialogs.filter((other) => !other.closed).at(-1) === dialog,
      destroy: () => {
        const position = dialogs.indexOf(dialog);
        if (position < 0) return;
        dialogs.splice(position, 1);
        scheduleFlush();
      }
    };
  }

  function prepareRouteReplacement(): Promise<boolean> {
    if (pending) return pending.promise;
    let resolve!: (done: boolean) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<boolean>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    pending = { promise, resolve, reject };
    // Stays set after the promise resolves, so dialogs still open get no new entries before
    // entered().
    leaving = true;
    continueUnwinding();
    return promise;
  }

  // A replacement still waiting resolves false, since the page has changed without it.
  function leave(): void {
    leaving = true;
    traversalTarget = null;
    settlePending(false);
  }

  // Does nothing unless the manager was leaving. Dialogs still open get entries anew, counted from
  // a fresh base.
  function entered(): void {
    if (!leaving) return;
    settlePending(false);
    leaving = false;
    current = null;
    recordedUrl = '';
    cache.clear();
    scheduleFlush();
  }

  return { register, sync, prepareRouteReplacement, leave, entered };
}
