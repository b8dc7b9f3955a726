/*
 * Drives the app-wide dialogs through the shared stores they draw from: a test sets a store,
 * renders the component once, and checks both the screen and what the stores hold afterwards.
 * Changing a store after rendering needs a `tick` before the new content can be read.
 */
import { fireEvent, render, screen, within } from '@testing-library/svelte';
import { tick } from 'svelte';
import { get } from 'svelte/store';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { setRouterBinding } from '$service/navigation';
import { loginRequired, progressJobs } from '$service/session';
import { FakeRouter } from '$service/testing';
import { confirmDialog, jsonDialog, showToast, toasts } from '$ui';
import GlobalDialogs from './GlobalDialogs.svelte';

beforeAll(async () => {
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  await initI18n({ base: ENGLISH_BASE });
});

// The stores and the router binding live at module level, so a value left behind would open a
// dialog in the next test.
afterEach(() => {
  loginRequired.set(false);
  progressJobs.set([]);
  jsonDialog.set(null);
  confirmDialog.set(null);
  toasts.set([]);
  setRouterBinding(null);
});

describe('the app-wide dialogs', () => {
  it('keep the login-required dialog open against Escape; its button clears the flag and adds an entry to the login page that returns here', async () => {
    const router = new FakeRouter('http://127.0.0.1:4173/music/settings?lang=en');
    setRouterBinding(router);
    loginRequired.set(true);
    render(GlobalDialogs);
    const dialog = await screen.findByRole('dialog', { name: 'Login required' });
    expect(dialog).toHaveTextContent('Your session has expired. Please log in again to continue.');
    expect(within(dialog).queryByRole('button', { name: 'Close' })).toBeNull();
    // Escape is sent to the window and to the dialog, so a listener at either place would be
    // noticed.
    await fireEvent.keyDown(window, { key: 'Escape' });
    await fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(get(loginRequired)).toBe(true);
    await fireEvent.click(within(dialog).getByRole('button', { name: 'Go to login' }));
    // The login address keeps `lang=en` and carries the page's path and query, encoded, in
    // `returnTo`. The false is the `replace` option, so Back still leads to the settings page.
    await vi.waitFor(() => expect(router.gotos.map(({ href, options }) => [href, options.replace])).toEqual([['/music/login?lang=en&returnTo=%2Fmusic%2Fsettings%3Flang%3Den', false]]));
    expect(get(loginRequired)).toBe(false);
    await tick();
    expect(screen.queryByRole('dialog', { name: 'Login required' })).toBeNull();
  });

  it('show a JSON dialog’s tabs only when there are two, and switch the body', async () => {
    // An empty title falls back to the name `JSON`, by which the dialog is found below.
    jsonDialog.set({ title: '', data: null, tabs: [{ title: 'One', jsonString: '{"a":1}' }] });
    render(GlobalDialogs);
    const single = await screen.findByRole('dialog', { name: 'JSON' });
    expect(within(single).queryByRole('tab')).toBeNull();
    // Valid JSON is laid out again with an indent of two spaces, while the text `not json` further
    // down is shown unchanged because it cannot be parsed.
    expect(single.querySelector('pre')?.textContent).toBe('{\n  "a": 1\n}');
    jsonDialog.set({ title: 'Two', data: null, tabs: [{ title: 'One', jsonString: '{"a":1}' }, { title: 'Other', jsonString: 'not json' }] });
    await tick();
    const double = screen.getByRole('dialog', { name: 'Two' });
    await fireEvent.click(within(double).getByRole('tab', { name: 'Other' }));
    expect(double.querySelector('pre')?.textContent).toBe('not json');
    jsonDialog.set({ title: 'Empty', data: null });
    await tick();
    // Null data without tabs is drawn as an empty object.
    expect(screen.getByRole('dialog', { name: 'Empty' }).querySelector('pre')?.textContent).toBe('{}');
  });

  it('close the confirm dialog before its confirmation runs', async () => {
    const seen: unknown[] = [];
    // The callback records the store's value at the moment it runs. Null proves that the dialog
    // was closed first, so a confirmation can open another dialog without having it closed again.
    confirmDialog.set({ title: 'Remove?', message: 'Really', confirmLabel: 'Remove', onConfirm: () => seen.push(get(confirmDialog)) });
    render(GlobalDialogs);
    await fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(seen).toEqual([null]);
  });

  // A chip needs at least two background jobs here, and a modal job takes the dialog even when it
  // is not first in the list.
  it.each([
    ['two background jobs without messages', [{ modal: false, message: '' }, { modal: false, message: '' }], { chip: 'Working2', dialog: null }],
    ['one background job', [{ modal: false, message: '' }], { chip: null, dialog: null }],
    ['a modal job above a background one', [{ modal: false, message: 'Quiet' }, { modal: true, message: 'Saving' }], { chip: null, dialog: 'Saving' }]
  ])('show progress for %s', async (_case, jobs, shown) => {
    progressJobs.set(jobs);
    const { container } = render(GlobalDialogs);
    await tick();
    // White space is removed, so the chip's label and its count of 2 read as `Working2`.
    expect(container.querySelector('.progress-chip')?.textContent?.replace(/\s+/g, '') ?? null).toBe(shown.chip);
    expect(screen.queryByRole('dialog')?.querySelector('.progress-body')?.textContent?.trim() ?? null).toBe(shown.dialog);
  });

  it('run a toast’s action and take that toast away, leaving the others', async () => {
    const action = vi.fn();
    showToast('Updated', { action: { label: 'Undo', onClick: action } });
    showToast('Another');
    render(GlobalDialogs);
    await fireEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(action).toHaveBeenCalledOnce();
    // Only the toast whose button was pressed is gone; the one without an action stays in the
    // store.
    expect(get(toasts).map((toast) => toast.message)).toEqual(['Another']);
  });
});
