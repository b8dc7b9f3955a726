/*
 * Mounts the astral sky in a simulated DOM and checks its canvas sizes, figure boxes, classes,
 * turn timing and calls to its controller. Element sizes come from the shared `layout` object
 * through stubbed getters, and a fake observer reports a resize when a test asks for it. A test
 * therefore sets `layout` and its spies first, renders, lets frames pass, and then reads the DOM.
 * Controller calls are watched on the prototype, because the tests hold no instance of their own.
 */
import { render } from '@testing-library/svelte';
import { tick } from 'svelte';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AstralSky from './AstralSky.svelte';
import { AstralSkyController } from './astral-sky-controller.ts';

/** Size notifications on demand; happy-dom lays nothing out. */
class ManualResizeObserver {
  /**
   * Instances enrol here on construction so that `notify` can reach them; the list is emptied
   * before each test, or observers of earlier renders would be called again.
   */
  static all: ManualResizeObserver[] = [];
  constructor(private readonly callback: () => void) {
    ManualResizeObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  static notify(): void {
    // The callback gets no entries and `disconnect` removes nothing, so the component has to
    // measure its elements itself and an unmounted one would still be called.
    for (const observer of ManualResizeObserver.all) observer.callback();
  }
}

let layout = { width: 0, height: 0 };

beforeEach(() => {
  ManualResizeObserver.all = [];
  layout = { width: 1280, height: 800 };
  vi.stubGlobal('ResizeObserver', ManualResizeObserver);
  // The getter reads `layout` at the time of the call, so assigning a new object to `layout`
  // resizes elements that are already mounted.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => layout.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => layout.height);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring back a stubbed global, so `ResizeObserver` needs this second
  // step.
  vi.unstubAllGlobals();
});

const skyRoot = () => document.querySelector<HTMLElement>('.astral-sky')!;
const canvas = () => document.querySelector<HTMLCanvasElement>('.astral-sky canvas')!;
const turning = () => document.querySelector<HTMLElement>('.astral-sky .turning')!;
/**
 * Waits in real time, so that frames and timers scheduled on mount get their turn before the test
 * looks.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('AstralSky', () => {
  it('starts only once the canvas measures at least 2 × 2, on this thread where it cannot hand it over', async () => {
    layout = { width: 1, height: 300 };
    render(AstralSky, { level: 'medium' });
    await nextFrames();
    // 300 is a canvas's default width in HTML: at a layout width of 1 the component has not
    // touched it yet.
    expect(canvas().width).toBe(300);
    layout = { width: 640, height: 480 };
    ManualResizeObserver.notify();
    expect([canvas().width, canvas().height]).toEqual([640, 480]);
  });

  it('gives each figure box a canvas of its own, sized by the pixel ratio for the controller that paints it', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    render(AstralSky, { level: 'medium' });
    await nextFrames();
    const figures = [...document.querySelectorAll<HTMLElement>('.astral-sky .turning .figure')];
    expect(figures.map((figure) => [figure.style.width, figure.style.height])).toEqual([['230px', '150px'], ['250px', '170px']]);
    const canvases = figures.map((figure) => figure.querySelectorAll('canvas'));
    expect(canvases.map((list) => list.length)).toEqual([1, 1]);
    // The backing store is the CSS size times the ratio of 2: 230 × 150 becomes 460 × 300, and 250
    // × 170 becomes 500 × 340.
    expect(canvases.map(([figure]) => [figure.width, figure.height])).toEqual([[460, 300], [500, 340]]);
  });

  it.each([
    ['medium', false],
    ['high', true]
  ])('at %s turns the figures (%s) by an animation that starts where the wall clock stands', async (level, spins) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_400_000);
    render(AstralSky, { level });
    await nextFrames();
    expect(turning().classList.contains('spinning')).toBe(spins);
    // 1,400 s on the clock is one full turn of 1,120 s and 280 s more; the negative delay makes
    // the animation begin 280 s into its turn.
    expect(turning().style.getPropertyValue('--turn-delay')).toBe(spins ? '-280s' : '0s');
    expect(turning().style.getPropertyValue('--turn-period')).toBe('1120s');
  });

  it('rests while the page is hidden: its animations pause, the figures stop, and start again where the clock stands', async () => {
    let hidden = false;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_400_000);
    const show = async (flag: boolean) => {
      hidden = !flag;
      document.dispatchEvent(new Event('visibilitychange'));
      await tick();
    };
    render(AstralSky, { level: 'high' });
    await nextFrames();
    await show(false);
    expect(skyRoot()).toHaveClass('live');
    expect(skyRoot()).toHaveClass('resting');
    expect(turning()).not.toHaveClass('spinning');
    // Ten seconds pass while hidden, so the turn resumes at 290 s rather than at the 280 s where
    // it stopped.
    now.mockReturnValue(1_410_000);
    await show(true);
    expect(skyRoot()).not.toHaveClass('resting');
    expect(turning()).toHaveClass('spinning');
    expect(turning().style.getPropertyValue('--turn-delay')).toBe('-290s');
  });

  it.each<[string, Record<string, string>, Record<string, string>, [string, number]]>([
    ['motion high to low at high', { level: 'high', motion: 'high' }, { level: 'high', motion: 'low' }, ['high', 100]],
    ['level high to medium', { level: 'high', motion: 'high' }, { level: 'medium', motion: 'high' }, ['medium', 50]],
    ['level low to none, both medium', { level: 'low', motion: 'high' }, { level: 'none', motion: 'high' }, ['medium', 50]]
  ])('hands the controller the level and then the frame interval on %s', async (_case, from, to, [level, frameMs]) => {
    const calls: unknown[][] = [];
    vi.spyOn(AstralSkyController.prototype, 'setLevel').mockImplementation((value) => void calls.push(['level', value]));
    vi.spyOn(AstralSkyController.prototype, 'setFrame').mockImplementation((value) => void calls.push(['frame', value]));
    const view = render(AstralSky, from);
    await nextFrames();
    // Mounting alone goes through neither setter, so the calls listed below come from the
    // rerender. The last case shows that they arrive even when the level handed over is medium
    // before and after.
    expect(calls).toEqual([]);
    await view.rerender(to);
    await tick();
    expect(calls).toEqual([['level', level], ['frame', frameMs]]);
  });

  it('stops its controller on unmount', async () => {
    const stop = vi.spyOn(AstralSkyController.prototype, 'stop');
    const view = render(AstralSky, { level: 'high' });
    await nextFrames();
    view.unmount();
    expect(stop).toHaveBeenCalledOnce();
  });
});
