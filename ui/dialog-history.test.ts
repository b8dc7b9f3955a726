/*
 * Drives the dialog manager against a fake history and checks what it writes, where it ends up and
 * which dialogs it cancels. In an expected write the number is the entry's index and the brackets
 * hold the dialogs open in it, so push 2 [1,2] is the second layer with both dialogs. The manager
 * works in deferred flushes, so tests await settle after a step before looking at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_HISTORY_STATE_KEY, type HistoryState } from './dialog-history.ts';
import { describeEntry, FakeHistory, settle } from './testing/index.ts';


/**
 * Settles after each registration, so the history stands at position 2 on return: base, first,
 * second. The result of cancelSecond decides whether Back may close the newer dialog.
 */
async function openTwo(history: FakeHistory, cancelSecond: () => unknown = () => true) {
  const first = { cancel: vi.fn(() => true) };
  const second = { cancel: vi.fn(cancelSecond) };
  const one = history.manager.register(first.cancel);
  await settle();
  const two = history.manager.register(second.cancel);
  await settle();
  return { first, second, one, two };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('dialog history', () => {
  it('replaces the page entry with the base entry, then gives each dialog an entry of its own', async () => {
    const history = new FakeHistory();
    const { one, two } = await openTwo(history);

    expect(history.writes).toEqual(['replace 0 []', 'push 1 [1]', 'push 2 [1,2]']);
    expect(history.position).toBe(2);
    const { scope, ids } = history.entry;
    expect(scope).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids).toEqual([`${scope}:1`, `${scope}:2`]);
    // The manager adds its key to the state already there; what the router keeps in the same entry
    // must survive the replace.
    expect((history.slots[0].state as HistoryState).router).toBe('kept');
    expect([one.isTop(), two.isTop()]).toEqual([false, true]);
  });

  it('Back cancels only the newer dialog and leaves the older on top of its own entry', async () => {
    const history = new FakeHistory();
    const { first, second, one } = await openTwo(history);

    history.back();
    await settle();

    expect(second.cancel).toHaveBeenCalledOnce();
    expect(first.cancel).not.toHaveBeenCalled();
    expect(history.position).toBe(1);
    expect(one.isTop()).toBe(true);
  });

  it('goes forward again when the cancel callback refuses, and the dialog stays on top', async () => {
    const history = new FakeHistory();
    const { second, two } = await openTwo(history, () => false);

    history.back();
    await settle();

    expect(second.cancel).toHaveBeenCalledOnce();
    expect(history.position).toBe(2);
    expect(two.isTop()).toBe(true);
    // The base replace and the two pushes; undoing Back is a move and writes nothing.
    expect(history.writes).toHaveLength(3);
  });

  it('steps back to the nearest intact entry when the newest dialog closes itself, so the next Back closes the older', async () => {
    const history = new FakeHistory();
    const { first, two } = await openTwo(history);

    two.destroy();
    await settle();
    // Entry [1,2] has lost its last dialog, so the manager moves to the cached [1] instead of
    // rewriting in place.
    expect(history.position).toBe(1);

    history.back();
    await settle();
    expect(first.cancel).toHaveBeenCalledOnce();
    expect(history.position).toBe(0);
  });

  it('drops a dialog that closed in the middle of the stack from the current entry', async () => {
    const history = new FakeHistory();
    const { one } = await openTwo(history);
    history.manager.register(() => true);
    await settle();

    one.destroy();
    await settle();

    expect(history.position).toBe(3);
    // Dialog 3 is still open on top, so the entry keeps its index and just loses id 1.
    expect(history.writes.at(-1)).toBe('replace 3 [2,3]');
  });

  it('skips back from a forward move onto an entry whose dialog has closed', async () => {
    const history = new FakeHistory();
    const registration = history.manager.register(() => true);
    await settle();
    history.back();
    await settle();
    registration.destroy();
    await settle();

    // Lands on entry [1], whose dialog is gone. No later entry exists, so the manager returns to
    // the base it came from.
    history.forward();
    await settle();

    expect(history.position).toBe(0);
  });

  it('keeps a query the page set while the dialog was open after Back closes it', async () => {
    const history = new FakeHistory();
    history.manager.register(() => true);
    await settle();
    history.replaceUrl('/music?mode=sleep');

    history.back();
    await settle();

    expect(history.position).toBe(0);
    expect(history.url).toBe('/music?mode=sleep');
    expect(history.writes.at(-1)).toBe('replace 0 [] /music?mode=sleep');
  });

  it('never adopts an entry of another scope', async () => {
    const history = new FakeHistory();
    const cancel = vi.fn(() => true);
    history.manager.register(cancel);
    await settle();
    // Put between the base and the dialog's entry, which moves from 1 to 2; hence the new position
    // below. With index 0 and no ids it looks just like a base entry, so the scope alone tells it
    // apart.
    history.slots.splice(1, 0, {
      state: { [DIALOG_HISTORY_STATE_KEY]: { scope: 'earlier-document', index: 0, ids: [] } },
      url: '/music'
    });
    history.position = 2;

    history.back();
    await settle();

    expect(cancel).not.toHaveBeenCalled();
    expect(history.position).toBe(1);
  });
});

describe('route replacement', () => {
  it('unwinds two dialog layers to the base entry, then resolves true; a second call shares the promise', async () => {
    const history = new FakeHistory();
    await openTwo(history);

    const first = history.manager.prepareRouteReplacement();
    const again = history.manager.prepareRouteReplacement();
    expect(again).toBe(first);
    await expect(first).resolves.toBe(true);
    expect(history.position).toBe(0);
    expect(history.entry.index).toBe(0);
  });

  it.each(['leave', 'entered'] as const)('resolves false when %s runs meanwhile', async (step) => {
    const history = new FakeHistory();
    await openTwo(history);

    const replacement = history.manager.prepareRouteReplacement();
    // The promise is still open here. The entered case takes effect because
    // prepareRouteReplacement has already marked the manager as leaving.
    history.manager[step]();

    await expect(replacement).resolves.toBe(false);
  });

  it('resolves true at once when no dialog entry is above the base', async () => {
    const history = new FakeHistory();
    await expect(history.manager.prepareRouteReplacement()).resolves.toBe(true);
  });
});

describe('across pages', () => {
  it('starts again from a fresh base entry after a page change, with ids running on', async () => {
    const history = new FakeHistory();
    const registration = history.manager.register(() => true);
    await settle();

    history.manager.leave();
    registration.destroy();
    history.slots.push({ state: null, url: '/music/settings' });
    history.position = history.slots.length - 1;
    history.manager.entered();
    history.manager.register(() => true);
    await settle();

    // The first two writes belong to the earlier page. Indices restart at 0 while the id counter
    // runs on, so the new dialog is number 2 at index 1.
    expect(history.writes.slice(2)).toEqual(['replace 0 []', 'push 1 [2]']);
    expect(history.url).toBe('/music/settings');
  });
});

describe('failed writes', () => {
  it('are logged and forget the entries, so the next flush starts again from a base entry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('blocked');
    let fail = false;
    const history: FakeHistory = new FakeHistory({
      push: (state) => {
        // Noted before the refusal, so the failed push 2 [1,2] is the third write and the slice
        // below starts after it.
        history.writes.push(`push ${describeEntry(state)}`);
        if (fail) return Promise.reject(failure);
        history.slots.splice(history.position + 1, Infinity, { state, url: history.url });
        history.position += 1;
        return Promise.resolve();
      }
    });
    history.manager.register(() => true);
    await settle();
    fail = true;
    history.manager.register(() => true);
    await settle();

    expect(error).toHaveBeenCalledWith('Unable to update dialog history', failure);
    fail = false;
    history.manager.register(() => true);
    await settle();
    // With the entries forgotten, one more registration writes the base again and a layer for each
    // of the three dialogs, including the one whose push failed.
    expect(history.writes.slice(3)).toEqual(['replace 0 []', 'push 1 [1]', 'push 2 [1,2]', 'push 3 [1,2,3]']);
  });
});
