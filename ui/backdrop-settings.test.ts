// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Type-only: `typeof import` is erased, so naming the module here does not load it before `load`
 * has set up the device.
 */
type Settings = typeof import('./backdrop-settings.ts');
type Preferences = typeof import('./testing/index.ts');

interface Device {
  reducedMotion?: boolean;
  ios?: boolean;
  nativeShell?: boolean;
}

/** Loads the module afresh over the given stored preferences and device. */
async function load(stored: Record<string, unknown> = {}, device: Device = {}) {
  // Registry, listeners and the fast-tablet flag are module state, so without a reset a
  // registration from one load would still be there in the next.
  vi.resetModules();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: device.reducedMotion === true && query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList
  );
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    device.ios ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' : 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)'
  );
  // The forced toggle also takes the class off again, which matters because `afterEach` leaves the
  // root's classes alone.
  document.documentElement.classList.toggle('native-shell', device.nativeShell === true);
  // Imported after the reset, like the settings module below, so both belong to the same fresh
  // module graph; the stored values go in before the settings load.
  const preferences: Preferences = await import('./testing/index.ts');
  const storage = await preferences.useMemoryPreferences(stored);
  const settings: Settings = await import('./backdrop-settings.ts');
  return { ...settings, preferences, storage };
}

// The first import transforms the whole service graph; later reloads reuse that work.
beforeAll(() => load(), 60_000);

// The root element outlives each load, so attributes written by `applyBackdropAttributes` must be
// removed by hand; resetting modules does not touch the document.
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('data-theme');
  document.documentElement.removeAttribute('data-graphics');
});

describe('resolveBackdrop', () => {
  it('with nothing registered draws the astral sky at low, even on a capable desktop', async () => {
    const { resolveBackdrop } = await load();
    expect(resolveBackdrop()).toEqual({ theme: 'astral', level: 'low', motion: 'high' });
  });

  // Columns are the case, stored preferences, device, fast-tablet flag and expected level. Reduced
  // motion shows the two routes: with nothing stored the device is not capable, so the registered
  // auto is dropped for low, while a stored auto is kept and resolves to none. iOS likewise gives
  // low from the fallback but medium from a stored auto.
  it.each<[string, Record<string, unknown>, Device, boolean, string]>([
    ['a desktop', {}, {}, false, 'high'],
    ['a desktop with reduced motion', {}, { reducedMotion: true }, false, 'low'],
    ['an iOS device', {}, { ios: true }, false, 'low'],
    ['the native shell', {}, { nativeShell: true }, false, 'low'],
    ['a fast tablet', {}, { ios: true }, true, 'high'],
    ['a fast tablet with reduced motion', {}, { reducedMotion: true }, true, 'low'],
    ['stored auto with reduced motion', { 'graphics-level': 'auto' }, { reducedMotion: true }, false, 'none'],
    ['stored auto on iOS', { 'graphics-level': 'auto' }, { ios: true }, false, 'medium']
  ])('under {defaultGraphics: "auto"}, %s gives astral at the right level', async (_case, stored, device, fast, level) => {
    const { registerBackdrop, resolveBackdrop, setFastTablet } = await load(stored, device);
    registerBackdrop({ defaultGraphics: 'auto' });
    setFastTablet(fast);
    expect(resolveBackdrop()).toMatchObject({ theme: 'astral', level });
  });

  it('with the sky off lets the tone pick the palette and draws nothing', async () => {
    const { resolveBackdrop, applyBackdropAttributes } = await load({ theme: 'off', tone: 'light', motion: 'low' });
    expect(resolveBackdrop()).toEqual({ theme: 'sakura', level: 'none', motion: 'low' });
    // Without an argument the resolved backdrop is used; its level none is a non-empty string, so
    // it is written to the attribute rather than clearing it.
    applyBackdropAttributes();
    expect(document.documentElement.dataset).toMatchObject({ theme: 'sakura', graphics: 'none' });

    applyBackdropAttributes({ theme: 'off', level: '' });
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
    expect(document.documentElement.hasAttribute('data-graphics')).toBe(false);
  });

  it('takes a configured default theme on a capable device only', async () => {
    const capable = await load();
    capable.registerBackdrop({ defaultTheme: 'sakura' });
    expect(capable.getBackdropTheme()).toBe('sakura');

    // A second load starts with an empty registry, so the capable device's registration plays no
    // part. Reduced motion makes auto resolve to none, which is not high, and the configured
    // sakura gives way to astral.
    const reduced = await load({}, { reducedMotion: true });
    reduced.registerBackdrop({ defaultTheme: 'sakura' });
    expect(reduced.getBackdropTheme()).toBe('astral');
  });
});

describe('graphics level', () => {
  it('follows the latest registration whole and falls back when it is removed', async () => {
    const { registerBackdrop, getGraphicsLevel, graphicsLevelChoices } = await load({ 'graphics-level': 'high' });
    registerBackdrop({ defaultGraphics: 'auto' });
    const unregister = registerBackdrop({ maxGraphics: 'medium' });
    // The later registration sets only a cap, so the stored high is lowered to medium; once it is
    // removed the earlier config has no cap and high returns.
    expect(getGraphicsLevel()).toBe('medium');
    expect(graphicsLevelChoices()).toEqual(['auto', 'none', 'low', 'medium']);

    unregister();
    expect(getGraphicsLevel()).toBe('high');
    expect(graphicsLevelChoices()).toEqual(['auto', 'none', 'low', 'medium', 'high']);
  });

  it('leaves the cap at high for {maxGraphics: "auto"}', async () => {
    const { registerBackdrop, getGraphicsLevel } = await load({ 'graphics-level': 'high' });
    registerBackdrop({ maxGraphics: 'auto' });
    expect(getGraphicsLevel()).toBe('high');
  });

  // Legacy low reads as none and medium as itself, bogus fails the level check and falls to the
  // default low, and a valid `graphics-level` means the legacy key is not consulted.
  it.each([
    [{ graphics: 'low' }, 'none'],
    [{ graphics: 'medium' }, 'medium'],
    [{ graphics: 'bogus' }, 'low'],
    [{ graphics: 'low', 'graphics-level': 'high' }, 'high']
  ])('reads the legacy key under %j as %s', async (stored, level) => {
    const { getGraphicsLevel } = await load(stored);
    expect(getGraphicsLevel()).toBe(level);
  });

  it('stores nothing and tells nobody for a value outside the five levels', async () => {
    const { setGraphicsLevel, subscribeBackdropSettings, preferences, storage } = await load();
    const listener = vi.fn();
    subscribeBackdropSettings(listener);
    // Matching is exact and for strings alone: `Auto` fails on its capital, 3 and null on their
    // type.
    for (const value of ['ultra', 'Auto', 3, null]) setGraphicsLevel(value);
    expect(listener).not.toHaveBeenCalled();
    expect(await preferences.storedPreferences(storage)).toEqual({});
  });
});

describe('notifications', () => {
  it('setters write as JSON strings and notify on every valid write, the same value again included', async () => {
    const { setBackdropTheme, setBackdropTone, setBackdropMotion, setGraphicsLevel, subscribeBackdropSettings, preferences, storage } =
      await load();
    const listener = vi.fn();
    subscribeBackdropSettings(listener);
    setBackdropTheme('sakura');
    setBackdropTheme('sakura');
    setBackdropTone('light');
    setBackdropMotion('low');
    setGraphicsLevel('auto');
    setBackdropTone('sepia');
    // Two writes of sakura, one tone, one motion and one level make five; sepia is refused before
    // it is stored, so it neither notifies nor replaces light.
    expect(listener).toHaveBeenCalledTimes(5);
    expect(await preferences.storedPreferences(storage)).toEqual({
      [preferences.uiPreferenceKey('theme')]: 'sakura',
      [preferences.uiPreferenceKey('tone')]: 'light',
      [preferences.uiPreferenceKey('motion')]: 'low',
      [preferences.uiPreferenceKey('graphics-level')]: 'auto'
    });
  });

  it('the fast-tablet flag notifies only when it changes, and only true counts', async () => {
    const { setFastTablet, subscribeBackdropSettings } = await load();
    const listener = vi.fn();
    subscribeBackdropSettings(listener);
    setFastTablet(true);
    setFastTablet(true);
    expect(listener).toHaveBeenCalledOnce();
    // 1 counts as false, so this is the second change, from true to false; the `false` after it
    // changes nothing.
    setFastTablet(1);
    setFastTablet(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a registration notifies when added and when first removed', async () => {
    const { registerBackdrop, subscribeBackdropSettings } = await load();
    const listener = vi.fn();
    subscribeBackdropSettings(listener);
    const unregister = registerBackdrop();
    unregister();
    unregister();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('calls a listener added during a pass in that pass, and skips one removed during it', async () => {
    const { notifyBackdropSettings, subscribeBackdropSettings } = await load();
    const calls: string[] = [];
    // A placeholder, since the first listener must be subscribed before the one it will stop
    // exists.
    let stopLast = () => {};
    subscribeBackdropSettings(() => {
      calls.push('first');
      stopLast();
      subscribeBackdropSettings(() => calls.push('added'));
    });
    stopLast = subscribeBackdropSettings(() => calls.push('removed'));
    // A Set being iterated visits entries added on the way and skips deleted ones: the first
    // listener deletes the second and adds a third, giving first, added.
    notifyBackdropSettings();
    expect(calls).toEqual(['first', 'added']);
  });
});

describe('framePacingFor', () => {
  // `off` has no row of its own and takes sakura's; a motion other than low, such as medium, takes
  // the high row.
  it.each([
    ['sakura', 'low', { plateMs: 250, liveMs: 50 }],
    ['sakura', 'high', { plateMs: 250, liveMs: 16 }],
    ['astral', 'low', { frameMs: 100 }],
    ['astral', 'high', { frameMs: 50 }],
    ['off', 'medium', { plateMs: 250, liveMs: 16 }]
  ])('%s with motion %s paces at %j', async (theme, motion, pacing) => {
    const { framePacingFor } = await load();
    expect(framePacingFor(theme, motion)).toEqual(pacing);
  });
});
