/*
 * Mounts the backdrop host with real settings and checks which scene it shows and which
 * `data-theme` and `data-graphics` values it leaves on the document element. `device` comes first:
 * it builds fresh services, fakes the platform and stores the settings. `mount` then renders the
 * host and waits until it has settled, after which a test changes settings or reduced motion and
 * looks again after a tick. The two attributes and the settings live outside the component, so
 * they are checked apart from the scene, which may be absent while they are set.
 */
import { configureAppContext, ServiceContainer } from '$service/core';
import { platformService, type DeviceInfo } from '$service/platform';
import { preferenceService } from '$service/storage';
import { MemoryStorage, resetAppContextForTests } from '$service/testing';
import {
  setBackdropMotion,
  setBackdropTheme,
  setBackdropTone,
  setFastTablet,
  setGraphicsLevel,
  subscribeBackdropSettings
} from '$ui';
import { render } from '@testing-library/svelte';
import { tick } from 'svelte';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SkyBackdrop from './SkyBackdrop.svelte';

const root = document.documentElement;
const sky = () => document.querySelector('.astral-sky');
const sakura = () => document.querySelector('.sakura-sky');

interface Device {
  model?: string;
  ios?: boolean;
}

/** Reduced motion as a switch the test can flip; the host hears it through the media query. */
const reducedMotion = {
  matches: false,
  listeners: new Set<() => void>(),
  // The value changes before the listeners run, so a listener that reads `matches` again sees the
  // new state.
  flip(): void {
    this.matches = !this.matches;
    for (const listener of this.listeners) listener();
  }
};

/**
 * The order matters: old services go first, the new context gets an empty storage, and preferences
 * load before a setter writes to them. The platform spy comes after the reset, so that it sits on
 * the service the host will use. Without arguments this describes a Linux desktop with nothing
 * stored.
 */
async function device(stored: Record<string, string> = {}, { model = '', ios = false }: Device = {}): Promise<void> {
  ServiceContainer.reset();
  resetAppContextForTests();
  configureAppContext({ appId: 'music', defaultEnv: 'prd', localStorage: new MemoryStorage(), logger: { warn() {} } });
  await preferenceService().load();
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ios ? 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)' : 'Mozilla/5.0 (X11; Linux x86_64)');
  vi.spyOn(platformService(), 'getDeviceInfo').mockResolvedValue({ model } as DeviceInfo);
  const setters: Record<string, (value: string) => void> = {
    theme: setBackdropTheme,
    tone: setBackdropTone,
    'graphics-level': setGraphicsLevel,
    motion: setBackdropMotion
  };
  // Stored values go in through the public setters, so a test names settings and not storage keys;
  // a name missing from the table above would throw here.
  for (const [name, value] of Object.entries(stored)) setters[name](value);
}

async function mount(props: { active?: boolean } = {}) {
  const view = render(SkyBackdrop, { policy: { defaultGraphics: 'auto' }, ...props });
  // The debug message serves as the sign that the host has settled its graphics level; the tick
  // after it lets the DOM follow. This relies on `console.debug` being a spy already.
  await vi.waitFor(() => expect(console.debug).toHaveBeenCalled());
  await tick();
  return view;
}

beforeEach(() => {
  // The switch is one object shared by the tests, so both its state and its listeners have to be
  // cleared.
  reducedMotion.matches = false;
  reducedMotion.listeners.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only the reduced-motion query changes; the others (as the sky's pixel ratio watch) never do.
  vi.spyOn(window, 'matchMedia').mockImplementation((query) => {
    const motion = query === '(prefers-reduced-motion: reduce)';
    return {
      // A getter, so that a query list the host keeps hold of reports the switch's current state
      // and not the one at creation.
      get matches() {
        return motion && reducedMotion.matches;
      },
      addEventListener: (_type: string, listener: () => void) => motion && reducedMotion.listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => reducedMotion.listeners.delete(listener)
    } as unknown as MediaQueryList;
  });
});

afterEach(() => {
  // The fast-tablet mark is no mock, so restoring mocks would leave it set for the tests that
  // follow.
  setFastTablet(false);
  vi.restoreAllMocks();
});

describe('SkyBackdrop', () => {
  it('on a desktop with nothing stored animates the astral sky', async () => {
    await device();
    await mount();
    expect(root.dataset).toMatchObject({ theme: 'astral', graphics: 'high' });
    expect(sky()).toHaveClass('live');
  });

  // Theme and graphics are reported even where no scene is mounted. With the sky off the tone
  // picks the theme, light giving sakura and dark astral, and graphics reads `none`; an inactive
  // host still reports `high`.
  it.each<[string, Record<string, string>, boolean, boolean, string, string]>([
    ['the sky off, light tone', { theme: 'off', tone: 'light' }, true, false, 'sakura', 'none'],
    ['the sky off, dark tone', { theme: 'off' }, true, false, 'astral', 'none'],
    ['level low', { 'graphics-level': 'low' }, true, false, 'astral', 'low'],
    ['level medium', { 'graphics-level': 'medium' }, true, true, 'astral', 'medium'],
    ['an inactive host', {}, false, false, 'astral', 'high']
  ])('with %s shows a scene: %s', async (_case, stored, active, shown, theme, graphics) => {
    await device(stored);
    await mount({ active });
    expect(sky() !== null).toBe(shown);
    expect(root.dataset).toMatchObject({ theme, graphics });
  });

  it('switches between the astral and the sakura scene with the theme', async () => {
    await device({ theme: 'sakura', 'graphics-level': 'medium' });
    await mount();
    expect(root.dataset).toMatchObject({ theme: 'sakura', graphics: 'medium' });
    expect(sakura()).not.toHaveClass('live');
    expect(sky()).toBeNull();
    setBackdropTheme('astral');
    await tick();
    expect(sakura()).toBeNull();
    expect(sky()).not.toBeNull();
    setBackdropTheme('sakura');
    setGraphicsLevel('high');
    await tick();
    expect(sakura()).toHaveClass('live');
    expect(sky()).toBeNull();
  });

  it('leaves neither attribute after unmount, even with the sky off', async () => {
    await device({ theme: 'off' });
    const view = await mount();
    view.unmount();
    // Checks for the attribute itself, as an empty value left behind would still match a
    // `[data-theme]` selector.
    expect(root.hasAttribute('data-theme')).toBe(false);
    expect(root.hasAttribute('data-graphics')).toBe(false);
  });

  it('follows the graphics settings live, keeping the scene between medium and high', async () => {
    await device({ 'graphics-level': 'medium' });
    await mount();
    // Kept to compare identity: medium to high must reuse this very element, whereas passing
    // through low removes it and the next medium builds another.
    const still = sky();
    expect(still).not.toHaveClass('live');
    setGraphicsLevel('high');
    await tick();
    expect(sky()).toBe(still);
    expect(still).toHaveClass('live');
    setGraphicsLevel('low');
    await tick();
    expect(sky()).toBeNull();
    expect(root.dataset.graphics).toBe('low');
    setGraphicsLevel('medium');
    await tick();
    expect(sky()).not.toBeNull();
    expect(sky()).not.toBe(still);
    setBackdropTheme('off');
    await tick();
    expect(sky()).toBeNull();
    expect(root.dataset).toMatchObject({ theme: 'astral', graphics: 'none' });
  });

  // Nothing is stored, so the level is automatic: reduced motion brings it down to low, which has
  // no scene, and switching back restores the sky without a remount.
  it('re-resolves the automatic level when reduced motion is switched', async () => {
    await device();
    await mount();
    reducedMotion.flip();
    await tick();
    expect(sky()).toBeNull();
    expect(root.dataset.graphics).toBe('low');
    reducedMotion.flip();
    await tick();
    expect(sky()).not.toBeNull();
  });

  it('on a listed iPad starts without a scene and mounts one once the probe answers fast', async () => {
    await device({}, { ios: true, model: 'iPad13,4' });
    // Replaces the silent mock before the render, so the first debug message cannot be missed. The
    // test renders directly because `mount` would wait past the low level that stands until the
    // probe answers.
    const settled = new Promise<void>((resolve) => vi.mocked(console.debug).mockImplementation(() => resolve()));
    render(SkyBackdrop, { policy: { defaultGraphics: 'auto' } });
    expect(root.dataset.graphics).toBe('low');
    expect(sky()).toBeNull();
    await settled;
    await tick();
    expect(root.dataset.graphics).toBe('high');
    expect(sky()).not.toBeNull();
  });

  it('notifies the other listeners once when it registers its policy', async () => {
    await device();
    const listener = vi.fn();
    // Subscribed after `device` and before `mount`, so the single call counted comes from mounting
    // the host.
    const unsubscribe = subscribeBackdropSettings(listener);
    await mount();
    expect(listener).toHaveBeenCalledOnce();
    unsubscribe();
  });
});
