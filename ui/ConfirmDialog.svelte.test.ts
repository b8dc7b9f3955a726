/*
 * Mounts the confirmation dialog and checks its wording, the callback behind each button, and how
 * it answers Back and Escape. The first two tests render it alone; the last two hand it a
 * FakeHistory manager through the Svelte context under dialogHistoryKey. In those, settle is
 * awaited after rendering and again after back, so that dialog and history have both reacted
 * before anything is asserted.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import ConfirmDialog from './ConfirmDialog.svelte';
import { dialogHistoryKey } from './shell-stores.ts';
import { FakeHistory, settle } from './testing/index.ts';

// The tests find elements by English words such as Cancel and Delete, so the English texts must be
// loaded before the first render.
beforeAll(async () => {
  await initI18n({ base: ENGLISH_BASE });
});

describe('ConfirmDialog', () => {
  it('reads "Confirm" with a "Delete" button by default, after Cancel', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(ConfirmDialog, { props: { message: 'Disconnect this account?', onConfirm, onCancel } });
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveClass('dialog-size-small');
    expect(dialog).toHaveTextContent('Disconnect this account?');
    const buttons = [...dialog.querySelectorAll('.dialog-actions button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Cancel', 'Delete']);
    expect(buttons[1]).toHaveClass('btn', 'btn-danger');

    await fireEvent.click(buttons[1]);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    // Confirming does not take the dialog away by itself, so the same rendered Cancel button can
    // still be clicked here.
    await fireEvent.click(buttons[0]);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('takes its own title and confirm label', () => {
    render(ConfirmDialog, { props: { title: 'Sign out', confirmLabel: 'Sign out now' } });
    expect(screen.getByRole('dialog', { name: 'Sign out' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign out now' })).toBeInTheDocument();
  });

  it('Back cancels and never confirms', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const history = new FakeHistory();
    render(ConfirmDialog, { props: { onConfirm, onCancel }, context: new Map([[dialogHistoryKey, history.manager]]) });
    await settle();
    history.back();
    await settle();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without onCancel, Escape and Back leave it open and the history moves forward again', async () => {
    const history = new FakeHistory();
    render(ConfirmDialog, { props: {}, context: new Map([[dialogHistoryKey, history.manager]]) });
    await settle();
    await fireEvent.keyDown(window, { key: 'Escape' });
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    history.back();
    await settle();
    // Back steps from the dialog's entry at 1 to 0, and the refusal moves forward again to 1. A
    // dialog that merely ignored Back would leave 0 here.
    expect(history.position).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
  });
});
