/*
 * Exercises the install prompt in its two placements. The banner leads to a sheet that lists the
 * options, while the inline form lists them directly; callbacks are spies, so each test can tell
 * which action was reported and how often. The last table covers the combinations that must draw
 * nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/svelte';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { resetI18nForTests } from '$service/testing';
import GetAppPrompt, { type GetAppOption } from './GetAppPrompt.svelte';

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
afterAll(() => resetI18nForTests());

/**
 * One option with steps and one without, because the sheet treats them differently.
 */
const OPTIONS: GetAppOption[] = [
  { key: 'add-to-home', title: 'Add to Home Screen', body: 'Opens full screen.', primary: true, steps: ['Tap Share', 'Choose Add', 'Tap Add'] },
  { key: 'app-store', title: 'Get it on the App Store', body: 'Native app.', primary: false }
];
/**
 * Shared props; each test adds its own placement and callbacks. Without a placement the prompt is
 * a banner.
 */
const base = { kind: 'ios' as const, appIcon: '/icons/icon-192.png', appTitle: 'Sonmere', blurb: 'Free · Faster, full-screen', cta: 'Get', options: OPTIONS };

describe('GetAppPrompt', () => {
  it('banner: the call to action opens the sheet, "Not now" closes it and the banner stays; the close button dismisses', async () => {
    const onOpen = vi.fn();
    const onDismiss = vi.fn();
    const onOption = vi.fn();
    render(GetAppPrompt, { props: { ...base, onOpen, onDismiss, onOption } });
    await fireEvent.click(screen.getByRole('button', { name: 'Get' }));
    const sheet = screen.getByRole('dialog', { name: 'Get Sonmere' });
    expect(onOpen).toHaveBeenCalledTimes(1);
    // An option with steps shows them instead of a button.
    expect(within(sheet).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Tap Share', 'Choose Add', 'Tap Add']);
    // The steps replace the button, so this option cannot be chosen from the sheet.
    expect(within(sheet).queryByRole('button', { name: 'Add to Home Screen' })).toBeNull();
    await fireEvent.click(within(sheet).getByRole('button', { name: 'Get it on the App Store' }));
    expect(onOption).toHaveBeenCalledWith(OPTIONS[1]);

    // "Not now" closes only the sheet. Dismissal is reported by the banner's own close button,
    // hence the check for no call here and exactly one call below.
    await fireEvent.click(within(sheet).getByRole('button', { name: 'Not now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('inline: one button per option, and no close button', async () => {
    const onOption = vi.fn();
    render(GetAppPrompt, { props: { ...base, placement: 'inline', dismissible: false, onOption } });
    expect(screen.getByText('Get the app')).toBeInTheDocument();
    // Unlike in the sheet, an option with steps is a button here, and clicking it reports that
    // option.
    await fireEvent.click(screen.getByRole('button', { name: 'Add to Home Screen' }));
    expect(onOption).toHaveBeenCalledWith(OPTIONS[0]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // 'none' is empty in both placements; 'desktop' is listed only for the banner.
  it.each([
    ['none', 'banner'],
    ['none', 'inline'],
    ['desktop', 'banner']
  ] as const)('draws nothing for the kind %s as a %s', (kind, placement) => {
    const { container } = render(GetAppPrompt, { props: { ...base, kind, placement } });
    // Looks for buttons and images instead of an empty container, since a component may leave bare
    // wrapper nodes behind.
    expect(container.querySelector('button, img')).toBeNull();
  });
});
