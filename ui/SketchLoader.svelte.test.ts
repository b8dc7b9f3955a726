/*
 * Checks the two loading indicators against a fake clock, so that seconds of waiting take no real
 * time. Messages are registered once for the file, and the queries look for those texts, not for
 * keys. Each test renders after the fake timers are in place and moves time with elapse.
 */
import { act, render, screen } from '@testing-library/svelte';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '$service/localisation';
import InitLoading from './InitLoading.svelte';
import SketchLoader from './SketchLoader.svelte';

beforeAll(async () => {
  await initI18n({
    base: { loaders: { title: 'Tuning in', slow: 'Still working on it', one: 'First', two: 'Second', three: 'Third' } }
  });
});

// The fake clock must be in place before render, or the component's timers would run on the real
// one and elapse would not move them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const box = () => screen.getByRole('status');
const hint = () => screen.queryByText(/^(First|Second|Third)$/);
/**
 * act waits for Svelte to apply pending updates after the timers have fired; without it an
 * assertion could read the old hint.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const keys = { titleKey: 'loaders.title', hintKeys: ['loaders.one', 'loaders.two', 'loaders.three'] };

// How it looks as it shows and fades is seen in Chromium (e2e/components/loader.test.ts).
describe('SketchLoader', () => {
  it('is a status region with its title from the first moment', () => {
    render(SketchLoader, { props: keys });
    expect(box()).toHaveTextContent('Tuning in');
  });

  it('advances the hint 300 ms after every 2400 ms, and wraps after the third', async () => {
    render(SketchLoader, { props: keys });
    expect(hint()).toHaveTextContent('First');
    expect(hint()).toHaveAttribute('aria-hidden', 'true');
    // Swaps come at 2700, 5100 and 7500 ms: the cycle ticks each 2400 ms and the text follows 300
    // ms later. The third swap wraps to the first hint.
    await elapse(2400);
    expect(hint()).toHaveTextContent('First');
    await elapse(300);
    expect(hint()).toHaveTextContent('Second');
    await elapse(2400);
    expect(hint()).toHaveTextContent('Third');
    await elapse(2400);
    expect(hint()).toHaveTextContent('First');
  });

  it.each([
    ['with a slow key', 'loaders.slow', true],
    ['without one', '', false]
  ])('shows the slow notice at 8000 ms only %s', async (_, slowKey, shows) => {
    render(SketchLoader, { props: { ...keys, slowKey } });
    // Stopping one millisecond short pins the threshold at exactly 8000 ms.
    await elapse(7999);
    expect(screen.queryByText('Still working on it')).toBeNull();
    await elapse(1);
    expect(screen.queryByText('Still working on it') !== null).toBe(shows);
  });

  it('stops its timers when it goes away', async () => {
    const { unmount } = render(SketchLoader, { props: keys });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('InitLoading', () => {
  it('with an icon shows its label at once, never a slow notice', async () => {
    render(InitLoading, { props: { titleKey: 'loaders.title', icon: 'audio' } });
    expect(box()).toHaveTextContent('Tuning in');
    expect(box().querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  it('without an icon is the gated sketch loader with neither hints nor a slow notice', async () => {
    render(InitLoading, { props: { titleKey: 'loaders.title' } });
    await elapse(10_000);
    // Ten seconds is past the slow threshold and several hint swaps, and the anchored pattern
    // fails if any text besides the title is in the box.
    expect(box()).toHaveTextContent(/^Tuning in$/);
  });
});
