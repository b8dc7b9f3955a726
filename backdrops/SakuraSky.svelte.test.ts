/*
 * Mounts the sakura sky and checks its two canvases, its `live` class, its grain property and the
 * calls its controller receives. Sizes come from `layout` through stubbed getters, so a test can
 * render with canvases that measure nothing. Spies sit on the controller's prototype and must be
 * in place before the render, since the component makes the instance itself.
 */
import { render } from '@testing-library/svelte';
import { tick } from 'svelte';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SakuraSky from './SakuraSky.svelte';
import { SakuraSkyController } from './sakura-sky-controller.ts';

let layout = { width: 1280, height: 800 };

beforeEach(() => {
  layout = { width: 1280, height: 800 };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => layout.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => layout.height);
});

afterEach(() => vi.restoreAllMocks());

const root = () => document.querySelector<HTMLElement>('.sakura-sky')!;
/**
 * A real delay, long enough for the work scheduled on mount to run before a test changes props or
 * unmounts.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('SakuraSky', () => {
  it('lays out the plate under the live layer and breathes only at high', async () => {
    const view = render(SakuraSky, { level: 'high' });
    expect(root().querySelectorAll('canvas')).toHaveLength(2);
    expect(root()).toHaveClass('live');
    await view.rerender({ level: 'low' });
    expect(root()).not.toHaveClass('live');
  });

  it('leaves the grain overlay empty when no texture can be made', () => {
    render(SakuraSky, {});
    expect(root().style.getPropertyValue('--grain')).toBe('none');
  });

  // Low motion slows the live layer from 16 ms to 50 ms and leaves the plate at 250 ms; a lower
  // level changes neither number.
  it.each<[string, Record<string, string>, Record<string, string>, [string, number, number]]>([
    ['motion high to low', { level: 'high', motion: 'high' }, { level: 'high', motion: 'low' }, ['high', 250, 50]],
    ['level high to medium', { level: 'high' }, { level: 'medium' }, ['medium', 250, 16]],
    ['a level that stays medium', { level: 'low' }, { level: 'none' }, ['medium', 250, 16]]
  ])('on %s hands the controller the level and then the pacing', async (_case, from, to, [level, plateMs, liveMs]) => {
    const calls: unknown[][] = [];
    vi.spyOn(SakuraSkyController.prototype, 'setLevel').mockImplementation((value) => void calls.push(['level', value]));
    vi.spyOn(SakuraSkyController.prototype, 'setPace').mockImplementation((value) => void calls.push(['pace', value]));
    const view = render(SakuraSky, from);
    await nextFrames();
    await view.rerender(to);
    await tick();
    // The exact list also proves that mounting called neither setter, as such calls would stand
    // before these two.
    expect(calls).toEqual([['level', level], ['pace', { plateMs, liveMs }]]);
  });

  it('unmounted before its canvases measure, makes and stops nothing', async () => {
    // With no size to measure, no controller comes into being, so unmounting must cope with having
    // none to stop.
    layout = { width: 0, height: 0 };
    const stop = vi.spyOn(SakuraSkyController.prototype, 'stop');
    const view = render(SakuraSky, { level: 'high' });
    await nextFrames();
    view.unmount();
    expect(stop).not.toHaveBeenCalled();
  });

  it('stops its controller on unmount', async () => {
    const stop = vi.spyOn(SakuraSkyController.prototype, 'stop');
    const view = render(SakuraSky, { level: 'high' });
    await nextFrames();
    view.unmount();
    expect(stop).toHaveBeenCalledOnce();
  });
});
