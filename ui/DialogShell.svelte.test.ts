/*
 * Mounts the dialog frame and checks its sizing, its accessible name, the ways it can be closed
 * and its effect on shared state. Requests to close come from the close button, from Escape on the
 * window and from Back on a FakeHistory manager passed in the context, and they end in the onClose
 * or onBack callback. The form and keyboard tests render DialogWithForm instead, because they need
 * a form and a text field inside the frame. The overlay registry is observed through its own
 * change listener.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import DialogShell from './DialogShell.svelte';
import { onOverlayChange } from './overlay-registry.ts';
import { dialogHistoryKey } from './shell-stores.ts';
import { DialogWithForm, FakeHistory, settle } from './testing/index.ts';

const withHistory = (history: FakeHistory) => new Map<unknown, unknown>([[dialogHistoryKey, history.manager]]);

beforeAll(async () => {
  await initI18n({ base: ENGLISH_BASE });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DialogShell', () => {
  // An unknown size falls back to the medium width but gets no size class: huge is drawn at 560px,
  // and its null becomes an empty class list in the last assertion.
  it.each([
    ['small', 'dialog-size-small', '420px'],
    ['medium', 'dialog-size-medium', '560px'],
    ['large', 'dialog-size-large', '760px'],
    ['huge', null, '560px']
  ])('draws size %s with its class and width', (size, sizeClass, width) => {
    render(DialogShell, { props: { title: 'Sized', size } });
    const box = screen.getByRole('dialog', { name: 'Sized' });
    expect(box.style.width).toBe(width);
    // Filtering by prefix shows that no second size class is present, which toHaveClass alone
    // would let pass.
    expect([...box.classList].filter((name) => name.startsWith('dialog-size-'))).toEqual(sizeClass ? [sizeClass] : []);
  });

  it('sets no inline width when a dialog class is given', () => {
    render(DialogShell, { props: { title: 'Styled', size: 'large', dialogClass: 'settings-dialog' } });
    const box = screen.getByRole('dialog', { name: 'Styled' });
    expect(box).toHaveClass('dialog', 'settings-dialog', 'dialog-size-large');
    // Size large would otherwise bring 760px inline, and an inline width would win over an
    // ordinary stylesheet rule for settings-dialog.
    expect(box.style.width).toBe('');
  });

  it('gives two open dialogs title ids of their own, unless the caller names one', () => {
    render(DialogShell, { props: { title: 'First' } });
    render(DialogShell, { props: { title: 'Second' } });
    render(DialogShell, { props: { title: 'Third', labelledBy: 'third-title' } });
    const ids = ['First', 'Second', 'Third'].map((name) => screen.getByRole('dialog', { name }).getAttribute('aria-labelledby'));
    // Ids must be unique in the document: if the first two dialogs shared one, the second would be
    // announced with the title of the first.
    expect(new Set(ids).size).toBe(3);
    expect(ids[2]).toBe('third-title');
    expect(document.getElementById(ids[0]!)).toHaveTextContent('First');
  });

  it('is labelled by its title when it has no header, and marks itself modal', () => {
    render(DialogShell, { props: { title: 'Bare', showHeader: false } });
    const box = screen.getByRole('dialog', { name: 'Bare' });
    // Without a header there is no title element to refer to, so the name Bare, by which the box
    // was just found, has to be given without aria-labelledby.
    expect(box).not.toHaveAttribute('aria-labelledby');
    expect(box).toHaveAttribute('aria-modal', 'true');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes by its close button and Escape', async () => {
    const onClose = vi.fn();
    render(DialogShell, { props: { title: 'Closable', onClose } });
    await fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without closable has no close button, ignores Escape and the overlay, and refuses Back', async () => {
    const onClose = vi.fn();
    const history = new FakeHistory();
    const { container } = render(DialogShell, { props: { title: 'Stays', closable: false, onClose }, context: withHistory(history) });
    // Gives the dialog time to take its place in the history; only then does Back concern it.
    await settle();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await fireEvent.keyDown(window, { key: 'Escape' });
    const overlay = container.querySelector('.dialog-overlay')!;
    // A real press on the overlay arrives as a pointerdown followed by a click, so both are sent
    // in that order.
    await fireEvent.pointerDown(overlay);
    await fireEvent.click(overlay);

    history.back();
    await settle();

    expect(onClose).not.toHaveBeenCalled();
    // The refused Back has been undone: the history went from 1 to 0 and forward to 1 again.
    expect(history.position).toBe(1);
  });

  it('lets Back through a dialog that is not closable when it has onBack', async () => {
    const onBack = vi.fn();
    const history = new FakeHistory();
    render(DialogShell, { props: { title: 'Backable', closable: false, onBack }, context: withHistory(history) });
    await settle();
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    // Position 0 means the step back was allowed to stand, unlike a refused Back, which ends at 1.
    // Having onBack therefore outweighs closable being false.
    expect(history.position).toBe(0);
  });

  it('a submit action submits its form without calling onClick; other actions call it', async () => {
    const save = vi.fn();
    const cancel = vi.fn();
    const onSubmit = vi.fn();
    render(DialogWithForm, {
      props: {
        title: 'Form',
        onSubmit,
        actions: [
          { key: 'cancel', label: 'Cancel', onClick: cancel },
          { key: 'save', label: 'Save', type: 'submit', form: 'dialog-form', variant: 'primary', icon: 'star', onClick: save },
          { key: 'off', label: 'Off', disabled: true }
        ]
      }
    });
    const saveButton = screen.getByRole('button', { name: 'Save' });
    expect(saveButton).toHaveClass('btn', 'btn-primary');
    expect(saveButton).toHaveAttribute('form', 'dialog-form');
    expect(saveButton.querySelector('svg')).toHaveAttribute('height', '15');
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();

    // Save names its form by id, so the click reaches onSubmit through the browser's own form
    // submission. Its onClick is supplied only to show that it stays unused; calling both would
    // save twice.
    await fireEvent.click(saveButton);
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    expect(onSubmit).toHaveBeenCalledOnce();
    expect(save).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('scrolls the focused text field into view when the on-screen keyboard opens', async () => {
    render(DialogWithForm, { props: { title: 'Typing' } });
    const field = screen.getByRole('textbox', { name: 'Name' });
    const scroll = vi.fn();
    field.scrollIntoView = scroll;
    field.focus();
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    // Focusing may itself have scrolled the field during the frame just awaited. Clearing the mock
    // leaves only the calls that the keyboard event causes.
    scroll.mockClear();

    window.dispatchEvent(new CustomEvent('tv:keyboard', { detail: { open: true, height: 300, offsetTop: 0 } }));
    // The scroll may be put off to the next animation frame, so the assertion has to wait for one.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));

    expect(scroll).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
  });

  it('holds an overlay token while shown and gives it back when it goes', () => {
    const states: boolean[] = [];
    const stop = onOverlayChange((open) => states.push(open));
    const { unmount } = render(DialogShell, { props: { title: 'Token' } });
    unmount();
    stop();
    // Exact equality also shows that subscribing reports nothing by itself. The listener is
    // stopped after unmount, since the closing false would otherwise be missed.
    expect(states).toEqual([true, false]);
  });
});
