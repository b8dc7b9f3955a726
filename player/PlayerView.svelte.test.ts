/*
 * Renders the player view over real screen rules and a fake engine, then acts as a user through
 * roles and English names. Clicks travel from the view through the rules to the engine, whose
 * recorded calls are checked; in the other direction, a test emits engine state or raises a toast
 * and reads the page. Each test opens its own player, while the texts are loaded once, before the
 * first render.
 */
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { resetI18nForTests } from '$service/testing';
import { render, screen as view, within } from '@testing-library/svelte';
import userEvent from '@testing-library/user-event';
import { tick } from 'svelte';
import { readable } from 'svelte/store';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { englishApp } from './app-bundle.ts';
import { createPlayerScreen, type PlayerScreenRules } from './player-screen.ts';
import PlayerView from './PlayerView.svelte';
import { FakeEngine } from './testing/index.ts';
import { trackCatalogAt, type TrackCatalog } from './track-catalog.ts';

interface Opened {
  engine: FakeEngine;
  rules: PlayerScreenRules;
  setTheme(theme: string): void;
  unmount(): void;
}

/**
 * Preferences held in a map. They start empty unless given values, so a key that was not set reads
 * as undefined and nothing carries over between players.
 */
function memoryPreferences(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  return { get: (key: string) => values.get(key), set: (key: string, value: unknown) => void values.set(key, value) };
}

/**
 * Builds one player with its own engine, rules and backdrop, renders it and returns the handles a
 * test needs. Without options it uses the standard catalogue and the theme 'off'.
 */
function open(options: { catalog?: TrackCatalog; theme?: string } = {}): Opened {
  const engine = new FakeEngine();
  let theme = options.theme ?? 'off';
  const listeners = new Set<() => void>();
  const backdrop = {
    theme: () => theme,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The returned function unsubscribes, so a listener that has left is not called on later
      // theme changes.
      return () => listeners.delete(listener);
    }
  };
  const rules = createPlayerScreen({
    catalog: options.catalog ?? trackCatalogAt('https://content.test'),
    analytics: () => {},
    analyticsContext: () => ({}),
    account: { signedIn: readable(false), logout: vi.fn(), openLogin: vi.fn() },
    backdrop,
    preferences: memoryPreferences(),
    // The rules get the very engine the test holds, so what they ask of it shows up in its calls.
    createElementEngine: () => engine,
    events: null,
    tray: () => null,
    logger: { warn: vi.fn() }
  });
  // The view and the rules share one backdrop, so both read the same theme.
  const { unmount } = render(PlayerView, { screen: rules, backdrop });
  return {
    engine,
    rules,
    unmount,
    setTheme(next) {
      // The theme changes before the listeners run, because they get no argument and have to read
      // the new value through theme().
      theme = next;
      for (const listener of listeners) listener();
    }
  };
}

/**
 * The zero timer lets promise callbacks that are already queued run first; tick then waits for
 * Svelte to write the resulting state to the page. In the other order, the page could still show
 * the old state.
 */
const settle = async (): Promise<void> => {
  await new Promise((done) => setTimeout(done, 0));
  await tick();
};

beforeAll(async () => {
  resetI18nForTests();
  await initI18n({ base: ENGLISH_BASE, en: englishApp });
});

afterEach(() => {
  // Queries search the whole body, so a player left from an earlier test would give getByRole two
  // matches and make it throw.
  document.body.innerHTML = '';
});

describe('PlayerView', () => {
  it('shows the four modes as tabs and the chosen mode’s tracks', async () => {
    open();
    const tabs = within(view.getByRole('tablist')).getAllByRole('tab');
    // The number in each tab is its track count: "2 Sleep" matches the two options listed below.
    // Runs of white space are folded, so the markup's layout does not matter.
    expect(tabs.map((tab) => tab.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['5 Focus', '2 Sleep', '2 Relax', '2 Motivation']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(view.getByRole('region', { name: 'Modes' })).toContainElement(tabs[0]);
    await userEvent.click(tabs[1]);
    const rail = view.getByRole('listbox', { name: 'Tracks' });
    expect(within(rail).getAllByRole('option').map((option) => option.textContent?.trim())).toEqual([
      'Beneath The Velvet Canopy',
      'Midnight Cocoon'
    ]);
    expect(view.getByRole('tab', { name: /Sleep/ })).toHaveAttribute('aria-selected', 'true');
    expect(view.getByRole('region', { name: 'Sleep' })).toBeInTheDocument();
  });

  it('names the play and mute buttons by state and acts on the engine', async () => {
    const { engine } = open();
    await settle();
    await userEvent.click(view.getByRole('button', { name: 'Play' }));
    await settle();
    expect(engine.calls).toContain('load the-path-of-morning-light.mp3 autoplay');
    expect(view.getByRole('button', { name: 'Pause' })).toBeInTheDocument();

    await userEvent.click(view.getByRole('button', { name: 'Mute' }));
    expect(engine.calls.at(-1)).toBe('volume 0');
    expect(view.getByRole('slider', { name: 'Volume' })).toHaveValue('0');
    await userEvent.click(view.getByRole('button', { name: 'Unmute' }));
    // No slider is moved in this test, so 0.82 is the level from before muting, which the mute did
    // not lose.
    expect(engine.calls.at(-1)).toBe('volume 0.82');

    await userEvent.click(view.getByRole('button', { name: 'Back 15 seconds' }));
    await userEvent.click(view.getByRole('button', { name: 'Forward 15 seconds' }));
    expect(engine.calls.slice(-2)).toEqual(['seekBy -15', 'seekBy 15']);
    expect(view.getByRole('button', { name: 'Back 15 seconds' })).toHaveTextContent('-15s');
  });

  it('starts the load from the Play button itself, before the click goes on up the page', async () => {
    const { engine } = open();
    await settle();
    const seenAbove: string[][] = [];
    // The region encloses the button, so its listener runs after the button's own handlers as the
    // click bubbles up. It copies the calls at that moment; a load that started later would not be
    // in the copy. Browsers may refuse playback that is not started within a user's gesture.
    view.getByRole('region', { name: 'Focus' }).addEventListener('click', () => seenAbove.push([...engine.calls]));
    await userEvent.click(view.getByRole('button', { name: 'Play' }));
    expect(seenAbove).toEqual([expect.arrayContaining(['load the-path-of-morning-light.mp3 autoplay'])]);
  });

  it('marks the looped pill active with a still equaliser while paused, and only the playing pill moves in loop all', async () => {
    const { engine } = open();
    await settle();
    // Looks the hint up again at each use, so it reads the current text.
    const hint = () => view.getByText(/^Looping/);
    expect(hint()).toHaveTextContent('Looping all tracks');
    await userEvent.click(view.getByRole('option', { name: 'Calm Under Glass' }));
    await settle();
    // The pause comes from the engine here, not from a click, and the pill has to stay selected
    // all the same.
    engine.emit({ playing: false });
    await tick();
    const looped = view.getByRole('option', { name: 'Calm Under Glass' });
    expect(looped).toHaveAttribute('aria-selected', 'true');
    expect(looped.querySelector('.eq')).not.toHaveClass('moving');
    expect(view.getAllByRole('option').filter((option) => option.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    expect(hint()).toHaveTextContent('Looping 1 track');

    // A second click on the looped pill goes back to looping all tracks. After that no pill is
    // selected, and only the moving equaliser shows which track plays.
    await userEvent.click(looped);
    await userEvent.click(view.getByRole('button', { name: 'Play' }));
    await settle();
    const options = view.getAllByRole('option');
    expect(options.filter((option) => option.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    expect(options.filter((option) => option.querySelector('.eq.moving'))).toEqual([
      view.getByRole('option', { name: 'Calm Under Glass' })
    ]);
  });

  it('gives the position slider a maximum of 1 while no duration is known', () => {
    const catalog = trackCatalogAt('https://content.test');
    // Modes[0] is the one shown at the start. Its durations are cleared before the player opens,
    // so the first render already has none to show.
    for (const track of catalog.modes[0].tracks) track.durationSeconds = 0;
    open({ catalog });
    const slider = view.getByRole('slider', { name: 'Position' });
    // A maximum of 0 would leave the slider without any range to move in.
    expect(slider).toHaveAttribute('max', '1');
    // Two matches are expected, as neither of the two times shown has a value yet.
    expect(view.getAllByText('0:00')).toHaveLength(2);
  });

  it('announces the toast in a polite status region', async () => {
    const { rules } = open();
    rules.flashToast('Timer set for 15 min');
    // The toast is raised outside any user event, so the test itself waits for the page to update.
    await tick();
    expect(view.getByRole('status')).toHaveTextContent('Timer set for 15 min');
  });

  it('destroys the engine when it goes', async () => {
    const { engine, unmount } = open();
    await settle();
    unmount();
    // Gives teardown work that is put off until after the unmount time to reach the engine.
    await settle();
    expect(engine.calls).toContain('destroy');
  });
});
